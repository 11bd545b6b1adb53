import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import { buildPath } from '@core/platform/orvik_http_client/build_path';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { isJsonMap, sameJson } from '@fundara/utilities/json_value';
import { decodeList } from '@fundara/utilities/record_decoding';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { EventVenue } from '../entities/event/event_venue.entity';
import { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import type { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';

/**
 * The events a list's first screen shows, read before the rest: the list is the events grouped
 * by their venue, lower groups first, each group in the server's order.
 */
export interface EventListFirstScreen {
  readonly count: number;
  readonly group: (venue: EventVenue | undefined) => number;
  /** Hears the list's first `count` events, once every venue is read; not for a shorter list. */
  readonly show: (events: readonly SimplifiedEvent[]) => void;
}

export interface EventDataSource extends DataSource {
  /**
   * The upcoming events, in the server's order; one unreadable event fails them all, even after
   * `firstScreen` heard the first ones.
   */
  readMany(args: { param: EventQueryParams; firstScreen?: EventListFirstScreen }): Promise<Result<SimplifiedEvent[]>>;
  /** One event by its code. */
  readOne(code: string): Promise<Result<DetailedEvent>>;
}

export const EventDataSourceToken = new Token<EventDataSource>('EventDataSource');

export class EventDataSourceImpl extends RestSpring implements EventDataSource {
  readMany({ param, firstScreen }: { param: EventQueryParams; firstScreen?: EventListFirstScreen }): Promise<Result<SimplifiedEvent[]>> {
    return this.guard.call('Exception caught in EventDataSourceImpl.readMany.', async () => {
      void this.guard.log(`Retrieving events with param ${param}`);
      const response = await this.client.get('/events', { queryParameters: param.toJson() });
      const events = await decodeEventList(response.data, firstScreen);
      void this.guard.log(`Retrieved ${events.length} event(s).`);
      return events;
    });
  }

  readOne(code: string): Promise<Result<DetailedEvent>> {
    return this.guard.call('Exception caught in EventDataSourceImpl.readOne.', async () => {
      void this.guard.log(`Retrieving detailed event with id ${code}.`);
      // The code may be what a member typed: it only ever names one path segment.
      const response = await this.client.get(buildPath('events', code));
      const event = DetailedEvent.fromJson(response.data);
      void this.guard.log(`Retrieved a detailed event with id ${code}.`);
      return event;
    });
  }
}

/** Events read between two pauses, a few milliseconds' work on a phone. */
const EVENTS_PER_SLICE = 200;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The event list of an answer. With `firstScreen`, only the venues (for the order) and the first
 * screen's events are read before it hears them; the rest follow in slices with a pause before
 * each, so the first screen draws and scrolling stays smooth. Each event is read once. Any
 * unreadable event makes it read the whole list as `decodeList` does, which names the first one.
 */
export async function decodeEventList(json: unknown, firstScreen: EventListFirstScreen | undefined, pause: () => Promise<void> = nextTask): Promise<SimplifiedEvent[]> {
  const whole = () => decodeList('SimplifiedEvent', json, SimplifiedEvent.fromJson);
  if (firstScreen === undefined || !Array.isArray(json) || json.length <= firstScreen.count) return whole();
  const venues = readVenues(json);
  if (venues === undefined) return whole();
  const events: (SimplifiedEvent | undefined)[] = new Array<SimplifiedEvent | undefined>(json.length);
  const read = (index: number): SimplifiedEvent | undefined => {
    try {
      return (events[index] ??= SimplifiedEvent.fromJsonWithVenue(json[index], venues[index]));
    } catch {
      return undefined;
    }
  };
  const shown: SimplifiedEvent[] = [];
  for (const index of firstIndices(venues, firstScreen)) {
    const event = read(index);
    if (event === undefined) return whole();
    shown.push(event);
  }
  firstScreen.show(shown);
  for (let start = 0; start < json.length; start += EVENTS_PER_SLICE) {
    await pause();
    for (let index = start; index < Math.min(start + EVENTS_PER_SLICE, json.length); index++) {
      if (read(index) === undefined) return whole();
    }
  }
  return events as SimplifiedEvent[];
}

/** Distinct venues kept to be shared: a congregation's events take place at a few sites. */
const KEPT_VENUES = 8;

/**
 * Each element's venue; undefined when an element is no map or its venue cannot be read. A venue
 * sent as one of the last few read is not read again: the record, being immutable, is shared.
 */
function readVenues(json: readonly unknown[]): (EventVenue | undefined)[] | undefined {
  const venues: (EventVenue | undefined)[] = [];
  const kept: { readonly json: unknown; readonly venue: EventVenue }[] = [];
  for (const element of json) {
    if (!isJsonMap(element)) return undefined;
    const venueJson = element.venue;
    if (venueJson === undefined || venueJson === null) {
      venues.push(undefined);
      continue;
    }
    const known = kept.find((entry) => sameJson(entry.json, venueJson));
    if (known !== undefined) {
      venues.push(known.venue);
      continue;
    }
    try {
      const venue = EventVenue.fromJson(venueJson);
      venues.push(venue);
      kept.unshift({ json: venueJson, venue });
      if (kept.length > KEPT_VENUES) kept.pop();
    } catch {
      return undefined;
    }
  }
  return venues;
}

/** The indices of the list's first `count` events: by group, then the server's order. */
function firstIndices(venues: readonly (EventVenue | undefined)[], { count, group }: EventListFirstScreen): number[] {
  const groups = new Map<number, number[]>();
  venues.forEach((venue, index) => {
    const key = group(venue);
    const members = groups.get(key);
    if (members === undefined) groups.set(key, [index]);
    else if (members.length < count) members.push(index);
  });
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .flatMap((key) => groups.get(key)!)
    .slice(0, count);
}
