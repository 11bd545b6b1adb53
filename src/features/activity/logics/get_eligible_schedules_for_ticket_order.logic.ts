import { Token } from '@core/di/container';
import type { Clock } from '@core/platform/clock';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import { NewMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import type { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import type { TicketOrderRepo } from '../stashes/ticket_order.stash';

export const UNINITIALIZED_ORDER_CART = 'err.ticketOrder.UNINITIALIZED_TICKET_CART';

/**
 * Who a ticket is for: the member id of a member; a companion, who often has no membership,
 * by the profile id the order names them with. Neither: nobody to compare with.
 */
export function ticketOwnerKey(profile: UserProfile | undefined): string | undefined {
  const memberId = profile?.currentMembership?.memberId;
  if (memberId !== undefined) return `member:${memberId}`;
  return profile?.id === undefined ? undefined : `person:${profile.id}`;
}

/** The schedules of the cart's event that may still be chosen for `owner` (none: a friend). */
export class GetEligibleSchedulesForTicketOrder {
  constructor(
    private readonly ticketOrderRepo: TicketOrderRepo,
    private readonly clock: Clock,
  ) {}

  call({ param }: { param?: UserProfile } = {}): Result<EventSchedule[]> {
    const snapshot = this.ticketOrderRepo.snapshot;
    if (snapshot === undefined) return err(new Failure(UNINITIALIZED_ORDER_CART, null));
    // Held schedules cannot be told while the member's tickets are unknown.
    if (snapshot.orderedTicketsFailure !== undefined) return err(snapshot.orderedTicketsFailure);
    let schedules = [...snapshot.event.schedules];
    const owner = ticketOwnerKey(param);
    if (param !== undefined && owner !== undefined) {
      schedules = this.notInCart(this.unregistered(schedules, snapshot, owner), snapshot, owner);
    }
    return ok(this.hasRegularQuota(this.unstarted(schedules)));
  }

  private unregistered(schedules: EventSchedule[], snapshot: TicketOrderSnapshot, owner: string): EventSchedule[] {
    const held = new Set(snapshot.orderedTickets.filter((ticket) => ticketOwnerKey(ticket.owner) === owner).map((ticket) => ticket.schedule.code));
    return schedules.filter((schedule) => !held.has(schedule.code));
  }

  /** Friend items never block a schedule. */
  private notInCart(schedules: EventSchedule[], snapshot: TicketOrderSnapshot, owner: string): EventSchedule[] {
    const inCart = new Set(
      snapshot.ticketOrderCart
        .filter((item): item is NewMemberTicketParam => item instanceof NewMemberTicketParam && ticketOwnerKey(item.owner) === owner)
        .map((item) => item.schedule.code),
    );
    return schedules.filter((schedule) => !inCart.has(schedule.code));
  }

  private unstarted(schedules: EventSchedule[]): EventSchedule[] {
    const now = this.clock.now().getTime();
    return schedules.filter((schedule) => schedule.startTime.getTime() > now);
  }

  private hasRegularQuota(schedules: EventSchedule[]): EventSchedule[] {
    return schedules.filter((schedule) => schedule.ticketClasses.some((available) => available.code === 'REGULAR' && available.hasQuota));
  }
}

export const GetEligibleSchedulesForTicketOrderToken = new Token<GetEligibleSchedulesForTicketOrder>('GetEligibleSchedulesForTicketOrder');
