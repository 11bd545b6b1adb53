import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { EventDataSource } from '../springs/event.spring';

export class EventDetailState {
  constructor(
    /** The event found last. */
    readonly event: DetailedEvent | undefined,
    /** The failure of the last lookup. */
    readonly failure: Failure | undefined,
    readonly isLoading: boolean,
  ) {
    Object.freeze(this);
  }

  static initial(): EventDetailState {
    return new EventDetailState(undefined, undefined, false);
  }

  equals(other: unknown): boolean {
    return other instanceof EventDetailState && deepEqual([this.event, this.failure, this.isLoading], [other.event, other.failure, other.isLoading]);
  }

  toString(): string {
    return recordText('EventDetailState', [
      ['event', this.event],
      ['failure', this.failure],
      ['isLoading', this.isLoading],
    ]);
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

  async getDetailedEvent(code: string): Promise<void> {
    if (this.state.isLoading) return;
    const before = this.state.event;
    this.emit(new EventDetailState(before, undefined, true));
    const result = await this.eventDataSource.readOne(code);
    this.emit(result.ok ? new EventDetailState(result.value, undefined, false) : new EventDetailState(before, result.failure, false));
  }
}

export const EventDetailCubitInjectableModule = {
  getCubit: (eventDataSource: EventDataSource): EventDetailCubit => new EventDetailCubit(eventDataSource, EventDetailState.initial()),
};

export const EventDetailCubitToken = new Token<EventDetailCubit>('EventDetailCubit');
