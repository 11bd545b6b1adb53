/*
 * Feeds malformed and random JSON to the `fromJson` decoders of the event and ticket entities,
 * which must either return a value or throw a `JsonDecodingError` whose message starts with the
 * type's name. Each decoder in the table meets a fixed list of awkward inputs and then generated
 * maps, and both routes end in the same `outcome` check. The decoded value itself is not examined.
 */
import fc from 'fast-check';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { DetailedEvent } from '../event/detailed_event.entity';
import { EventSchedule } from '../event/event_schedule.entity';
import { EventTicketClass } from '../event/event_ticket_class.entity';
import { SimplifiedEvent } from '../event/simplified_event.entity';
import { EventTicket } from '../usher_check_in/event_ticket.entity';
import { EventTicketOrderResult } from '../usher_check_in/event_ticket_order_result.entity';

const DECODERS: ReadonlyArray<readonly [string, (json: unknown) => unknown]> = [
  ['SimplifiedEvent', SimplifiedEvent.fromJson],
  ['DetailedEvent', DetailedEvent.fromJson],
  ['EventSchedule', EventSchedule.fromJson],
  ['EventTicketClass', EventTicketClass.fromJson],
  ['EventTicket', EventTicket.fromJson],
  ['EventTicketOrderResult', EventTicketOrderResult.fromJson],
];

const KEYS = ['id', 'code', 'name', 'ordererQuota', 'canAttend', 'schedules', 'startTime', 'endTime', 'venue', 'ticketClasses', 'parts', 'availableTicketClasses', 'restrictions', 'salesChannel', 'salesStart', 'owner', 'schedule', 'event', 'issuedTickets', 'failedRequests', 'tickets'];

function outcome(typeName: string, decode: (json: unknown) => unknown, json: unknown): void {
  try {
    decode(json);
  } catch (error) {
    // A stray `TypeError`, or the `RangeError` of an overflowing stack, fails here; a normal
    // return passes without an assertion.
    expect(error).toBeInstanceOf(JsonDecodingError);
    expect((error as JsonDecodingError).message.startsWith(typeName)).toBe(true);
  }
}

/**
 * Builds from the inside out in a loop, since recursion could overflow the stack at large depths;
 * `nested(2)` gives `{ a: { a: {} } }`.
 */
function nested(depth: number): unknown {
  let value: unknown = {};
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
}

/**
 * A function, so that two calls give equal but distinct objects and comparing references cannot
 * settle their equality.
 */
const DEEP_SCHEDULE = () => ({ code: 'S1', startTime: '2030-01-10T03:00:00.000Z', unread: nested(100_000) });

/**
 * `JSON.parse` makes "__proto__" an own key; in an object literal it would set the prototype
 * instead.
 */
const HOSTILE: ReadonlyArray<readonly [string, unknown]> = [
  ['null', null],
  ['a list', [{ id: 'e1', code: 'EV1', name: 'X' }]],
  ['prototype keys', JSON.parse('{"__proto__": {"id": "e1", "code": "EV1", "name": "X"}, "constructor": 1}')],
  ['nested lists of the wrong kind', { id: 'e1', code: 'EV1', name: 'X', startTime: '2030-01-01', schedules: [[]], availableTicketClasses: ['REGULAR'], issuedTickets: [null] }],
  ['two equal schedules nesting 100,000 levels under a key nobody reads', { id: 'e1', code: 'EV1', latestSchedule: DEEP_SCHEDULE(), earliestSchedule: DEEP_SCHEDULE() }],
  ['impossible dates', { code: 'S1', startTime: '2030-02-30T10:00:00Z', id: 'e1', name: 'X', salesStart: '2030-13-01' }],
];

describe.each(DECODERS)('%s on hostile JSON', (typeName, decode) => {
  it.each(HOSTILE)('gives a value or a clear decoding error for %s', (_name, json) => outcome(typeName, decode, json));

  it('gives a value or a clear decoding error for maps of its keys with arbitrary values', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constant(null))), (json) => outcome(typeName, decode, json)),
      { numRuns: 200 },
    );
  });
});
