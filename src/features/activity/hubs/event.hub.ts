import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { EventVenue } from '../entities/event/event_venue.entity';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';
import { orderEventsBySite, siteGroup } from '../logics/event_site_match.logic';
import type { EventDataSource } from '../springs/event.spring';
import type { TicketHistoryRepo } from '../stashes/ticket_history.stash';

export class EventState extends fieldRecord('EventState', {
  /** As `TicketHistoryRepo` held it when the hub was made. */
  favoriteSiteName: field<string | undefined>(),
  /** In display order. */
  events: field<readonly SimplifiedEvent[]>(),
  isLoading: field<boolean>(),
  /** The failure of the last load of the list or of a tapped event; the page shows it. */
  failures: field<readonly Failure[]>(),
  /** The signed-in member's primary site when the hub was made. */
  primarySite: field<CodeAndName | undefined>(),
  /** A loaded event whose detail page the page is to open. */
  detailToOpen: field<DetailedEvent | undefined>(),
}) {}

export type EventStateFields = ConstructorParameters<typeof EventState>[0];

/** The cards a phone's first screen shows and the next few: they show before the rest are read. */
export const FIRST_SCREEN_EVENT_COUNT = 8;

/** The event list: upcoming events, the member's own site first, then the favourite site. */
export class EventCubit extends Cubit<EventState> {
  constructor(
    private readonly eventDataSource: EventDataSource,
    private readonly clock: Clock,
    initialState: EventState,
  ) {
    super(initialState);
  }

  /**
   * Loads the events from now on; a long list shows its first cards while the rest are read. A
   * failure keeps the events shown before the load and stands in `failures`.
   */
  async reload(): Promise<void> {
    const before = this.state.events;
    const { primarySite, favoriteSiteName } = this.state;
    const firstScreen = {
      count: FIRST_SCREEN_EVENT_COUNT,
      group: (venue: EventVenue | undefined) => siteGroup(venue, primarySite, favoriteSiteName),
      show: (events: readonly SimplifiedEvent[]) => this.emit(this.state.copyWith({ events })),
    };
    await this.run(() => this.eventDataSource.readMany({ param: new EventQueryParams({ startDate: this.clock.now() }), firstScreen }), {
      start: { failures: [] },
      done: (events) => ({ events: orderEventsBySite(events, primarySite, favoriteSiteName) }),
      failed: (failure) => ({ events: before, failures: [failure] }),
    });
  }

  /** Without a code clears `detailToOpen` (never guarded); with one loads that event into it. */
  async openEventDetail({ eventCode }: { eventCode?: string } = {}): Promise<void> {
    if (eventCode === undefined) {
      this.emit(this.state.copyWith({ detailToOpen: undefined }));
      return;
    }
    await this.run(() => this.eventDataSource.readOne(eventCode), {
      start: { failures: [] },
      done: (detailToOpen) => ({ detailToOpen }),
      failed: (failure) => ({ detailToOpen: undefined, failures: [failure] }),
    });
  }
}

export const EventCubitInjectableModule = {
  getCubit: (eventDataSource: EventDataSource, sessionRepo: SessionRepo, ticketHistoryRepo: TicketHistoryRepo, clock: Clock): EventCubit =>
    new EventCubit(
      eventDataSource,
      clock,
      new EventState({
        favoriteSiteName: ticketHistoryRepo.favoriteSiteName,
        events: [],
        isLoading: false,
        failures: [],
        primarySite: sessionRepo.profile?.primarySite,
      }),
    ),
};

export const EventCubitToken = new Token<EventCubit>('EventCubit');
