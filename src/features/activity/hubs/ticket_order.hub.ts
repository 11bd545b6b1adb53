import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { TwoTapConfirmationCubit } from '@core/hubs/two_tap_confirmation.hub';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import type { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import type { NewTicketParam } from '../entities/registration/new_ticket_param.entity';
import type { GetEligibleSchedulesForTicketOrder } from '../logics/get_eligible_schedules_for_ticket_order.logic';
import type { GetTicketOrderSnapshot } from '../logics/get_ticket_order_snapshot.logic';
import type { AddTicketToCart, CheckoutTicketOrder, RemoveTicketFromCart } from '../logics/ticket_cart.logic';
import { LostOrderAnswer } from '../stashes/ticket_order.stash';

export class TicketOrderState extends fieldRecord('TicketOrderState', {
  /** An action is running; every action is refused while set. */
  isLoading: field<boolean>(),
  /** Schedules that may be chosen for `ticketOwner` (or for a friend). */
  eligibleSchedules: field<readonly EventSchedule[]>(),
  /** The cart as the stash last returned it. */
  snapshot: field<TicketOrderSnapshot | undefined>(),
  /** The checkout button is armed by a first tap. */
  confirmed: field<boolean>(),
  ticketOwner: field<UserProfile | undefined>(),
  /** The failure of the last action. */
  failure: field<Failure | undefined>(),
  checkoutSuccessful: field<boolean>(),
}) {
  static initial(): TicketOrderState {
    return new TicketOrderState({ isLoading: false, eligibleSchedules: [], confirmed: false, checkoutSuccessful: false });
  }
}

export type TicketOrderStateFields = ConstructorParameters<typeof TicketOrderState>[0];

const SETTLED = { isLoading: false, confirmed: false, checkoutSuccessful: false } as const;
const NO_SCHEDULES = { eligibleSchedules: [], ticketOwner: undefined } as const;
const clearedWith = (failure: Failure) => ({ ...SETTLED, ...NO_SCHEDULES, failure });
const withSnapshot = (snapshot: TicketOrderSnapshot) => ({ ...SETTLED, ...NO_SCHEDULES, snapshot, failure: undefined });

/** Of a checkout whose answer was lost: the owners whose tickets turned out issued, if any. */
export function issuedOwnersOf(failure: Failure): string | undefined {
  return failure.details instanceof LostOrderAnswer && failure.details.issuedOwners.length > 0 ? failure.details.issuedOwners.join(', ') : undefined;
}

/** The ticket order of one event page, shared with the cart pages it opens. */
export class TicketOrderCubit extends Cubit<TicketOrderState> {
  // Arms the checkout on a first tap and disarms it after a while.
  private readonly checkoutArm: TwoTapConfirmationCubit;

  constructor(
    private readonly getTicketOrderSnapshot: GetTicketOrderSnapshot,
    private readonly getEligibleSchedulesForTicketOrder: GetEligibleSchedulesForTicketOrder,
    private readonly addTicketToCartLogic: AddTicketToCart,
    private readonly removeTicketFromCartLogic: RemoveTicketFromCart,
    private readonly checkoutTicketOrder: CheckoutTicketOrder,
    protected readonly sessionRepo: SessionRepo,
    initialState: TicketOrderState = TicketOrderState.initial(),
    armedMs?: number,
  ) {
    super(initialState);
    this.checkoutArm = new TwoTapConfirmationCubit(armedMs);
    this.checkoutArm.subscribe((armed) => {
      if (!armed && this.state.confirmed && !this.state.isLoading) this.emit(this.state.copyWith({ confirmed: false }));
    });
  }

  /**
   * Loads the cart, for `event` or as it is. Ordered tickets or family members that could not
   * be read come back as the snapshot's `orderedTicketsFailure` or `allowedCompanionsFailure`,
   * and the failure also stands in the state.
   */
  async getSnapshot({ event }: { event?: DetailedEvent } = {}): Promise<void> {
    await this.run(() => this.getTicketOrderSnapshot.call({ param: event }), {
      done: (snapshot) => ({ ...SETTLED, ...NO_SCHEDULES, snapshot, failure: snapshot?.orderedTicketsFailure ?? snapshot?.allowedCompanionsFailure }),
      failed: clearedWith,
    });
  }

  /** The schedules that may be chosen for `ticketOwner`, or for a friend without one. */
  async refreshEligibleSchedules({ ticketOwner }: { ticketOwner?: UserProfile } = {}): Promise<void> {
    await this.run(() => Promise.resolve(this.getEligibleSchedulesForTicketOrder.call({ param: ticketOwner })), {
      done: (eligibleSchedules) => ({ ...SETTLED, eligibleSchedules, ticketOwner, failure: undefined }),
      failed: clearedWith,
    });
  }

  refreshEligibleSchedulesForSelf(): Promise<void> {
    return this.refreshEligibleSchedules({ ticketOwner: this.sessionRepo.profile });
  }

  async addTicketToCart(item: NewTicketParam): Promise<void> {
    await this.run(() => Promise.resolve(this.addTicketToCartLogic.call({ param: item })), {
      done: withSnapshot,
      failed: (failure) => ({ ...SETTLED, failure }),
    });
  }

  async removeTicketFromCart(item: NewTicketParam): Promise<void> {
    await this.run(() => Promise.resolve(this.removeTicketFromCartLogic.call({ param: item })), { done: withSnapshot, failed: clearedWith });
  }

  /** The first tap arms the button; a second tap while armed sends the order. */
  async checkout(): Promise<void> {
    if (this.state.isLoading || this.isClosed) return;
    if (!this.state.confirmed) {
      // Still armed from before another action settled: disarm first, then arm afresh.
      if (this.checkoutArm.isArmed) this.checkoutArm.tap(() => undefined);
      this.checkoutArm.tap(() => undefined);
      this.emit(this.state.copyWith({ confirmed: true }));
      return;
    }
    await this.run(
      () => {
        this.checkoutArm.tap(() => undefined);
        return this.checkoutTicketOrder.call();
      },
      {
        done: (snapshot) => ({ ...withSnapshot(snapshot), checkoutSuccessful: true }),
        // An order whose answer was lost leaves the cart as the tickets read afterwards show it.
        failed: (failure) => ({ ...clearedWith(failure), ...(failure.details instanceof LostOrderAnswer ? { snapshot: failure.details.snapshot } : {}) }),
      },
    );
  }

  override close(): void {
    this.checkoutArm.close();
    super.close();
  }
}

export const TicketOrderCubitInjectableModule = {
  getCubit: (
    getTicketOrderSnapshot: GetTicketOrderSnapshot,
    getEligibleSchedulesForTicketOrder: GetEligibleSchedulesForTicketOrder,
    addTicketToCart: AddTicketToCart,
    removeTicketFromCart: RemoveTicketFromCart,
    checkoutTicketOrder: CheckoutTicketOrder,
    sessionRepo: SessionRepo,
  ): TicketOrderCubit =>
    new TicketOrderCubit(
      getTicketOrderSnapshot,
      getEligibleSchedulesForTicketOrder,
      addTicketToCart,
      removeTicketFromCart,
      checkoutTicketOrder,
      sessionRepo,
      TicketOrderState.initial(),
    ),
};

export const TicketOrderCubitToken = new Token<TicketOrderCubit>('TicketOrderCubit');
