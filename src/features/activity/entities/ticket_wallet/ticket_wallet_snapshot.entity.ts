import type { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import type { EventSchedule } from '../event/event_schedule.entity';
import type { EventTicket } from '../usher_check_in/event_ticket.entity';

/** "E1_S1": the event's code and the schedule's code. */
export function ticketGroupKey(ticket: EventTicket): string {
  return `${ticket.event.code}_${ticket.schedule.code}`;
}

/** The tickets of one schedule of one event, by ticket code in the order first added. */
export class EventTicketGroup extends fieldRecord('EventTicketGroup', {
  event: field<IdCodeAndName>(),
  schedule: field<EventSchedule>(),
  ticketData: field<ReadonlyMap<string, EventTicket>>(new Map()),
}) {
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
    return recordJson(this);
  }

  /** The tickets' order counts too. */
  override equals(other: unknown): boolean {
    return super.equals(other) && deepEqual([...this.ticketData], [...(other as EventTicketGroup).ticketData]);
  }
}

/** The wallet: groups by key in the order first added, and the count of the last full load. */
export class TicketWalletSnapshot extends fieldRecord('TicketWalletSnapshot', {
  data: field<ReadonlyMap<string, EventTicketGroup>>(new Map()),
  ticketCount: field(0),
}) {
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

  /** The groups' order counts too. */
  override equals(other: unknown): boolean {
    return super.equals(other) && deepEqual([...this.data], [...(other as TicketWalletSnapshot).data]);
  }
}
