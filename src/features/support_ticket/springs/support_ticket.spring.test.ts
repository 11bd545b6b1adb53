/*
 * Tests the data source that posts a ticket, using a fake HTTP client with one canned answer and a
 * crash reporter that keeps its logs and errors in memory. It covers the request sent, the ticket
 * read from the answer, the conversion of errors into failures, and the log lines around them.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { SupportTicket, SupportTicketType } from '../entities/support_ticket.entity';
import { SupportTicketDataSourceImpl } from './support_ticket.spring';

/**
 * The fake looks answers up by method and path, so this must match the path the data source posts
 * to.
 */
const KEY = 'POST /controllers/submit-support-tickets';
const ticket = new SupportTicket({ fullName: 'Maria', email: 'maria@jemaat.test', subject: 'Permohonan Doa', description: ' Doakan ', type: SupportTicketType.REQUEST });

function setUp(answer: FakeAnswer, reporter = new MemoryCrashReporter()) {
  const client = new FakeOrvikHttpClient({ [KEY]: answer });
  return { client, reporter, spring: new SupportTicketDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter) };
}

describe('SupportTicketDataSourceImpl.create', () => {
  it('posts the whole ticket as a write and gives the answered one, logging before and after', async () => {
    // The site differs from the sent ticket, which has none, so the equality below holds only if
    // the result was read from the answer.
    const answered = { ...ticket.toJson(), site: 'Jemaat Induk Melati' };
    const { client, reporter, spring } = setUp({ body: answered });
    const result = await spring.create(ticket);
    expect(result.ok && result.value.equals(SupportTicket.fromJson(answered))).toBe(true);
    expect(client.calls).toEqual([{ method: 'post', path: '/controllers/submit-support-tickets', body: ticket.toJson(), options: { write: true } }]);
    // Both lines print the ticket that was sent; the answered site appears in neither.
    expect(reporter.logs).toEqual([`Creating support ticket ${ticket}`, `Support ticket successfully created ${ticket}`]);
  });

  const serverError = new FundaraException('err.orvik.INVALID_REQUEST', { name: 'err.orvik.INVALID_REQUEST' });
  // Two kinds of trouble meet in one catch: the rows with an error fail in the post itself, the
  // rows with a body fail while the answer is decoded. Only errors that already carry a code keep
  // it; the others become err.app.UNEXPECTED_ERROR.
  it.each<[string, string, FakeAnswer]>([
    ['a member-system error', 'err.orvik.INVALID_REQUEST', { error: serverError }],
    ['a time-out', 'err.http.CONNECTION_TIMEOUT', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', null) }],
    ['an answer with an unknown type', 'err.app.UNEXPECTED_ERROR', { body: { type: 'COMPLAINT' } }],
    ['an answer that is no map', 'err.app.UNEXPECTED_ERROR', { body: 'OK' }],
    ['a plain error', 'err.app.UNEXPECTED_ERROR', { error: new TypeError('boom') }],
  ])('turns %s into the failure %s with its own log line', async (_case, code, answer) => {
    const { reporter, spring } = setUp(answer);
    const result = await spring.create(ticket);
    // Narrows the result so that failure can be read, and fails the test if the send succeeded.
    if (result.ok) throw new Error('expected a failure');
    expect(result.failure.code).toBe(code);
    // The success line is missing even where the server answered, because decoding comes before
    // it.
    expect(reporter.logs).toEqual([`Creating support ticket ${ticket}`, 'Exception caught in SupportTicketDataSourceImpl.create.']);
    expect(reporter.errors).toHaveLength(1);
  });

  it('still reports a sent ticket as sent when the log cannot be written', async () => {
    const reporter = new MemoryCrashReporter();
    // Every log call now rejects, both before and after the post, yet the result must stay ok.
    jest.spyOn(reporter, 'log').mockRejectedValue(new Error('log full'));
    const { spring } = setUp({ body: ticket.toJson() }, reporter);
    expect((await spring.create(ticket)).ok).toBe(true);
  });
});
