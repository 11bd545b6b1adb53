import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { DetailedEvent } from '../event/detailed_event.entity';
import { UNLIMITED_QUOTA } from '../event/simplified_event.entity';
import type { NewTicketParam } from '../registration/new_ticket_param.entity';
import type { EventTicket } from '../usher_check_in/event_ticket.entity';
import type { EventTicketOrderResult } from '../usher_check_in/event_ticket_order_result.entity';

/** The member id that identifies a person in orders; never the profile's own id. */
export function memberIdOf(profile: UserProfile | undefined): string | undefined {
  return profile?.currentMembership?.memberId;
}

/** The cart of one event for one orderer, with what the orderer already holds for it. */
export class TicketOrderSnapshot extends fieldRecord('TicketOrderSnapshot', {
  event: field<DetailedEvent>(),
  orderer: field<UserProfile>(),
  /** The family members the orderer may order for. */
  allowedCompanions: field<readonly UserProfile[]>([]),
  /** Tickets of this event that the orderer owns or ordered. */
  orderedTickets: field<readonly EventTicket[]>([]),
  /** Member and friend items, in the order they were added. */
  ticketOrderCart: field<readonly NewTicketParam[]>([]),
  /** The result of the last checkout of this cart. */
  orderResult: field<EventTicketOrderResult | undefined>(),
  timestamp: field<Date>(),
  /**
   * Why the orderer's tickets could not be read. While it is set `orderedTickets` is unknown
   * (not empty): what is left of a limited quota cannot be told.
   */
  orderedTicketsFailure: field<Failure | undefined>(),
  /**
   * Why the family members could not be read. While it is set `allowedCompanions` is unknown
   * (not empty): the orderer may well have family to order for.
   */
  allowedCompanionsFailure: field<Failure | undefined>(),
}) {
  get areOrderedTicketsKnown(): boolean {
    return this.orderedTicketsFailure === undefined;
  }

  /**
   * None for an unlimited orderer quota; otherwise the quota minus the tickets (cancelled ones
   * too) ordered by the orderer. An orderer without a membership has ordered none; the number
   * only counts while the ordered tickets are known. May be zero or negative.
   */
  get orderQuotaLeft(): number | undefined {
    if (this.event.ordererQuota === UNLIMITED_QUOTA) return undefined;
    const orderer = memberIdOf(this.orderer);
    const ordered = orderer === undefined ? 0 : this.orderedTickets.filter((ticket) => memberIdOf(ticket.orderedBy) === orderer).length;
    return this.event.ordererQuota - ordered;
  }
}

export type TicketOrderSnapshotFields = ConstructorParameters<typeof TicketOrderSnapshot>[0];
