import type { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { EventSchedule } from '../event/event_schedule.entity';
import type { EventTicket } from '../usher_check_in/event_ticket.entity';

/** "E1_S1": the event's code and the schedule's code. */
export function ticketGroupKey(ticket: EventTicket): string {
  return `${ticket.event.code}_${ticket.schedule.code}`;
}

/** The tickets of one schedule of one event, by ticket code in the order first added. */
export class EventTicketGroup {
  readonly event: IdCodeAndName;
  readonly schedule: EventSchedule;
  readonly ticketData: ReadonlyMap<string, EventTicket>;

  constructor(fields: { event: IdCodeAndName; schedule: EventSchedule; ticketData?: ReadonlyMap<string, EventTicket> }) {
    this.event = fields.event;
    this.schedule = fields.schedule;
    this.ticketData = new Map(fields.ticketData ?? []);
    Object.freeze(this);
  }

  get tickets(): readonly EventTicket[] {
    return [...this.ticketData.values()];
  }

  /** The group with `ticket` under its code: in place when the code is there, else at the end. */
  withTicket(ticket: EventTicket): EventTicketGroup {
    const ticketData = new Map(this.ticketData);
    ticketData.set(ticket.code, ticket);
    return new EventTicketGroup({ event: this.event, schedule: this.schedule, ticketData });
  }

  toJson(): Record<string, unknown> {
    return {
      event: this.event.toJson(),
      schedule: this.schedule.toJson(),
      ticketData: Object.fromEntries([...this.ticketData].map(([code, ticket]) => [code, ticket.toJson()])),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof EventTicketGroup && this.event.equals(other.event) && this.schedule.equals(other.schedule) && deepEqual([...this.ticketData], [...other.ticketData]);
  }

  toString(): string {
    return recordText('EventTicketGroup', [
      ['event', this.event],
      ['schedule', this.schedule],
      ['ticketData', this.ticketData],
    ]);
  }
}

/** The wallet: groups by key in the order first added, and the count of the last full load. */
export class TicketWalletSnapshot {
  readonly data: ReadonlyMap<string, EventTicketGroup>;
  readonly ticketCount: number;

  constructor(fields: { data?: ReadonlyMap<string, EventTicketGroup>; ticketCount?: number } = {}) {
    this.data = new Map(fields.data ?? []);
    this.ticketCount = fields.ticketCount ?? 0;
    Object.freeze(this);
  }

  static empty(): TicketWalletSnapshot {
    return new TicketWalletSnapshot();
  }

  /** Groups from `tickets`, in their order; a code seen again keeps its place and takes the newer ticket. */
  static fromTickets(tickets: readonly EventTicket[]): TicketWalletSnapshot {
    const data = new Map<string, EventTicketGroup>();
    for (const ticket of tickets) {
      const key = ticketGroupKey(ticket);
      const group = data.get(key) ?? new EventTicketGroup({ event: ticket.event, schedule: ticket.schedule });
      data.set(key, group.withTicket(ticket));
    }
    return new TicketWalletSnapshot({ data, ticketCount: tickets.length });
  }

  /** The groups, earliest schedule first. */
  get ticketGroups(): readonly EventTicketGroup[] {
    return [...this.data.values()].sort((a, b) => a.schedule.startTime.getTime() - b.schedule.startTime.getTime());
  }

  copyWith(fields: { data?: ReadonlyMap<string, EventTicketGroup>; ticketCount?: number }): TicketWalletSnapshot {
    return new TicketWalletSnapshot({ data: fields.data ?? this.data, ticketCount: fields.ticketCount ?? this.ticketCount });
  }

  equals(other: unknown): boolean {
    return other instanceof TicketWalletSnapshot && this.ticketCount === other.ticketCount && deepEqual([...this.data], [...other.data]);
  }

  toString(): string {
    return recordText('TicketWalletSnapshot', [
      ['data', this.data],
      ['ticketCount', this.ticketCount],
    ]);
  }
}
