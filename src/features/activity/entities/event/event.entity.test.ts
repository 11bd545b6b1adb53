/*
 * Pins how event records are read from JSON, written back and compared. The tests pass plain
 * objects to the fromJson methods and check the defaults, the field path that opens an error
 * message, the order of written keys and equality after a round trip. Further groups cover a
 * schedule that a list item repeats under two keys, and the lookup rules of DetailedEvent. What
 * the tests share is constant data and small builders; variants are made by spreading, so no test
 * changes another's input.
 */
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { DetailedEvent } from './detailed_event.entity';
import { EventSchedule, TicketClassAvailability } from './event_schedule.entity';
import { Enforcement, EventRestriction, EventTicketClass, RestrictionRule, SalesChannel } from './event_ticket_class.entity';
import { EventVenue } from './event_venue.entity';
import { SimplifiedEvent } from './simplified_event.entity';
import { regularClass, restriction, schedule } from '../../testing/event_fixtures';

/**
 * The smallest schedule used here: code and start time, with no optional key. Tests spread it and
 * add or override single keys.
 */
const SCHEDULE_JSON = { code: 'S1', startTime: '2030-01-10T03:00:00.000Z' };

/**
 * Runs a read that must fail and returns its error, so that a test can look at the message.
 */
function decodingError(read: () => unknown): JsonDecodingError {
  try {
    read();
  } catch (error) {
    // Other errors are thrown on, so a TypeError in a record fails the test instead of passing as
    // a decoding error.
    if (error instanceof JsonDecodingError) return error;
    throw error;
  }
  // Reached when the read succeeded. It stands after the catch, so this error cannot be caught by
  // the helper itself.
  throw new Error('expected a decoding error');
}

describe('event records read with their defaults', () => {
  it('reads a list item without optional keys with the table defaults', () => {
    // One quota is null and the other is absent, and both must come out as -1: null counts as
    // missing. The name may be absent here and reads as empty, while a detailed event without one
    // fails.
    const event = SimplifiedEvent.fromJson({ id: 'e1', code: 'EV1', ownerQuota: null });
    expect([event.name, event.ownerQuota, event.ordererQuota, event.canAttend]).toEqual(['', -1, -1, false]);
    expect([event.latestSchedule, event.earliestSchedule, event.image, event.venue]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('reads a detailed event without optional keys with the table defaults', () => {
    const event = DetailedEvent.fromJson({ id: 'e1', code: 'EV1', name: 'Retret' });
    expect([event.termsAndConditions, event.summary, event.description, event.ordererQuota, event.canAttend]).toEqual(['', '', '', -1, false]);
    // Absent lists read as empty lists, not undefined, so callers can search them without a check.
    expect([event.schedules, event.availableTicketClasses]).toEqual([[], []]);
  });

  it('reads a ticket class and a price with theirs', () => {
    // The price is present but empty, so its own defaults apply: no currency text and a nominal of
    // 0. A class without the "price" key is a different case.
    const ticketClass = EventTicketClass.fromJson({ code: 'REGULAR', name: 'Reguler', price: {} });
    expect([ticketClass.isPublicBookingAllowed, ticketClass.canOwn, ticketClass.restrictions, ticketClass.salesChannel]).toEqual([true, false, [], SalesChannel.OTHER]);
    expect([ticketClass.price?.currency, ticketClass.price?.nominal]).toEqual(['', 0]);
    // An empty text counts as no date, and the null beside it must not make the read fail.
    expect(EventTicketClass.fromJson({ code: 'R', name: 'R', salesStart: '', salesEnd: null }).salesStart).toBeUndefined();
  });

  // The lower-case "online" shows that channels match by exact case. The received text is not
  // kept: "KIOSK" is written back as "OTHER", so such a value does not survive a round trip.
  it.each(['KIOSK', 'online', ''])('reads the unknown sales channel %j as OTHER and writes it back as OTHER', (channel) => {
    const ticketClass = EventTicketClass.fromJson({ code: 'R', name: 'R', salesChannel: channel });
    expect(ticketClass.salesChannel).toBe(SalesChannel.OTHER);
    expect(ticketClass.toJson().salesChannel).toBe('OTHER');
  });

  it('names a venue without name "Unnamed Place" and writes that name', () => {
    // The default becomes part of the record: a venue read without a name is written with one, so
    // its JSON has a key more than the input.
    const venue = EventVenue.fromJson({ room: 'Aula' });
    expect(venue.name).toBe('Unnamed Place');
    expect(venue.toJson()).toEqual({ name: 'Unnamed Place', room: 'Aula' });
  });

  it('reads an empty end time as none and writes no "endTime"', () => {
    // The unset end time is left out, whereas the two lists are written although the input had
    // neither, because their default is an empty list and not undefined.
    const read = EventSchedule.fromJson({ ...SCHEDULE_JSON, endTime: '' });
    expect(read.endTime).toBeUndefined();
    expect(Object.keys(read.toJson())).toEqual(['code', 'startTime', 'ticketClasses', 'parts']);
  });

  it('keeps an absent rule list absent, unlike an empty one, and writes only what is set', () => {
    const ageOnly = RestrictionRule.fromJson({ min: 17 });
    expect(ageOnly.max).toBeUndefined();
    expect(ageOnly.toJson()).toEqual({ min: 17 });
    expect(new RestrictionRule().toJson()).toEqual({});
    // A default of [] for the list would make these two rules equal and lose the difference
    // between a list that was not sent and one sent empty.
    expect(RestrictionRule.fromJson({}).equals(RestrictionRule.fromJson({ sites: [] }))).toBe(false);
  });

  it('keeps a restriction of an aspect it does not evaluate, unchanged', () => {
    // The aspect is carried as received, even when unknown. The enforcement is stricter: an
    // unknown one fails the read, as the table below shows.
    const json = { aspect: 'GENDER', enforcement: 'WHITELIST', rule: { categories: ['F'] } };
    expect(EventRestriction.fromJson(json).toJson()).toEqual(json);
  });
});

describe('event records that fail to read', () => {
  // Each row holds a label, the path the message must begin with, and the read. The path starts at
  // the record whose fromJson was called, and list items appear by their index from zero: in
  // ['MLT', 7] the number is the second item, hence "RestrictionRule.sites.1". For the nested rows
  // the expected path ends at the list item.
  it.each<[string, string, () => unknown]>([
    ['a detailed event without name', 'DetailedEvent.name', () => DetailedEvent.fromJson({ id: 'e1', code: 'EV1' })],
    ['a list item without code', 'SimplifiedEvent.code', () => SimplifiedEvent.fromJson({ id: 'e1' })],
    ['a quota of 2.5', 'SimplifiedEvent.ordererQuota', () => SimplifiedEvent.fromJson({ id: 'e1', code: 'EV1', ordererQuota: 2.5 })],
    ['a quota given as text', 'DetailedEvent.ownerQuota', () => DetailedEvent.fromJson({ id: 'e1', code: 'EV1', name: 'X', ownerQuota: '3' })],
    ['schedules given as an object', 'DetailedEvent.schedules', () => DetailedEvent.fromJson({ id: 'e1', code: 'EV1', name: 'X', schedules: {} })],
    ['a schedule part of an unknown kind', 'DetailedEvent.schedules.0', () => DetailedEvent.fromJson({ id: 'e1', code: 'EV1', name: 'X', schedules: [{ ...SCHEDULE_JSON, parts: [{ part: 'BUS' }] }] })],
    ['a start time that is not ISO-8601', 'EventSchedule.startTime', () => EventSchedule.fromJson({ code: 'S1', startTime: '10/01/2030' })],
    ['a schedule without start time', 'EventSchedule.startTime', () => EventSchedule.fromJson({ code: 'S1' })],
    ['an unknown enforcement', 'DetailedEvent.availableTicketClasses.0', () => DetailedEvent.fromJson({ id: 'e1', code: 'EV1', name: 'X', availableTicketClasses: [{ code: 'REGULAR', name: 'R', restrictions: [{ aspect: 'AGE', enforcement: 'GREYLIST', rule: {} }] }] })],
    ['a restriction without rule', 'EventRestriction.rule', () => EventRestriction.fromJson({ aspect: 'AGE', enforcement: 'WHITELIST' })],
    ['a site list with a number', 'RestrictionRule.sites.1', () => RestrictionRule.fromJson({ sites: ['MLT', 7] })],
    ['a ticket class without name', 'EventTicketClass.name', () => EventTicketClass.fromJson({ code: 'REGULAR' })],
    ['a price that is a number', 'EventTicketClass.price', () => EventTicketClass.fromJson({ code: 'R', name: 'R', price: 50000 })],
    ['a sales channel that is a number', 'EventTicketClass.salesChannel', () => EventTicketClass.fromJson({ code: 'R', name: 'R', salesChannel: 1 })],
  ])('fails for %s, naming %s', (_name, where, read) => {
    // Compares just the beginning, so the wording after the path, or a deeper path, may change
    // without breaking the test.
    expect(decodingError(read).message.startsWith(where)).toBe(true);
  });
});

describe('a list item whose earliest schedule is its latest', () => {
  // A schedule with nested objects and lists filled in, so that a comparison which stops at the
  // top level would be noticed.
  const ONE = { ...SCHEDULE_JSON, endTime: '2030-01-10T05:00:00.000Z', venue: { name: 'Aula', address: { street: 'Jl. Melati 1' } }, ticketClasses: [{ code: 'REGULAR', hasQuota: true }], parts: [{ part: 'EVENT', name: 'Acara' }] };
  // Both schedules are typed unknown, so the tests can also pass malformed ones.
  const item = (latestSchedule: unknown, earliestSchedule: unknown) => ({ id: 'e1', code: 'EV1', name: 'Konser', latestSchedule, earliestSchedule });

  // A long list sends most events with one schedule, twice: it is read once (one record for
  // both keys), not once per key.
  it('reads the schedule once, for both, as the whole read would', () => {
    // The second schedule is a new object whose part has its keys in the other order. The two must
    // therefore be recognised as the same by content; neither object identity nor equal JSON text
    // would do.
    const event = SimplifiedEvent.fromJson(item(ONE, { ...ONE, parts: [{ name: 'Acara', part: 'EVENT' }] }));
    // toBe asks for one shared record, where equals would also accept two separate reads.
    expect(event.earliestSchedule).toBe(event.latestSchedule);
    expect(event.latestSchedule?.equals(EventSchedule.fromJson(ONE))).toBe(true);
    // Sharing the record does not shorten the output: the schedule is still written under both
    // keys, and the item reads back equal.
    expect(Object.keys(event.toJson())).toEqual(['id', 'code', 'name', 'ownerQuota', 'ordererQuota', 'canAttend', 'latestSchedule', 'earliestSchedule']);
    expect(SimplifiedEvent.fromJson(JSON.parse(JSON.stringify(event.toJson()))).equals(event)).toBe(true);
  });

  // Changes just the coordinates, three levels down in the schedule, and keeps everything around
  // them.
  const at = (coordinates: number[]) => ({ ...ONE, venue: { ...ONE.venue, address: { ...ONE.venue.address, coordinates } } });
  // Near misses for the comparison. The extra name is on the earliest schedule alone, so checking
  // just the keys of the latest would overlook it. The last row needs more than ===, because 0 ===
  // -0 is true in JavaScript.
  it.each([
    ['another end', ONE, { ...ONE, endTime: '2030-01-11T05:00:00.000Z' }],
    ['one more key', ONE, { ...ONE, name: 'Sesi Pagi' }],
    ['-0 for 0', at([0]), at([-0])],
  ])('reads two schedules that differ by %s each on its own', (_difference, latest, earliest) => {
    const event = SimplifiedEvent.fromJson(item(latest, earliest));
    // Checks more than two separate objects: each must equal a read of its own input, so neither
    // schedule may take over the other's values.
    expect(event.earliestSchedule).not.toBe(event.latestSchedule);
    expect(event.earliestSchedule?.equals(EventSchedule.fromJson(earliest))).toBe(true);
    expect(event.latestSchedule?.equals(EventSchedule.fromJson(latest))).toBe(true);
  });

  it('fails a bad repeated schedule under "latestSchedule", as before', () => {
    // The spread makes a second object with the same bad content, so this is a repeated schedule
    // too. The error must name "latestSchedule", although the same fault is also under
    // "earliestSchedule".
    const bad = { ...ONE, startTime: '10/01/2030' };
    expect(decodingError(() => SimplifiedEvent.fromJson(item(bad, { ...bad }))).message.startsWith('SimplifiedEvent.latestSchedule')).toBe(true);
  });
});

describe('event records written and compared', () => {
  it('writes a list item without schedules, image and venue as exactly six keys', () => {
    // The quotas and canAttend were not in the input but have defaults, so they are written; the
    // four unset optional fields are left out.
    const json = SimplifiedEvent.fromJson({ id: 'e1', code: 'EV1', name: 'Retret' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'code', 'name', 'ownerQuota', 'ordererQuota', 'canAttend']);
  });

  it('writes a detailed event in table order and reads it back equal, times as UTC text', () => {
    // The input starts with the image and the id, so the written order can only come from the
    // table. The offsets are converted as well: 10:00 at +07:00 is 03:00 UTC, and 12:00 is 05:00
    // UTC.
    const event = DetailedEvent.fromJson({
      image: 'https://x.test/a.jpg',
      id: 'e1',
      name: 'Retret',
      code: 'EV1',
      schedules: [{ ...SCHEDULE_JSON, startTime: '2030-01-10T10:00:00+07:00', endTime: '2030-01-12T12:00:00+07:00', venue: { name: 'Aula', churchSite: { code: 'MLT', name: 'Melati' } } }],
      availableTicketClasses: [{ code: 'REGULAR', name: 'R', price: { currency: 'IDR', nominal: 50000 }, salesStart: '2030-01-01T00:00:00Z', restrictions: [{ aspect: 'AGE', enforcement: 'BLACKLIST', rule: { max: 12 } }] }],
    });
    const json = event.toJson();
    expect(Object.keys(json)).toEqual(['code', 'name', 'id', 'termsAndConditions', 'ownerQuota', 'ordererQuota', 'canAttend', 'schedules', 'summary', 'description', 'availableTicketClasses', 'image']);
    const [written] = json.schedules as Record<string, unknown>[];
    expect([written.startTime, written.endTime]).toEqual(['2030-01-10T03:00:00.000Z', '2030-01-12T05:00:00.000Z']);
    expect((json.availableTicketClasses as Record<string, unknown>[])[0].price).toEqual({ currency: 'IDR', nominal: 50000 });
    // Goes through real JSON text, so a value that text cannot carry, such as a Date left in the
    // output, would show up as a difference.
    expect(DetailedEvent.fromJson(JSON.parse(JSON.stringify(json))).equals(event)).toBe(true);
  });

  it('tells events apart by the order of their schedules', () => {
    // Both events reuse the same two schedule objects, so order is the one thing that differs
    // between them.
    const [one, two] = [schedule('S1'), schedule('S2')];
    const event = (schedules: EventSchedule[]) => new DetailedEvent({ id: 'e1', code: 'EV1', name: 'X', schedules });
    expect(event([one, two]).equals(event([one, two]))).toBe(true);
    expect(event([one, two]).equals(event([two, one]))).toBe(false);
  });

  it('prints every field by name, enumerations with their type', () => {
    // Printing shows unset fields as null, while toJson leaves them out, so the printed text is
    // not a picture of the written JSON.
    expect(String(restriction('AGE', Enforcement.WHITELIST, { min: 17 }))).toBe(
      'EventRestriction(aspect: AGE, enforcement: Enforcement.WHITELIST, rule: RestrictionRule(sites: null, categories: null, min: 17, max: null))',
    );
  });
});

describe('DetailedEvent rules', () => {
  const availability = (code: string, hasQuota: boolean) => new TicketClassAvailability({ code, hasQuota });
  // The code S1 appears twice, and the second S1 has no ticket classes: a lookup that took the
  // last match would answer false for it. S3 has quota, but under the lower-case "adhoc".
  const event = new DetailedEvent({
    id: 'e1',
    code: 'EV1',
    name: 'X',
    schedules: [
      schedule('S1', { ticketClasses: [availability('REGULAR', true), availability('ADHOC', true)] }),
      schedule('S2', { ticketClasses: [availability('ADHOC', false)] }),
      schedule('S3', { ticketClasses: [availability('adhoc', true)] }),
      schedule('S1', { ticketClasses: [] }),
    ],
  });

  // S1 is open through its first entry. S2 has the ad-hoc class without quota, S3 has it under
  // another spelling, and S9 is not found, which gives false and no error. The lower-case "s1"
  // shows that schedule codes match by exact case too.
  it.each([
    ['S1', true],
    ['S2', false],
    ['S3', false],
    ['S9', false],
    ['s1', false],
  ])('answers whether schedule %s is open for ad-hoc registration: %s', (code, open) => {
    expect(event.isOpenForAdhocRegistration(code)).toBe(open);
  });

  it('gives the restrictions of the first REGULAR class only, and none without one', () => {
    // The two lists differ in enforcement and limit, so the result shows which class was used, and
    // that the lists were not merged.
    const first = [restriction('AGE', Enforcement.WHITELIST, { min: 17 })];
    const second = [restriction('AGE', Enforcement.BLACKLIST, { max: 5 })];
    const withTwo = new DetailedEvent({ id: 'e', code: 'E', name: 'X', availableTicketClasses: [regularClass({ restrictions: first }), regularClass({ restrictions: second })] });
    expect(withTwo.regularTicketRestrictions).toEqual(first);
    // The VIP class does have a restriction, so the empty result proves that another class's
    // restrictions are not used in place of the missing regular ones.
    const withoutRegular = new DetailedEvent({ id: 'e', code: 'E', name: 'X', availableTicketClasses: [new EventTicketClass({ code: 'VIP', name: 'VIP', restrictions: second })] });
    expect(withoutRegular.regularTicketRestrictions).toEqual([]);
  });
});
