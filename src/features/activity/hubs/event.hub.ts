import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { eventListSitesOf, readEventList, type EventListHeadStart, type EventListQuery } from '../logics/event_list_read.logic';
import { orderEventsBySite } from '../logics/event_site_match.logic';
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

export { FIRST_SCREEN_EVENT_COUNT } from '../logics/event_list_read.logic';

/** The event list: upcoming events, the member's own site first, then the favourite site. */
export class EventCubit extends Cubit<EventState> {
  /** Until the first load has looked for the read its route sent as it was pushed. */
  private headStart: EventListHeadStart | undefined;

  constructor(
    private readonly eventDataSource: EventDataSource,
    private readonly clock: Clock,
    initialState: EventState,
    headStart?: EventListHeadStart,
  ) {
    super(initialState);
    this.headStart = headStart;
  }

  /**
   * Loads the events from now on; a long list shows its first cards while the rest are read. The
   * first load takes over the read the route sent, when it asks for the same. A failure keeps
   * the events shown before the load and stands in `failures`.
   */
  async reload(): Promise<void> {
    const before = this.state.events;
    const { primarySite, favoriteSiteName } = this.state;
    const query = { startDate: this.clock.now(), primarySite, favoriteSiteName };
    const show = (events: readonly SimplifiedEvent[]) => this.emit(this.state.copyWith({ events }));
    await this.run(() => this.takeHeadStart(query, show) ?? readEventList(this.eventDataSource, query, show), {
      start: { failures: [] },
      done: (events) => ({ events: orderEventsBySite(events, primarySite, favoriteSiteName) }),
      failed: (failure) => ({ events: before, failures: [failure] }),
    });
  }

  private takeHeadStart(query: EventListQuery, show: (events: readonly SimplifiedEvent[]) => void): Promise<Result<SimplifiedEvent[]>> | undefined {
    const headStart = this.headStart;
    this.headStart = undefined;
    return headStart?.take(query, show);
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
  getCubit: (eventDataSource: EventDataSource, sessionRepo: SessionRepo, ticketHistoryRepo: TicketHistoryRepo, clock: Clock, headStart?: EventListHeadStart): EventCubit =>
    new EventCubit(
      eventDataSource,
      clock,
      new EventState({ ...eventListSitesOf(sessionRepo, ticketHistoryRepo), events: [], isLoading: false, failures: [] }),
      headStart,
    ),
};

export const EventCubitToken = new Token<EventCubit>('EventCubit');
