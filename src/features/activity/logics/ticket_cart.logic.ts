import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import { err, type Result } from '@fundara/core/result';
import { NewMemberTicketParam, type NewTicketParam } from '../entities/registration/new_ticket_param.entity';
import type { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import { LostOrderAnswer, type TicketOrderRepo } from '../stashes/ticket_order.stash';
import type { TicketWalletRepo } from '../stashes/ticket_wallet.stash';
import type { GetEligibleSchedulesForTicketOrder } from './get_eligible_schedules_for_ticket_order.logic';

export const INVALID_SCHEDULE = 'err.ticketOrder.INVALID_SCHEDULE';

/** Adds an item whose schedule is still eligible for its owner: one per owner and schedule. */
export class AddTicketToCart {
  constructor(
    private readonly ticketOrderRepo: TicketOrderRepo,
    private readonly getEligibleSchedules: GetEligibleSchedulesForTicketOrder,
  ) {}

  call({ param }: { param: NewTicketParam }): Result<TicketOrderSnapshot> {
    const owner = param instanceof NewMemberTicketParam ? param.owner : undefined;
    const eligible = this.getEligibleSchedules.call({ param: owner });
    if (!eligible.ok) return eligible;
    if (!eligible.value.some((schedule) => schedule.code === param.schedule.code)) return err(new Failure(INVALID_SCHEDULE, null));
    return this.ticketOrderRepo.addTicketToCart(param);
  }
}

export class RemoveTicketFromCart {
  constructor(private readonly ticketOrderRepo: TicketOrderRepo) {}

  call({ param }: { param: NewTicketParam }): Result<TicketOrderSnapshot> {
    return this.ticketOrderRepo.removeTicketFromCart(param);
  }
}

export class CheckoutTicketOrder {
  constructor(
    private readonly ticketOrderRepo: TicketOrderRepo,
    private readonly ticketWalletRepo?: TicketWalletRepo,
  ) {}

  async call(): Promise<Result<TicketOrderSnapshot>> {
    const result = await this.ticketOrderRepo.checkout();
    // The wallet's tickets are out of date now: its next load reads them, the issued ones with them.
    if (result.ok && (result.value.orderResult?.issuedTickets.length ?? 0) > 0) this.ticketWalletRepo?.clear();
    // An order whose answer was lost may have issued some: the wallet keeps its list until it has read them.
    if (!result.ok && result.failure.details instanceof LostOrderAnswer) this.ticketWalletRepo?.markStale();
    return result;
  }
}

export const AddTicketToCartToken = new Token<AddTicketToCart>('AddTicketToCart');
export const RemoveTicketFromCartToken = new Token<RemoveTicketFromCart>('RemoveTicketFromCart');
export const CheckoutTicketOrderToken = new Token<CheckoutTicketOrder>('CheckoutTicketOrder');
