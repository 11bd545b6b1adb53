/*
 * Pins what cart items, registration orders, list queries and usher registration items write as
 * JSON, and how some of them compare and print. The cart items and orders expose it through a
 * `json` getter, the queries and usher items through `toJson()`. Where key order matters, the
 * tests compare arrays of entries or keys, because `toEqual` ignores the order of keys in plain
 * objects. The cart and order tests share one schedule and one friend item, while own tickets come
 * from a factory.
 */
import { EventQueryParams, ActivityQueryParams } from '../event_and_ticket/query_params.entity';
import { TicketClass } from '../event/ticket_class.entity';
import { SubjectType } from '../usher_check_in/subject_type.entity';
import { MissingMembershipError, NewMemberTicketParam, NewNonMemberTicketParam } from './new_ticket_param.entity';
import { MemberTicketParam, NonMemberTicketParam } from './ticket_param.entity';
import { TicketRegistrationParam } from './ticket_registration_param.entity';
import { detailedEvent, member, schedule } from '../../testing/event_fixtures';

const S1 = schedule('S1');
/**
 * Each call makes a new instance, so the equality test compares fields and not one object with
 * itself; the parameter varies the phone number alone.
 */
const own = (phoneNumber = '+6281234567801') => new NewMemberTicketParam({ owner: member('100200301'), subjectType: SubjectType.OWN, schedule: S1, phoneNumber });
/**
 * The spaces around the name are deliberate: they show up in the JSON, in `ownerName` and in the
 * printed text if nothing trims them. Ticket class and subject type are left to their defaults,
 * REGULAR and FRIEND.
 */
const friend = new NewNonMemberTicketParam({ fullName: ' Yohanes ', schedule: S1, gender: 'M', allowFollowUp: false, phoneNumber: '+62811', email: 'y@x.test', homeChurch: 'GKI' });

describe('cart items', () => {
  it('writes an own item as six keys ending with "memberId"', () => {
    expect(Object.entries(own().json)).toEqual([
      ['ticketClass', 'REGULAR'],
      ['subjectType', 'OWN'],
      ['schedule', 'S1'],
      ['phoneNumber', '+6281234567801'],
      ['transport', null],
      ['memberId', '100200301'],
    ]);
  });

  it('writes a family item with "familyMember" (null without a profile id) and no "memberId"', () => {
    const family = new NewMemberTicketParam({ owner: member('100200399'), subjectType: SubjectType.FAMILY, schedule: S1, phoneNumber: '+62' });
    expect(Object.keys(family.json)).toEqual(['ticketClass', 'subjectType', 'schedule', 'phoneNumber', 'transport', 'familyMember']);
    expect(family.json.familyMember).toBe('p-100200399');
    // This owner has neither profile id nor membership. The family branch never reads the
    // membership, so nothing is thrown, and `?? null` keeps the key with an explicit null.
    const withoutId = new NewMemberTicketParam({ owner: member(undefined, { id: undefined }), subjectType: SubjectType.FAMILY, schedule: S1, phoneNumber: '+62' });
    expect(withoutId.json.familyMember).toBeNull();
  });

  it('cannot write an own item whose owner has no membership', () => {
    const item = new NewMemberTicketParam({ owner: member(undefined), subjectType: SubjectType.OWN, schedule: S1, phoneNumber: '+62' });
    // Building the item succeeds; the error comes only when the `json` getter runs, so the read
    // has to sit inside the arrow function.
    expect(() => item.json).toThrow(MissingMembershipError);
  });

  it('writes a friend item in its key order, texts as given and the follow-up answer as a boolean', () => {
    expect(Object.entries(friend.json)).toEqual([
      ['phoneNumber', '+62811'],
      ['ticketClass', 'REGULAR'],
      ['subjectType', 'FRIEND'],
      ['schedule', 'S1'],
      ['transport', null],
      ['fullName', ' Yohanes '],
      ['email', 'y@x.test'],
      ['homeChurch', 'GKI'],
      ['allowFollowUp', false],
      ['gender', 'M'],
    ]);
    expect(friend.ownerName).toBe(' Yohanes ');
  });

  it('tells member items apart by phone number and takes equal fields as the same item', () => {
    expect(own().equals(own())).toBe(true);
    expect(own().equals(own('+6289999'))).toBe(false);
    expect(own().equals(friend)).toBe(false);
  });
});

describe('TicketRegistrationParam', () => {
  it('writes the event id (not its code) and the items in cart order', () => {
    // Id and code differ so that sending the wrong one is noticed, and the friend stands first so
    // that any regrouping by subject type would show.
    const order = new TicketRegistrationParam({ event: detailedEvent({ id: 'ev-77', code: 'EV1' }), tickets: [friend, own()] });
    expect(order.json.eventId).toBe('ev-77');
    expect((order.json.tickets as Record<string, unknown>[]).map((item) => item.subjectType)).toEqual(['FRIEND', 'OWN']);
    expect(String(order).startsWith('TicketRegistrationParam(event: DetailedEvent(code: EV1, ')).toBe(true);
    // The two spaces after "fullName:" are the separator's own and the name's leading one.
    expect(String(order)).toContain('), tickets: [NewNonMemberTicketParam(fullName:  Yohanes , ');
  });
});

describe('query parameters', () => {
  it('writes an event query without start date as the empty map', () => {
    expect(new EventQueryParams().toJson()).toEqual({});
  });

  // Dates are built in local time, so the expected days depend on the zone the tests run in: it
  // must be more than three and at most nine hours ahead of UTC.
  it('writes the start date as its UTC calendar date, the day before shortly after local midnight', () => {
    // 03:00 in Jakarta is 20:00 UTC of the day before.
    expect(new EventQueryParams({ startDate: new Date(2025, 0, 10, 3, 0) }).toJson()).toEqual({ startDate: '2025-01-09' });
    // At UTC+7, 09:00 is 02:00 UTC on the same day, so the date does not move back.
    expect(new EventQueryParams({ startDate: new Date(2025, 0, 10, 9, 0) }).toJson()).toEqual({ startDate: '2025-01-10' });
  });

  it('prints the query in local time', () => {
    // Printing formats the local time and so keeps the 10th, where the JSON of the same query says
    // the 9th; an unset date prints as null.
    expect(String(new EventQueryParams({ startDate: new Date(2025, 0, 10, 3, 0) }))).toBe('EventQueryParams(startDate: 2025-01-10 03:00:00.000, endDate: null)');
  });

  it('writes the activity query keys only when set, in order', () => {
    expect(new ActivityQueryParams({ sort: '-startTime', startDate: new Date(2025, 0, 10, 12) }).toJson()).toEqual({ startDate: '2025-01-10', sort: '-startTime' });
    // The fields are passed in reverse, which shows that the output follows the order of
    // declaration and not that of the argument.
    expect(Object.keys(new ActivityQueryParams({ sort: 's', limit: 5, endDate: new Date(), startDate: new Date() }).toJson())).toEqual(['startDate', 'endDate', 'limit', 'sort']);
  });
});

describe('usher registration items', () => {
  it('never sends a member item\'s phone number or transport', () => {
    // Both values are set on purpose: `toJson()` picks its four keys by hand, so they must be
    // missing even when present on the item.
    const item = new MemberTicketParam({ schedule: 'S1', memberId: '100200301', phoneNumber: '+62', transport: 'BUS' });
    expect(item.toJson()).toEqual({ ticketClass: 'ADHOC', subjectType: 'FRIEND', schedule: 'S1', memberId: '100200301' });
  });

  it('writes a walk-in without e-mail without an "email" key', () => {
    const item = new NonMemberTicketParam({ ticketClass: TicketClass.ADHOC, subjectType: SubjectType.FRIEND, schedule: 'S1', fullName: 'Tamu', phoneNumber: '+62' });
    // Transport and home church are unset too and drop out like the e-mail; the remaining keys
    // keep their declared order.
    expect(Object.keys(item.toJson())).toEqual(['ticketClass', 'subjectType', 'schedule', 'phoneNumber', 'fullName']);
  });
});
