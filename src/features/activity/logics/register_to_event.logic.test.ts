/*
 * Runs `RegisterToEvent` over the real stash and spring down to a fake HTTP client, so the tests
 * see both the body that goes out and how an answer is read back. The first table proves that a
 * request breaking a rule never reaches the client. The others pin the body, the order of the
 * issued tickets, the failure codes and the log lines, which the tests read from a crash reporter
 * kept in memory.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { TicketClass } from '../entities/event/ticket_class.entity';
import { RegistrationParam } from '../entities/registration/registration_param.entity';
import { MemberTicketParam, NonMemberTicketParam, type TicketParam } from '../entities/registration/ticket_param.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { EoEventTicketDataSourceImpl } from '../springs/eo_event_ticket.spring';
import { EventTicketRepoImpl } from '../stashes/event_ticket.stash';
import { NO_TICKET_ISSUED, RegisterToEvent } from './register_to_event.logic';

/**
 * An issued ticket in the server's JSON form, with enough fields for the spring to read it; one
 * with just a `code` does not read, as a failure row below shows.
 */
const TICKET = (code: string) => ({ code, owner: { fullName: 'Budi' }, schedule: { code: 'S1', startTime: '2030-01-10T03:00:00Z' }, event: { id: 'ev-1', code: 'EV1', name: 'Retret' } });

/**
 * The default answer issues one ticket, because an empty list would already be a failure. The
 * converter and the spring share one reporter, so lines from either end up in the same `logs`.
 */
function setUp(answer: FakeAnswer = { body: { issuedTickets: [TICKET('T1')], failedRequests: [] } }) {
  const client = new FakeOrvikHttpClient({ 'POST /eo/eventTickets': answer });
  const reporter = new MemoryCrashReporter();
  const spring = new EoEventTicketDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  return { client, reporter, logic: new RegisterToEvent(new EventTicketRepoImpl(spring)) };
}

/**
 * The default schedule replaces undefined only. An empty string stays empty, which the refusal row
 * for schedules needs.
 */
const member = (memberId: string, schedule = 'S1') => new MemberTicketParam({ ticketClass: TicketClass.ADHOC, subjectType: SubjectType.FRIEND, schedule, memberId });
/**
 * The contact fields are empty texts, not undefined, and so stay in the body that is sent.
 */
const walkIn = (fullName: string | undefined, schedule = 'S1') =>
  new NonMemberTicketParam({ ticketClass: TicketClass.ADHOC, subjectType: SubjectType.FRIEND, schedule, phoneNumber: '', fullName, email: '', homeChurch: '' });
const request = (eventId: string, tickets: TicketParam[]) => new RegistrationParam({ eventId, tickets });

describe('RegisterToEvent', () => {
  // Several rows break more than one rule to show which is reported. `member('', '')` lacks both
  // schedule and member id, and the schedule is named because it is checked over all tickets
  // first. The row with a good walk-in before the bad member shows that later tickets are checked
  // too.
  it.each<[string, RegistrationParam, string]>([
    ['an empty event id and no tickets: only the first rule', request('', []), 'field.registrationParam.eventId'],
    ['no tickets', request('ev-1', []), 'field.registrationParam.tickets'],
    ['an empty schedule before an empty member id', request('ev-1', [member('', '')]), 'field.ticketParam.schedule'],
    ['an empty member id', request('ev-1', [walkIn('Budi'), member('')]), 'field.ticketParam.memberId'],
    ['a walk-in without a name', request('ev-1', [walkIn(undefined)]), 'field.ticketParam.fullName'],
    ['a walk-in whose name is only blanks', request('ev-1', [walkIn('    ')]), 'field.ticketParam.fullName'],
  ])('refuses %s without a request', async (_case, param, field) => {
    const { client, logic } = setUp();
    expect(await logic.call({ param })).toEqual({ ok: false, failure: new Failure('err.validation.VALUE_REQUIRED', { field }) });
    expect(client.calls).toHaveLength(0);
  });

  it('sends a walk-in with only a name as a write: empty texts, no transport, keys in order', async () => {
    const { client, reporter, logic } = setUp();
    await logic.call({ param: request('ev-1', [walkIn('Budi')]) });
    // Comparing text also pins the key order, which an object comparison would ignore, and shows
    // that the unset `transport` is left out and not sent as null.
    expect(JSON.stringify(client.calls[0].body)).toBe(
      '{"eventId":"ev-1","tickets":[{"ticketClass":"ADHOC","subjectType":"FRIEND","schedule":"S1","phoneNumber":"","fullName":"Budi","email":"","homeChurch":""}]}',
    );
    expect(client.calls[0].options).toEqual({ write: true });
    expect(reporter.logs).toEqual(['Creating 1 tickets for event ev-1', '1 ticket(s) created']);
  });

  it('never sends a member ticket phone number or transport', async () => {
    const { client, logic } = setUp();
    // Ticket class and subject type are not given here; the expected body shows that they fall
    // back to `ADHOC` and `FRIEND`.
    const withExtras = new MemberTicketParam({ schedule: 'S1', memberId: '100200301', phoneNumber: '0812', transport: 'BUS-1' });
    await logic.call({ param: request('ev-1', [withExtras]) });
    expect((client.calls[0].body as { tickets: unknown[] }).tickets).toEqual([{ ticketClass: 'ADHOC', subjectType: 'FRIEND', schedule: 'S1', memberId: '100200301' }]);
  });

  it('keeps the issued tickets in the server order', async () => {
    // T2 comes before T1 so that sorting by code would be noticed. The answer has no
    // `failedRequests`, which is accepted.
    const result = await setUp({ body: { issuedTickets: [TICKET('T2'), TICKET('T1')] } }).logic.call({ param: request('ev-1', [member('100200301')]) });
    expect(result.ok && result.value.map((ticket) => ticket.code)).toEqual(['T2', 'T1']);
  });

  // The first row reads well and fails only in `RegisterToEvent`, because the list is empty; the
  // cause inside `failedRequests` is not the code answered. Answers of the wrong shape become
  // `UNEXPECTED_ERROR`, while a `FundaraException` keeps its own code.
  it.each<[string, FakeAnswer, string]>([
    ['an answer that issued nothing', { body: { issuedTickets: [], failedRequests: [{ cause: { name: 'err.orvik.QUOTA_EXCEEDED' } }] } }, NO_TICKET_ISSUED],
    ['an answer without a ticket list', { body: { tickets: [] } }, 'err.app.UNEXPECTED_ERROR'],
    ['an answer that is a list', { body: [TICKET('T1')] }, 'err.app.UNEXPECTED_ERROR'],
    ['an issued ticket that does not read', { body: { issuedTickets: [{ code: 'T1' }] } }, 'err.app.UNEXPECTED_ERROR'],
    ['the member system refusing', { error: new FundaraException('err.orvik.QUOTA_EXCEEDED', {}) }, 'err.orvik.QUOTA_EXCEEDED'],
  ])('answers %s with a failure', async (_case, answer, code) => {
    const result = await setUp(answer).logic.call({ param: request('ev-1', [member('100200301')]) });
    expect(result.ok ? 'ok' : result.failure.code).toBe(code);
  });

  it('logs the request text form on a failure', async () => {
    const { reporter, logic } = setUp({ error: new FundaraException('err.orvik.QUOTA_EXCEEDED', {}) });
    await logic.call({ param: request('ev-1', [member('100200301')]) });
    // The whole message is compared, so a change to the text form of the param entities breaks
    // this test. Unset fields are printed as null, and the phone number and transport appear here
    // although they are not sent.
    expect(reporter.logs.at(-1)).toBe(
      'Exception caught in EventTicketDataSourceImpl.create. Input: RegistrationParam(eventId: ev-1, tickets: [MemberTicketParam(ticketClass: TicketClass.ADHOC, subjectType: SubjectType.FRIEND, schedule: S1, memberId: 100200301, phoneNumber: null, transport: null)])',
    );
  });
});
