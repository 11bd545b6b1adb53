/*
 * Runs the three REST data sources against a fake HTTP client that answers by method and path, and
 * checks the request sent, the value read, the log lines and the failure code. setUp gives one
 * client and one reporter to the three sources and the exception converter, so a single reporter
 * holds both log lines and caught errors. The failure cases show a common rule: an unreadable
 * answer becomes a failed result with err.app.UNEXPECTED_ERROR, while an exception with its own
 * code keeps that code.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';
import { NewMemberTicketParam, NewNonMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import { TicketRegistrationParam } from '../entities/registration/ticket_registration_param.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { detailedEvent, member, schedule } from '../testing/event_fixtures';
import { AllowedCompanionDataSourceImpl } from './allowed_companion.spring';
import { EventDataSourceImpl } from './event.spring';
import { EventTicketDataSourceImpl } from './event_ticket.spring';

const EVENT = { id: 'e1', code: 'EV1', name: 'Retret Pemuda' };
const TICKET = { code: 'T-1', owner: { fullName: 'Maria' }, schedule: { code: 'S1', startTime: '2030-01-10T03:00:00Z' }, event: EVENT };

/**
 * Answers are keyed by method and encoded path, as in 'GET /events/EV1'. Each call builds new
 * objects, so calls and logs start empty and can be compared as whole lists.
 */
function setUp(answers: Record<string, FakeAnswer> = {}) {
  const client = new FakeOrvikHttpClient(answers);
  const reporter = new MemoryCrashReporter();
  const converter = new ConvertExceptionAndReportCrashlytics(reporter);
  return {
    client,
    reporter,
    events: new EventDataSourceImpl(client, converter, reporter),
    tickets: new EventTicketDataSourceImpl(client, converter, reporter),
    companions: new AllowedCompanionDataSourceImpl(client, converter, reporter),
  };
}

describe('EventDataSourceImpl', () => {
  it('asks for the events from the UTC date of the start date and reads them in order', async () => {
    const { client, reporter, events } = setUp({ 'GET /events': { body: [EVENT, { ...EVENT, id: 'e2', code: 'EV2' }] } });
    // 03:00 in Jakarta (UTC+7) is still the previous day in UTC.
    const result = await events.readMany({ param: new EventQueryParams({ startDate: new Date(2025, 0, 10, 3, 0) }) });
    // `result.ok &&` narrows the type and turns a failed result into false, which cannot equal the
    // expected list.
    expect(result.ok && result.value.map((event) => event.code)).toEqual(['EV1', 'EV2']);
    // The instant is 20:00 UTC on 9 January, so the query names the 9th while the log keeps the
    // local time. This holds only when the tests run in a zone more than three hours ahead of UTC.
    expect(client.calls[0].options).toEqual({ queryParameters: { startDate: '2025-01-09' } });
    expect(reporter.logs).toEqual(['Retrieving events with param EventQueryParams(startDate: 2025-01-10 03:00:00.000, endDate: null)', 'Retrieved 2 event(s).']);
  });

  it('answers an empty list with an empty list and the count 0', async () => {
    const { reporter, events } = setUp({ 'GET /events': { body: [] } });
    // The param is valid without dates, and an empty list counts as a success, not a failure.
    expect(await events.readMany({ param: new EventQueryParams() })).toEqual({ ok: true, value: [] });
    expect(reporter.logs.at(-1)).toBe('Retrieved 0 event(s).');
  });

  it('puts a typed code into the path as one encoded segment', async () => {
    // Slash, question mark and equals sign become %2F, %3F and %3D, so the typed text can neither
    // climb to /sessions/current nor add a query. The logs name the code unencoded.
    const { client, reporter, events } = setUp({ 'GET /events/..%2Fsessions%2Fcurrent%3Fx%3D1': { body: { ...EVENT, code: '../sessions/current?x=1' } } });
    const result = await events.readOne('../sessions/current?x=1');
    expect(result.ok && result.value.code).toBe('../sessions/current?x=1');
    expect(client.calls[0].path).toBe('/events/..%2Fsessions%2Fcurrent%3Fx%3D1');
    expect(reporter.logs).toEqual(['Retrieving detailed event with id ../sessions/current?x=1.', 'Retrieved a detailed event with id ../sessions/current?x=1.']);
  });

  it.each<[string, string, FakeAnswer, string, string]>([
    ['a list body that is an object', 'readMany', { body: { events: [] } }, 'err.app.UNEXPECTED_ERROR', 'Exception caught in EventDataSourceImpl.readMany.'],
    ['one element without id', 'readMany', { body: [EVENT, { code: 'EV2' }] }, 'err.app.UNEXPECTED_ERROR', 'Exception caught in EventDataSourceImpl.readMany.'],
    ['an unknown code', 'readOne', { error: new FundaraException('err.orvik.NOT_FOUND', {}) }, 'err.orvik.NOT_FOUND', 'Exception caught in EventDataSourceImpl.readOne.'],
    ['an event without name', 'readOne', { body: { id: 'e1', code: 'EV1' } }, 'err.app.UNEXPECTED_ERROR', 'Exception caught in EventDataSourceImpl.readOne.'],
  ])('answers %s with its failure and the failure line', async (_name, operation, answer, code, line) => {
    const { reporter, events } = setUp({ 'GET /events': answer, 'GET /events/EV1': answer });
    const result = operation === 'readMany' ? await events.readMany({ param: new EventQueryParams() }) : await events.readOne('EV1');
    expect(result.ok).toBe(false);
    // The code tells the kinds of failure apart: NOT_FOUND passes through from the thrown
    // exception, while a body that cannot be decoded gets the general code.
    expect(!result.ok && result.failure.code).toBe(code);
    expect(reporter.logs.at(-1)).toBe(line);
    // The failure is reported as an error exactly once, on top of its log line.
    expect(reporter.errors).toHaveLength(1);
  });
});

describe('EventTicketDataSourceImpl', () => {
  it('sends exactly "onlyOwn" and "includePast", both false, without arguments', async () => {
    const { client, reporter, tickets } = setUp({ 'GET /eventTickets': { body: [TICKET] } });
    const result = await tickets.readMany();
    expect(result.ok && result.value[0].code).toBe('T-1');
    // Entries are compared as an array because that also fixes the order of the parameters; the
    // values are strings, not booleans.
    expect(Object.entries((client.calls[0].options as { queryParameters: object }).queryParameters)).toEqual([
      ['onlyOwn', 'false'],
      ['includePast', 'false'],
    ]);
    expect(reporter.logs).toEqual(['Retrieving owned & ordered tickets.', 'Successfully retrieved 1 ticket(s).']);
  });

  it('adds "eventId" last when given an event id', async () => {
    const { client, tickets } = setUp({ 'GET /eventTickets': { body: [] } });
    await tickets.readMany({ onlyOwn: true, includePast: true, param: 'e1' });
    expect(Object.entries((client.calls[0].options as { queryParameters: object }).queryParameters)).toEqual([
      ['onlyOwn', 'true'],
      ['includePast', 'true'],
      ['eventId', 'e1'],
    ]);
  });

  it('fails the whole list for one unreadable ticket', async () => {
    // The first ticket is readable, yet no partial list comes back.
    const { reporter, tickets } = setUp({ 'GET /eventTickets': { body: [TICKET, { ...TICKET, schedule: null }] } });
    const result = await tickets.readMany();
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(reporter.logs.at(-1)).toBe('Exception caught in EventTicketDataSourceImpl.readMany.');
  });

  it('reads one ticket and cancels one (a write) through encoded paths, keeping the cancelled flag as sent', async () => {
    const { client, reporter, tickets } = setUp({
      'GET /eventTickets/T%2F1': { body: { ...TICKET, code: 'T/1' } },
      'PUT /eo/eventTickets/T%2F1/cancel': { body: { ...TICKET, code: 'T/1', isCancelled: false } },
    });
    expect((await tickets.readOne('T/1')).ok).toBe(true);
    const cancelled = await tickets.delete('T/1');
    expect(cancelled.ok && cancelled.value.isCancelled).toBe(false);
    // The slash in T/1 is sent as %2F, so the code stays one segment. Only the cancel is marked as
    // a write, and neither call has a body.
    expect(client.calls.map((call) => [call.method, call.path, call.body, call.options])).toEqual([
      ['get', '/eventTickets/T%2F1', undefined, undefined],
      ['put', '/eo/eventTickets/T%2F1/cancel', undefined, { write: true }],
    ]);
    expect(reporter.logs).toEqual(['Retrieving ticket T/1.', 'Successfully retrieved ticket T/1.', 'Cancelling ticket T/1.', 'Ticket T/1 cancelled.']);
  });

  // Shared by the checkout tests: one item for a member with subject type OWN, and one for a
  // non-member that carries its own contact details.
  const S1 = schedule('S1');
  const own = new NewMemberTicketParam({ owner: member('100200301'), subjectType: SubjectType.OWN, schedule: S1, phoneNumber: '+62811' });
  const friend = new NewNonMemberTicketParam({ fullName: 'Yohanes', schedule: S1, gender: 'M', allowFollowUp: true, phoneNumber: '+62812', email: 'y@x.test', homeChurch: 'GKI' });

  it('checks out through the "TICKETING" flow, a write, with "checkout": true after the items and reads the answer\'s "data"', async () => {
    const { client, reporter, tickets } = setUp({ 'POST /flows': { body: { name: 'TICKETING', data: { issuedTickets: [TICKET] } } } });
    const result = await tickets.create(new TicketRegistrationParam({ event: detailedEvent({ id: 'ev-9', code: 'EV9' }), tickets: [own, friend] }));
    expect(result.ok && result.value.issuedTickets.map((t) => t.code)).toEqual(['T-1']);
    const body = client.calls[0].body as { name: string; data: Record<string, unknown> };
    expect(client.calls[0].options).toEqual({ write: true });
    expect(body.name).toBe('TICKETING');
    // Object.keys gives insertion order, so this also pins `checkout` after the fields of the
    // cart.
    expect(Object.keys(body.data)).toEqual(['eventId', 'tickets', 'checkout']);
    // The id ev-9 is sent, not the code EV9.
    expect([body.data.eventId, body.data.checkout, (body.data.tickets as unknown[]).length]).toEqual(['ev-9', true, 2]);
    // A successful checkout leaves just the opening line, unlike the ticket reads, which log a
    // closing one too.
    expect(reporter.logs).toEqual(['Creating 2 ticket(s) for event ev-9']);
  });

  it('sends nothing when an own item has no membership, and fails with the order in the failure line', async () => {
    const { client, reporter, tickets } = setUp({ 'POST /flows': { body: { data: {} } } });
    // A member item needs a membership to be written as JSON. The body is built before the
    // request, so the error comes while nothing has been sent.
    const noMembership = new NewMemberTicketParam({ owner: member(undefined), subjectType: SubjectType.OWN, schedule: S1, phoneNumber: '+62' });
    const order = new TicketRegistrationParam({ event: detailedEvent(), tickets: [noMembership] });
    const result = await tickets.create(order);
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(client.calls).toEqual([]);
    // The failure line ends with the order's own text, which create puts in before the guarded
    // work starts.
    expect(reporter.logs.at(-1)).toBe(`Exception caught in EventTicketDataSourceImpl.create with ${order}`);
  });

  // The answer is checked for being a map before its `data` is read, and an array is refused
  // there.
  it('fails a checkout answer that is not an object', async () => {
    const { tickets } = setUp({ 'POST /flows': { body: [] } });
    const result = await tickets.create(new TicketRegistrationParam({ event: detailedEvent(), tickets: [friend] }));
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
  });
});

describe('AllowedCompanionDataSourceImpl', () => {
  it('asks by the event id and writes no failure line', async () => {
    const { client, reporter, companions } = setUp({ 'GET /events/ev-1/allowedCompanions': { body: [{ id: 'p2', fullName: 'Yosua' }] } });
    // The whole event is passed in, and its id, not its code, ends up in the path.
    const result = await companions.readMany({ param: detailedEvent({ id: 'ev-1', code: 'EV1' }) });
    expect(result.ok && result.value.map((p) => p.fullName)).toEqual(['Yosua']);
    expect(client.calls[0].path).toBe('/events/ev-1/allowedCompanions');
    expect(reporter.logs).toEqual(['Retrieving allowed companions for event ev-1', 'Retrieved 1 companion(s) for ev-1']);

    // A second setUp gives the same path an unreadable body, an object where a list is due. Only
    // the opening line is logged, while the result still fails.
    const failing = setUp({ 'GET /events/ev-1/allowedCompanions': { body: {} } });
    const failed = await failing.companions.readMany({ param: detailedEvent({ id: 'ev-1' }) });
    expect(!failed.ok && failed.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(failing.reporter.logs).toEqual(['Retrieving allowed companions for event ev-1']);
  });
});
