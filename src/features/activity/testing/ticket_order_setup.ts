/*
 * Builds a ticket-order hub from the given stashes and clock, with real logics in between, so
 * whatever a caller puts into the stashes reaches the hub through the same code the app runs.
 */
import type { Clock } from '@core/platform/clock';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import { TicketOrderCubit } from '../hubs/ticket_order.hub';
import { GetEligibleSchedulesForTicketOrder } from '../logics/get_eligible_schedules_for_ticket_order.logic';
import { GetTicketOrderSnapshot } from '../logics/get_ticket_order_snapshot.logic';
import { AddTicketToCart, CheckoutTicketOrder, RemoveTicketFromCart } from '../logics/ticket_cart.logic';
import type { TicketOrderRepo } from '../stashes/ticket_order.stash';
import type { TicketWalletRepo } from '../stashes/ticket_wallet.stash';

/** A ticket-order hub over real logics, as the container builds it. */
export function ticketOrderCubitOver(repo: TicketOrderRepo, sessionRepo: SessionRepo, clock: Clock, walletRepo?: TicketWalletRepo): TicketOrderCubit {
  // Kept in a variable because the hub and AddTicketToCart take the same instance, so both judge
  // eligibility with one repo and one clock.
  const eligible = new GetEligibleSchedulesForTicketOrder(repo, clock);
  // Without a walletRepo the checkout logic is built with undefined in that place.
  return new TicketOrderCubit(
    new GetTicketOrderSnapshot(repo, sessionRepo),
    eligible,
    new AddTicketToCart(repo, eligible),
    new RemoveTicketFromCart(repo),
    new CheckoutTicketOrder(repo, walletRepo),
    sessionRepo,
  );
}
