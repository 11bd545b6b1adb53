/*
 * Looks up one event by its code and holds the event found last beside the failure of the last
 * lookup. The cubit hands the data source call to run with three partial states: the start clears
 * the old failure, a success replaces the event, and a failure fills the failure field alone. The
 * module at the end builds the cubit from the empty initial state.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { EventDataSource } from '../springs/event.spring';

export class EventDetailState extends fieldRecord('EventDetailState', {
  /** The event found last. */
  event: field<DetailedEvent | undefined>(),
  /** The failure of the last lookup. */
  failure: field<Failure | undefined>(),
  isLoading: field<boolean>(),
}) {
  constructor(event: DetailedEvent | undefined, failure: Failure | undefined, isLoading: boolean) {
    super({ event, failure, isLoading });
  }

  static initial(): EventDetailState {
    return new EventDetailState(undefined, undefined, false);
  }
}

/** Looks an event up by the code the member typed. */
export class EventDetailCubit extends Cubit<EventDetailState> {
  constructor(
    private readonly eventDataSource: EventDataSource,
    initialState: EventDetailState = EventDetailState.initial(),
  ) {
    super(initialState);
  }

  /** A failed lookup keeps the event found before. */
  async getDetailedEvent(code: string): Promise<void> {
    await this.run(() => this.eventDataSource.readOne(code), {
      start: { failure: undefined },
      // The failure needs no mention here, because the start values have already cleared it.
      done: (event) => ({ event }),
      failed: (failure) => ({ failure }),
    });
  }
}

export const EventDetailCubitInjectableModule = {
  getCubit: (eventDataSource: EventDataSource): EventDetailCubit => new EventDetailCubit(eventDataSource, EventDetailState.initial()),
};

export const EventDetailCubitToken = new Token<EventDetailCubit>('EventDetailCubit');
