import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';
import { orderEventsBySite } from '../logics/event_site_match.logic';
import type { EventDataSource } from '../springs/event.spring';
import type { TicketHistoryRepo } from '../stashes/ticket_history.stash';

export interface EventStateFields {
  readonly favoriteSiteName?: string;
  readonly events: readonly SimplifiedEvent[];
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly primarySite?: CodeAndName;
  readonly detailToOpen?: DetailedEvent;
}

export class EventState implements EventStateFields {
  /** As `TicketHistoryRepo` held it when the hub was made. */
  readonly favoriteSiteName?: string;
  /** In display order. */
  readonly events: readonly SimplifiedEvent[];
  readonly isLoading: boolean;
  /** The failure of the last load of the list or of a tapped event; the page shows it. */
  readonly failures: readonly Failure[];
  /** The signed-in member's primary site when the hub was made. */
  readonly primarySite?: CodeAndName;
  /** A loaded event whose detail page the page is to open. */
  readonly detailToOpen?: DetailedEvent;

  constructor(fields: EventStateFields) {
    this.favoriteSiteName = fields.favoriteSiteName;
    this.events = Object.freeze([...fields.events]);
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    this.primarySite = fields.primarySite;
    this.detailToOpen = fields.detailToOpen;
    Object.freeze(this);
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<EventStateFields>): EventState {
    return new EventState({ ...this.fields(), ...changes });
  }

  private fields(): EventStateFields {
    return {
      favoriteSiteName: this.favoriteSiteName,
      events: this.events,
      isLoading: this.isLoading,
      failures: this.failures,
      primarySite: this.primarySite,
      detailToOpen: this.detailToOpen,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof EventState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return recordText('EventState', Object.entries(this.fields()));
  }
}

/** The event list: upcoming events, the member's own site first, then the favourite site. */
export class EventCubit extends Cubit<EventState> {
  constructor(
    private readonly eventDataSource: EventDataSource,
    private readonly clock: Clock,
    initialState: EventState,
  ) {
    super(initialState);
  }

  /** Loads the events from now on. A failure keeps the events shown and stands in `failures`. */
  async reload(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.eventDataSource.readMany({ param: new EventQueryParams({ startDate: this.clock.now() }) });
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: [result.failure] }));
      return;
    }
    const events = orderEventsBySite(result.value, this.state.primarySite, this.state.favoriteSiteName);
    this.emit(this.state.copyWith({ isLoading: false, events }));
  }

  /** Without a code clears `detailToOpen` (never guarded); with one loads that event into it. */
  async openEventDetail({ eventCode }: { eventCode?: string } = {}): Promise<void> {
    if (eventCode === undefined) {
      this.emit(this.state.copyWith({ detailToOpen: undefined }));
      return;
    }
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.eventDataSource.readOne(eventCode);
    this.emit(
      result.ok
        ? this.state.copyWith({ isLoading: false, detailToOpen: result.value })
        : this.state.copyWith({ isLoading: false, detailToOpen: undefined, failures: [result.failure] }),
    );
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
