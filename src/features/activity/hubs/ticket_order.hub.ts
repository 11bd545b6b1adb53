import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import type { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import type { GetTicketOrderSnapshot } from '../logics/get_ticket_order_snapshot.logic';

export interface TicketOrderStateFields {
  readonly isLoading: boolean;
  readonly eligibleSchedules: readonly EventSchedule[];
  readonly snapshot?: TicketOrderSnapshot;
  readonly confirmed: boolean;
  readonly ticketOwner?: UserProfile;
  readonly failure?: Failure;
  readonly checkoutSuccessful: boolean;
}

export class TicketOrderState implements TicketOrderStateFields {
  /** An action is running; every action is refused while set. */
  readonly isLoading: boolean;
  /** Schedules that may be chosen for `ticketOwner` (or for a friend). */
  readonly eligibleSchedules: readonly EventSchedule[];
  /** The cart as the stash last returned it. */
  readonly snapshot?: TicketOrderSnapshot;
  /** The checkout button is armed by a first tap. */
  readonly confirmed: boolean;
  readonly ticketOwner?: UserProfile;
  /** The failure of the last action. */
  readonly failure?: Failure;
  readonly checkoutSuccessful: boolean;

  constructor(fields: TicketOrderStateFields) {
    this.isLoading = fields.isLoading;
    this.eligibleSchedules = Object.freeze([...fields.eligibleSchedules]);
    this.snapshot = fields.snapshot;
    this.confirmed = fields.confirmed;
    this.ticketOwner = fields.ticketOwner;
    this.failure = fields.failure;
    this.checkoutSuccessful = fields.checkoutSuccessful;
    Object.freeze(this);
  }

  static initial(): TicketOrderState {
    return new TicketOrderState({ isLoading: false, eligibleSchedules: [], confirmed: false, checkoutSuccessful: false });
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<TicketOrderStateFields>): TicketOrderState {
    return new TicketOrderState({ ...this.fields(), ...changes });
  }

  private fields(): TicketOrderStateFields {
    return {
      isLoading: this.isLoading,
      eligibleSchedules: this.eligibleSchedules,
      snapshot: this.snapshot,
      confirmed: this.confirmed,
      ticketOwner: this.ticketOwner,
      failure: this.failure,
      checkoutSuccessful: this.checkoutSuccessful,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketOrderState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return recordText('TicketOrderState', Object.entries(this.fields()));
  }
}

/** The ticket order of one event page, shared with the cart pages it opens. */
export class TicketOrderCubit extends Cubit<TicketOrderState> {
  constructor(
    private readonly getTicketOrderSnapshot: GetTicketOrderSnapshot,
    protected readonly sessionRepo: SessionRepo,
    initialState: TicketOrderState = TicketOrderState.initial(),
  ) {
    super(initialState);
  }

  /**
   * Loads the cart, for `event` or as it is. Ordered tickets that could not be read come back
   * as the snapshot's `orderedTicketsFailure`, and the failure also stands in the state.
   */
  async getSnapshot({ event }: { event?: DetailedEvent } = {}): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.getTicketOrderSnapshot.call({ param: event });
    const settled = { isLoading: false, confirmed: false, checkoutSuccessful: false, eligibleSchedules: [], ticketOwner: undefined };
    if (!result.ok) {
      this.emit(this.state.copyWith({ ...settled, failure: result.failure }));
      return;
    }
    this.emit(this.state.copyWith({ ...settled, snapshot: result.value, failure: result.value?.orderedTicketsFailure }));
  }
}

export const TicketOrderCubitInjectableModule = {
  getCubit: (getTicketOrderSnapshot: GetTicketOrderSnapshot, sessionRepo: SessionRepo): TicketOrderCubit =>
    new TicketOrderCubit(getTicketOrderSnapshot, sessionRepo, TicketOrderState.initial()),
};

export const TicketOrderCubitToken = new Token<TicketOrderCubit>('TicketOrderCubit');
