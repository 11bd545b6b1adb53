/*
 * Pins how tickets, order results and ticket requests are read from JSON and written back. A
 * ticket must carry its owner, schedule and event, and a broken nested part fails the whole ticket
 * with the path of the key at the start of the message. Requests are far more forgiving and fall
 * back to defaults, but a failed request still needs the name of the server's error. Times are
 * written in UTC whatever offset they were read with.
 */
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { TicketClass } from '../event/ticket_class.entity';
import { EventTicket, Seat } from './event_ticket.entity';
import { EventTicketOrderResult, TicketRequest } from './event_ticket_order_result.entity';
import { SubjectType } from './subject_type.entity';
import { ticket } from '../../testing/event_fixtures';

/**
 * The least a ticket needs to be readable. The tests spread changes over it, and a key set to
 * undefined there stands for a missing one.
 */
const TICKET_JSON = {
  code: 'T-1',
  owner: { fullName: 'Maria' },
  schedule: { code: 'S1', startTime: '2030-01-10T03:00:00Z' },
  event: { id: 'e1', code: 'EV1', name: 'Retret' },
};

describe('EventTicket', () => {
  it('reads a ticket without optional keys as not cancelled, without check-in, transport or seat', () => {
    const read = EventTicket.fromJson({ ...TICKET_JSON, eventCheckInTime: '', transport: null });
    expect([read.isCancelled, read.eventCheckInTime, read.transport, read.seat, read.orderedBy]).toEqual([false, undefined, undefined, undefined, undefined]);
    // A default is a value and is written, so isCancelled appears although the input had no such
    // key. Undefined fields are left out, and the null transport is not written back as null.
    expect(Object.keys(read.toJson())).toEqual(['code', 'owner', 'schedule', 'event', 'isCancelled']);
  });

  it('reads a transport and a check-in time and writes them back as UTC text', () => {
    const read = EventTicket.fromJson({
      ...TICKET_JSON,
      transport: { code: 'BUS1', departureTime: '2030-01-10T06:00:00+07:00', pickupLocation: { name: 'Halte Gereja' } },
      eventCheckInTime: '2030-01-10T10:05:00+07:00',
      seat: {},
    });
    const json = read.toJson();
    // 06:00 at +07:00 is 23:00 UTC of the day before, so the written date moves from 10 to 9
    // January.
    expect((json.transport as Record<string, unknown>).departureTime).toBe('2030-01-09T23:00:00.000Z');
    expect(json.eventCheckInTime).toBe('2030-01-10T03:05:00.000Z');
    // An empty seat map is still a seat: it is kept and written as an empty map, unlike a missing
    // seat, which leaves no key.
    expect(json.seat).toEqual({});
    // Goes through real JSON text, so the comparison covers what would survive storage or
    // transfer, with dates as text.
    expect(EventTicket.fromJson(JSON.parse(JSON.stringify(json))).equals(read)).toBe(true);
  });

  // The last column is the path the message must start with. For the pickup location without a
  // name it stops at transport, because the pattern is anchored only at its start and leaves the
  // rest of the message open.
  it.each<[string, Record<string, unknown>, string]>([
    ['without owner', { owner: undefined }, 'EventTicket.owner'],
    ['without event identity', { event: { code: 'EV1' } }, 'EventTicket.event'],
    ['with a transport without pickup location', { transport: { code: 'B', departureTime: '2030-01-10T06:00:00Z' } }, 'EventTicket.transport'],
    ['with a pickup location without name', { transport: { code: 'B', departureTime: '2030-01-10T06:00:00Z', pickupLocation: {} } }, 'EventTicket.transport'],
    ['with a check-in time that is no date', { eventCheckInTime: 'kemarin' }, 'EventTicket.eventCheckInTime'],
  ])('fails to read a ticket %s', (_name, change, where) => {
    expect(() => EventTicket.fromJson({ ...TICKET_JSON, ...change })).toThrow(JsonDecodingError);
    // A text pattern in replace changes the first match only, which is enough while each expected
    // path has a single dot.
    expect(() => EventTicket.fromJson({ ...TICKET_JSON, ...change })).toThrow(new RegExp(`^${where.replace('.', '\\.')}`));
  });

  it('writes a seat with only its present keys', () => {
    expect(new Seat({ seatNumber: 'B12' }).toJson()).toEqual({ seatNumber: 'B12' });
  });
});

describe('EventTicketOrderResult and its requests', () => {
  it('reads an order result without keys as three empty lists', () => {
    const result = EventTicketOrderResult.fromJson({});
    expect([result.issuedTickets, result.failedRequests, result.tickets]).toEqual([[], [], []]);
  });

  // The four keys with defaults are written even when none was read. The optional ones, such as
  // memberId and invalidReason, stay out until they have a value.
  it('reads a request without keys as invalid, UNKNOWN, empty schedule, UNKNOWN and writes exactly those four keys', () => {
    const request = TicketRequest.fromJson({});
    expect([request.isValid, request.subjectType, request.schedule, request.ticketClass]).toEqual([false, SubjectType.UNKNOWN, '', TicketClass.UNKNOWN]);
    expect(Object.keys(request.toJson())).toEqual(['isValid', 'subjectType', 'schedule', 'ticketClass']);
  });

  // The name the server sent is not kept: NEIGHBOUR is written back as UNKNOWN, so reading and
  // writing again does not restore it.
  it('reads unknown enumeration names as UNKNOWN and writes UNKNOWN back', () => {
    const request = TicketRequest.fromJson({ subjectType: 'NEIGHBOUR', ticketClass: 'GOLD', memberId: '100200301' });
    expect(request.toJson()).toEqual({ isValid: false, subjectType: 'UNKNOWN', schedule: '', ticketClass: 'UNKNOWN', memberId: '100200301' });
  });

  // The empty ticketRequest is readable by its defaults, which leaves the cause without a name as
  // the reason for the failure. The 0 in the path is the index in failedRequests.
  it('fails a failed request without the server error name, and the whole result with it', () => {
    const failed = { ticketRequest: {}, cause: { message: 'Kuota habis' } };
    expect(() => EventTicketOrderResult.fromJson({ failedRequests: [failed] })).toThrow(/^EventTicketOrderResult\.failedRequests\.0/);
    // The spread replaces the whole cause, so this one has a name and no message, which shows that
    // the message may be missing.
    const named = EventTicketOrderResult.fromJson({ failedRequests: [{ ...failed, cause: { name: 'err.orvik.QUOTA_EXCEEDED' } }] });
    expect(named.failedRequests[0].cause.name).toBe('err.orvik.QUOTA_EXCEEDED');
  });

  it('tells order results apart by the order of their tickets', () => {
    const [one, two] = [ticket('T-1'), ticket('T-2')];
    expect(new EventTicketOrderResult({ issuedTickets: [one, two] }).equals(new EventTicketOrderResult({ issuedTickets: [one, two] }))).toBe(true);
    expect(new EventTicketOrderResult({ issuedTickets: [one, two] }).equals(new EventTicketOrderResult({ issuedTickets: [two, one] }))).toBe(false);
  });
});
