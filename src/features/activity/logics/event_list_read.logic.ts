import { Token } from '@core/di/container';
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import { HeadStart } from '@core/logics/head_start';
import type { Clock } from '@core/platform/clock';
import type { Result } from '@fundara/core/result';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';
import type { EventDataSource } from '../springs/event.spring';
import type { TicketHistoryRepo } from '../stashes/ticket_history.stash';
import { siteGroup } from './event_site_match.logic';

/** The cards a phone's first screen shows and the next few: they show before the rest are read. */
export const FIRST_SCREEN_EVENT_COUNT = 8;

/** The member's sites the list puts first, as the stashes hold them now. */
export interface EventListSites {
  readonly primarySite: CodeAndName | undefined;
  readonly favoriteSiteName: string | undefined;
}

/** What one read of the event list asks for: the events from `startDate`, its first screen by the sites. */
export interface EventListQuery extends EventListSites {
  readonly startDate: Date;
}

export function eventListSitesOf(sessionRepo: SessionRepo, ticketHistoryRepo: TicketHistoryRepo): EventListSites {
  return { primarySite: sessionRepo.profile?.primarySite, favoriteSiteName: ticketHistoryRepo.favoriteSiteName };
}

/** Reads the list; `show` hears the first screen's events while the rest are still read. */
export function readEventList(eventDataSource: EventDataSource, query: EventListQuery, show: (events: readonly SimplifiedEvent[]) => void): Promise<Result<SimplifiedEvent[]>> {
  const { startDate, primarySite, favoriteSiteName } = query;
  return eventDataSource.readMany({
    param: new EventQueryParams({ startDate }),
    firstScreen: { count: FIRST_SCREEN_EVENT_COUNT, group: (venue) => siteGroup(venue, primarySite, favoriteSiteName), show },
  });
}

/** The page is built within moments of the tap; a read sent longer before is another read. */
export const HEAD_START_FRESH_MS = 5000;

function sameRead(sent: EventListQuery, wanted: EventListQuery): boolean {
  const age = wanted.startDate.getTime() - sent.startDate.getTime();
  return age >= 0 && age <= HEAD_START_FRESH_MS && sent.favoriteSiteName === wanted.favoriteSiteName && deepEqual(sent.primarySite, wanted.primarySite);
}

/** The first screen a head start heard, for the hub that takes it over, and what it hears after. */
class FirstScreenRelay {
  private shown: readonly SimplifiedEvent[] | undefined;
  private listener: ((events: readonly SimplifiedEvent[]) => void) | undefined;

  readonly show = (events: readonly SimplifiedEvent[]): void => {
    if (this.listener === undefined) this.shown = events;
    else this.listener(events);
  };

  follow(listener: (events: readonly SimplifiedEvent[]) => void): void {
    this.listener = listener;
    if (this.shown !== undefined) listener(this.shown);
    this.shown = undefined;
  }
}

/**
 * The event list's first read, sent as its route is pushed so that it leaves with the tap; the
 * page's hub takes it on its first load when it asks for the same.
 */
export class EventListHeadStart {
  private readonly kept = new HeadStart<EventListQuery, { readonly result: Promise<Result<SimplifiedEvent[]>>; readonly relay: FirstScreenRelay }>(sameRead);

  constructor(
    private readonly eventDataSource: EventDataSource,
    private readonly sessionRepo: SessionRepo,
    private readonly ticketHistoryRepo: TicketHistoryRepo,
    private readonly clock: Clock,
  ) {}

  /** Sends the read a page's hub made now would send. */
  start(): void {
    const query = { ...eventListSitesOf(this.sessionRepo, this.ticketHistoryRepo), startDate: this.clock.now() };
    const relay = new FirstScreenRelay();
    this.kept.put(query, { result: readEventList(this.eventDataSource, query, relay.show), relay });
  }

  /** The read sent, when it is the same as `wanted`: `show` hears its first screen, at once if it came already. */
  take(wanted: EventListQuery, show: (events: readonly SimplifiedEvent[]) => void): Promise<Result<SimplifiedEvent[]>> | undefined {
    const kept = this.kept.take(wanted);
    kept?.relay.follow(show);
    return kept?.result;
  }
}

export const EventListHeadStartToken = new Token<EventListHeadStart>('EventListHeadStart');
