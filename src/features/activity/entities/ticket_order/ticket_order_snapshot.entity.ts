import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { DetailedEvent } from '../event/detailed_event.entity';
import { UNLIMITED_QUOTA } from '../event/simplified_event.entity';
import type { NewTicketParam } from '../registration/new_ticket_param.entity';
import type { EventTicket } from '../usher_check_in/event_ticket.entity';
import type { EventTicketOrderResult } from '../usher_check_in/event_ticket_order_result.entity';

export interface TicketOrderSnapshotFields {
  readonly event: DetailedEvent;
  readonly orderer: UserProfile;
  readonly allowedCompanions?: readonly UserProfile[];
  readonly orderedTickets?: readonly EventTicket[];
  readonly ticketOrderCart?: readonly NewTicketParam[];
  readonly orderResult?: EventTicketOrderResult;
  readonly timestamp: Date;
  readonly orderedTicketsFailure?: Failure;
}

/** The member id that identifies a person in orders; never the profile's own id. */
export function memberIdOf(profile: UserProfile | undefined): string | undefined {
  return profile?.currentMembership?.memberId;
}

/** The cart of one event for one orderer, with what the orderer already holds for it. */
export class TicketOrderSnapshot {
  readonly event: DetailedEvent;
  readonly orderer: UserProfile;
  /** The family members the orderer may order for. */
  readonly allowedCompanions: readonly UserProfile[];
  /** Tickets of this event that the orderer owns or ordered. */
  readonly orderedTickets: readonly EventTicket[];
  /** Member and friend items, in the order they were added. */
  readonly ticketOrderCart: readonly NewTicketParam[];
  /** The result of the last checkout of this cart. */
  readonly orderResult?: EventTicketOrderResult;
  readonly timestamp: Date;
  /**
   * Why the orderer's tickets could not be read. While it is set `orderedTickets` is unknown
   * (not empty): what is left of a limited quota cannot be told.
   */
  readonly orderedTicketsFailure?: Failure;

  constructor(fields: TicketOrderSnapshotFields) {
    this.event = fields.event;
    this.orderer = fields.orderer;
    this.allowedCompanions = Object.freeze([...(fields.allowedCompanions ?? [])]);
    this.orderedTickets = Object.freeze([...(fields.orderedTickets ?? [])]);
    this.ticketOrderCart = Object.freeze([...(fields.ticketOrderCart ?? [])]);
    this.orderResult = fields.orderResult;
    this.timestamp = new Date(fields.timestamp.getTime());
    this.orderedTicketsFailure = fields.orderedTicketsFailure;
    Object.freeze(this);
  }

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

  copyWith(fields: Partial<TicketOrderSnapshotFields>): TicketOrderSnapshot {
    const pick = <K extends keyof TicketOrderSnapshotFields>(key: K): TicketOrderSnapshotFields[K] =>
      (key in fields ? fields[key] : this[key]) as TicketOrderSnapshotFields[K];
    return new TicketOrderSnapshot({
      event: pick('event') ?? this.event,
      orderer: pick('orderer') ?? this.orderer,
      allowedCompanions: pick('allowedCompanions'),
      orderedTickets: pick('orderedTickets'),
      ticketOrderCart: pick('ticketOrderCart'),
      orderResult: pick('orderResult'),
      timestamp: pick('timestamp') ?? this.timestamp,
      orderedTicketsFailure: pick('orderedTicketsFailure'),
    });
  }

  private entries(): [string, unknown][] {
    return [
      ['event', this.event],
      ['orderer', this.orderer],
      ['allowedCompanions', this.allowedCompanions],
      ['orderedTickets', this.orderedTickets],
      ['ticketOrderCart', this.ticketOrderCart],
      ['orderResult', this.orderResult],
      ['timestamp', this.timestamp],
      ['orderedTicketsFailure', this.orderedTicketsFailure],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TicketOrderSnapshot && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('TicketOrderSnapshot', this.entries());
  }
}
