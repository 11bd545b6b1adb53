/*
 * Checks decodeEventList, which reads the events that fill the first screen, hands them to the
 * screen's show callback, and then reads the rest in slices with a pause before each. The expected
 * list and error messages come from reading the same JSON whole through decodeList, and the
 * expected first screen from ordering that result with orderEventsBySite. firstScreenOf records
 * what show receives, while spies count how often events and venues are read. A last group
 * compares fromJsonWithVenue, which takes an already read venue, with plain fromJson.
 */
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { decodeList } from '@fundara/utilities/record_decoding';
import { EventVenue } from '../entities/event/event_venue.entity';
import { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { orderEventsBySite, siteGroup } from '../logics/event_site_match.logic';
import { SITE_A, SITE_B } from '../testing/event_fixtures';
import { decodeEventList, type EventListFirstScreen } from './event.spring';

const schedule = (code: string) => ({ code, startTime: '2030-01-10T03:00:00Z', venue: { name: 'Aula' }, ticketClasses: [{ code: 'REGULAR', hasQuota: true }], parts: [{ part: 'EVENT', name: 'Acara' }] });
const siteVenue = (site: CodeAndName) => ({ name: site.name, churchSite: { code: site.code, name: site.name }, address: { street: 'Jl. Melati 1', city: 'Medan' } });

/** An event of the list as the member system sends it; `venue` null leaves it out. */
function eventJson(code: string, venue: Record<string, unknown> | null = { name: 'Gedung Serbaguna' }, extra: Record<string, unknown> = {}) {
  // The same schedule is sent twice as equal but separate objects, as parsed JSON would hold them.
  // `extra` is spread last, so it can replace any field, the venue included.
  const one = schedule(`${code}-1`);
  return { id: `id-${code}`, code, name: `Acara ${code}`, latestSchedule: one, earliestSchedule: { ...one }, ...(venue === null ? {} : { venue }), ...extra };
}

/** `count` events, those at the listed indices at a site. */
function listOf(count: number, at: { readonly [index: number]: CodeAndName } = {}): Record<string, unknown>[] {
  // A listed site wins over the no-venue rule: with a site at 449, that event gets the site
  // although 449 % 5 is 4. Unlisted, the indices 4, 9, 14 and so on have no venue, and undefined
  // picks the default hall, built as a new object for each event.
  return Array.from({ length: count }, (_, index) => eventJson(`E${index}`, at[index] ? siteVenue(at[index]) : index % 5 === 4 ? null : undefined));
}

function firstScreenOf(count: number, primary?: CodeAndName, favorite?: string) {
  const shown: (readonly SimplifiedEvent[])[] = [];
  const screen: EventListFirstScreen = { count, group: (venue) => siteGroup(venue, primary, favorite), show: (events) => shown.push(events) };
  return { screen, shown };
}

const codes = (events: readonly SimplifiedEvent[]) => events.map((event) => event.code);
const noPause = () => Promise.resolve();

function thrownBy(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  // Thrown outside the try, so the catch above cannot return this text as if it were the read's
  // own message.
  throw new Error('read without a failure');
}

async function rejectionOf(reading: Promise<unknown>): Promise<string> {
  // Both handlers go into one `then`, since a chained catch would also take the error thrown for a
  // successful read and return its text as the awaited message.
  return reading.then(
    () => {
      throw new Error('read without a failure');
    },
    (error: unknown) => (error as Error).message,
  );
}

// Spies on the static readers would otherwise stay in place and carry their call counts into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the event list read for its first screen first', () => {
  it.each<[string, Record<string, unknown>[], number, CodeAndName | undefined, string | undefined]>([
    ['primary-site events at the end of a long list', listOf(450, { 440: SITE_A, 449: SITE_A }), 8, SITE_A, undefined],
    ['primary and favourite sites spread over the list', listOf(60, { 3: SITE_B, 10: SITE_A, 30: SITE_B, 59: SITE_A }), 8, SITE_A, SITE_B.name],
    ['more primary-site events than the screen takes', listOf(30, Object.fromEntries(Array.from({ length: 12 }, (_, n) => [n * 2 + 1, SITE_A]))), 8, SITE_A, undefined],
    ['no site known: the server order', listOf(20), 8, undefined, undefined],
  ])('%s: the first screen is the head of the final list, which is as a whole read gives', async (_name, json, count, primary, favorite) => {
    const { screen, shown } = firstScreenOf(count, primary, favorite);
    const events = await decodeEventList(json, screen, noPause);
    const whole = decodeList('SimplifiedEvent', json, SimplifiedEvent.fromJson);
    expect(events).toEqual(whole);
    expect(shown).toHaveLength(1);
    const ordered = orderEventsBySite(events, primary, favorite);
    expect(codes(shown[0]!)).toEqual(codes(ordered.slice(0, count)));
    // The cards shown are the list's own events, not copies read again.
    shown[0]!.forEach((event, index) => expect(event).toBe(ordered[index]));
  });

  it('reads each event once, never through the whole-list read, and a venue sent again not again', async () => {
    const json = listOf(500, { 3: SITE_B, 499: SITE_A });
    const venueReads = jest.spyOn(EventVenue, 'fromJson');
    const eventReads = jest.spyOn(SimplifiedEvent, 'fromJsonWithVenue');
    const wholeReads = jest.spyOn(SimplifiedEvent, 'fromJson');
    const events = await decodeEventList(json, firstScreenOf(8, SITE_A).screen, noPause);
    // The hall of most events, Cemara and Melati (the schedules' venues are read through the schema).
    expect(venueReads).toHaveBeenCalledTimes(3);
    expect(eventReads).toHaveBeenCalledTimes(500);
    expect(wholeReads).not.toHaveBeenCalled();
    // The two venues come from separate but equal JSON objects, so sharing goes by content, not by
    // object identity.
    expect(events[0]!.venue).toBe(events[1]!.venue);
    expect(events[3]!.venue?.churchSite).toEqual(SITE_B);
  });

  it('reads a venue again once eight others came after it, and gives each event its own', async () => {
    const halls = Array.from({ length: 9 }, (_, n) => ({ name: `Aula ${n}` }));
    // Aula 0 is followed by eight other halls before it returns, while Aula 8 comes back at once;
    // the 12 events thus cost 11 venue reads.
    const venues = [...halls, { name: 'Aula 8' }, { name: 'Aula 0' }, { name: 'Aula 8', room: 'Lantai 2' }];
    const json = venues.map((venue, n) => eventJson(`E${n}`, venue));
    const venueReads = jest.spyOn(EventVenue, 'fromJson');
    const events = await decodeEventList(json, firstScreenOf(4).screen, noPause);
    // "Aula 8" again is shared; "Aula 0" had fallen out; a room makes another venue.
    expect(venueReads).toHaveBeenCalledTimes(9 + 1 + 1);
    expect(events[9]!.venue).toBe(events[8]!.venue);
    expect(events[10]!.venue).not.toBe(events[0]!.venue);
    expect(events[11]!.venue?.room).toBe('Lantai 2');
    expect(events).toEqual(decodeList('SimplifiedEvent', json, SimplifiedEvent.fromJson));
  });

  it('hears the first screen before its first pause, and pauses before each slice of the rest', async () => {
    const steps: string[] = [];
    const screen: EventListFirstScreen = { count: 4, group: () => 0, show: (events) => steps.push(`show ${events.length}`) };
    await decodeEventList(listOf(450), screen, async () => {
      steps.push('pause');
    });
    // The 446 events after the first four are cut into three slices, hence three pauses; the first
    // screen is out before any of them.
    expect(steps).toEqual(['show 4', 'pause', 'pause', 'pause']);
  });

  // With 8 events and a screen of 8 there is nothing left to defer, so show is not called even for
  // an exact fit.
  it.each<[string, unknown]>([
    ['a list as long as the screen', listOf(8)],
    ['a shorter list', listOf(3)],
  ])('reads %s at once, without a first screen or a pause', async (_name, json) => {
    const { screen, shown } = firstScreenOf(8, SITE_A);
    const pause = jest.fn(noPause);
    const events = await decodeEventList(json, screen, pause);
    expect(codes(events)).toEqual(codes(decodeList('SimplifiedEvent', json, SimplifiedEvent.fromJson)));
    expect([shown, pause.mock.calls.length]).toEqual([[], 0]);
  });

  const long = () => listOf(40, { 39: SITE_A });
  // Each call starts from a fresh list, so a change made for one case does not reach another.
  const broken = (index: number, change: Record<string, unknown>) => {
    const json: unknown[] = long();
    json[index] = { ...(json[index] as object), ...change };
    return json;
  };
  // The flag says whether the first screen was shown before the failure. Venues decide the
  // grouping, so the bad one at 38 ends the read early; the event at 39 is on the first screen
  // through its site; the date at 25 is met only after that screen. At 30 both id and venue are
  // bad, and the id has to be named, as in a whole read.
  it.each<[string, unknown, boolean]>([
    ['an answer that is no list', { events: long() }, false],
    ['an element that is no map', [...long().slice(0, 20), 'ACARA', ...long().slice(20)], false],
    ['an unreadable venue late in the list', broken(38, { venue: { name: 7 } }), false],
    ['a bad id on an event of the first screen', broken(39, { id: null }), false],
    ['a bad date on an event read after the first screen', broken(25, { latestSchedule: { ...schedule('x'), startTime: '10/01/2030' } }), true],
    ['a bad id before a bad venue: the first fault is named', broken(30, { id: 5, venue: 'Aula' }), false],
  ])('fails %s exactly as the whole-list read does', async (_name, json, heardFirstScreen) => {
    const { screen, shown } = firstScreenOf(8, SITE_A);
    const message = await rejectionOf(decodeEventList(json, screen, noPause));
    expect(message).toBe(thrownBy(() => decodeList('SimplifiedEvent', json, SimplifiedEvent.fromJson)));
    expect(shown.length > 0).toBe(heardFirstScreen);
  });
});

describe('SimplifiedEvent.fromJsonWithVenue', () => {
  it.each<[string, Record<string, unknown>]>([
    ['one schedule and a venue', eventJson('A')],
    ['two schedules', { ...eventJson('B'), earliestSchedule: schedule('B-0') }],
    ['no venue', eventJson('C', null)],
    ['no schedules', { id: 'id-D', code: 'D', venue: { name: 'Aula' } }],
  ])('gives what fromJson gives for %s', (_name, json) => {
    const venue = json.venue === undefined ? undefined : EventVenue.fromJson(json.venue);
    const event = SimplifiedEvent.fromJsonWithVenue(json, venue);
    expect(event).toEqual(SimplifiedEvent.fromJson(json));
    expect(event.equals(SimplifiedEvent.fromJson(json))).toBe(true);
  });
});
