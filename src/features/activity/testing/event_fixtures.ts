/*
 * Builds the event, schedule, ticket and member entities that tests need, each with defaults that
 * a test overrides by naming only the fields it cares about. The builders lean on one another: a
 * detailed event takes its schedule and ticket class from here, and a ticket its owner and
 * schedule. Their defaults agree, so a plain ticket belongs to schedule "S1" of the plain detailed
 * event "ev-1", and the schedule's availability refers to the same "REGULAR" class. Changing one
 * of these codes means changing its counterparts.
 */
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { CurrentMembership } from '@features/auth/entities/current_membership.entity';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { DetailedEvent, type DetailedEventFields } from '../entities/event/detailed_event.entity';
import { EventSchedule, TicketClassAvailability, type EventScheduleFields } from '../entities/event/event_schedule.entity';
import { Enforcement, EventRestriction, EventTicketClass, RestrictionRule, type RestrictionRuleFields } from '../entities/event/event_ticket_class.entity';
import { EventVenue } from '../entities/event/event_venue.entity';
import { SimplifiedEvent, type SimplifiedEventFields } from '../entities/event/simplified_event.entity';
import { EventTicket, type EventTicketFields } from '../entities/usher_check_in/event_ticket.entity';

export const SITE_A = new CodeAndName({ code: 'MLT', name: 'Jemaat Induk Melati' });
export const SITE_B = new CodeAndName({ code: 'CMR', name: 'Pos Jemaat Cemara' });

/**
 * Without a name the venue takes its site's name, and without a site a fixed one; `churchSite`
 * then stays undefined, so code that prefers the site's name falls back to the venue's.
 */
export function venueAt(site: CodeAndName | undefined, name = site?.name ?? 'Gedung Serbaguna'): EventVenue {
  return new EventVenue({ name, churchSite: site });
}

/**
 * The profile id is derived from the member id: "100200301" gives "p-100200301". With an undefined
 * member id there is no membership, and no profile id either unless `fields.id` sets one.
 */
export function member(memberId: string | undefined, fields: { birthYear?: number; site?: CodeAndName; category?: string; id?: string } = {}): UserProfile {
  return new UserProfile({
    id: fields.id ?? (memberId === undefined ? undefined : `p-${memberId}`),
    fullName: `Anggota ${memberId ?? 'tanpa keanggotaan'}`,
    birthdate: fields.birthYear === undefined ? undefined : new TevoDate({ year: fields.birthYear, month: 12, dayOfMonth: 31 }),
    currentMembership: memberId === undefined ? undefined : new CurrentMembership({ category: fields.category ?? 'Anggota Sidi', memberId }),
    primarySite: fields.site,
  });
}

export function schedule(code: string, fields: Partial<EventScheduleFields> = {}): EventSchedule {
  return new EventSchedule({
    code,
    startTime: new Date('2030-01-10T03:00:00Z'),
    ticketClasses: [new TicketClassAvailability({ code: 'REGULAR', hasQuota: true })],
    ...fields,
  });
}

export function restriction(aspect: string, enforcement: Enforcement, rule: RestrictionRuleFields): EventRestriction {
  return new EventRestriction({ aspect, enforcement, rule: new RestrictionRule(rule) });
}

export function regularClass(fields: { restrictions?: EventRestriction[]; salesStart?: Date; salesEnd?: Date } = {}): EventTicketClass {
  return new EventTicketClass({ code: 'REGULAR', name: 'Reguler', ...fields });
}

export function detailedEvent(fields: Partial<DetailedEventFields> = {}): DetailedEvent {
  return new DetailedEvent({
    id: 'ev-1',
    code: 'EV1',
    name: 'Kebaktian Bersama',
    canAttend: true,
    schedules: [schedule('S1')],
    availableTicketClasses: [regularClass()],
    ...fields,
  });
}

export function simplifiedEvent(code: string, venue?: EventVenue, fields: Partial<SimplifiedEventFields> = {}): SimplifiedEvent {
  // Id and code are kept different ("id-A" for "A"), so a test notices when one is used for the
  // other.
  return new SimplifiedEvent({ id: `id-${code}`, code, name: `Acara ${code}`, venue, ...fields });
}

/**
 * No `orderedBy` is set by default: the owner and the orderer are separate, and a ticket counts
 * against an orderer's quota only when the test names that orderer.
 */
export function ticket(code: string, fields: Partial<EventTicketFields> = {}): EventTicket {
  return new EventTicket({
    code,
    owner: member('100200301'),
    schedule: schedule('S1'),
    event: new IdCodeAndName('ev-1', 'EV1', 'Kebaktian Bersama'),
    ...fields,
  });
}
