/*
 * Tests SessionDataSourceImpl against a fake REST client and a crash reporter that remembers the
 * order of its calls. For sign-in, session check and sign-out the cases look at the result handed
 * back, the request sent and what reached crash reporting. A failure must carry the operation's
 * code on the outside and the original cause inside, since isNoSessionAnswer and
 * transportFailureOf judge by that cause.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import type { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { SignInParam } from '../entities/sign_in_param.entity';
import { TevoUser } from '../entities/tevo_user.entity';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { NoSessionError, SessionDataSourceImpl } from './session.spring';

/**
 * id and membershipId differ, so the expectations below show which of the two goes to crash
 * reporting: the membershipId.
 */
const signedIn = {
  isAuthenticated: true,
  user: { id: 'u1', fullName: 'Maria Situmorang', viewableTasks: ['rizuze:view_ministry_mode'], membershipId: 'M-100200300' },
};

/** Keeps the order of user-identifier changes and log lines. */
class OrderedReporter extends MemoryCrashReporter {
  /**
   * One list for both kinds of call; separate records of identifier and log lines could not show
   * which came first.
   */
  readonly events: string[] = [];
  override async setUserIdentifier(identifier: string): Promise<void> {
    this.events.push(`id:${identifier}`);
    await super.setUserIdentifier(identifier);
  }
  override async log(message: string): Promise<void> {
    this.events.push(`log:${message}`);
    await super.log(message);
  }
}

function setUp(answers: Record<string, FakeAnswer> = {}) {
  const client = new FakeOrvikHttpClient(answers);
  const reporter = new OrderedReporter();
  // Set directly, so it adds no event. A value that is neither this member's nor empty shows
  // whether a failed call left the identifier untouched.
  reporter.userIdentifier = 'previous';
  const spring = new SessionDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  return { client, reporter, spring };
}

function failureOf<T>(result: Result<T>): Failure<unknown> {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const serverError = new FundaraException('err.orvik.INVALID_CREDENTIALS', { name: 'err.orvik.INVALID_CREDENTIALS' });
const timeout = new FundaraException('err.http.CONNECTION_TIMEOUT', { kind: 'timeout' });

/**
 * Each row holds a name, an answer and a test of the innermost cause; sign-in and the session
 * check share the rows because both must fail alike. The two FundaraException rows compare by
 * identity, so the cause must be passed on, not rebuilt. The list row contains a valid session and
 * still fails, as the top level must be an object.
 */
const failingAnswers: [string, FakeAnswer, (cause: unknown) => boolean][] = [
  ['isAuthenticated false', { body: { isAuthenticated: false } }, (c) => c instanceof NoSessionError && c.message === '!isAuthenticated'],
  ['a session without user', { body: { isAuthenticated: true } }, (c) => c instanceof NoSessionError && c.reason === 'noUser'],
  ['a member-system error', { error: serverError }, (c) => c === serverError],
  ['a time-out', { error: timeout }, (c) => c === timeout],
  ['a list body', { body: [signedIn] }, (c) => c instanceof JsonDecodingError],
  ['an HTML body', { body: '<html>Masuk</html>' }, (c) => c instanceof JsonDecodingError],
  ['a user without id', { body: { isAuthenticated: true, user: { fullName: 'X' } } }, (c) => c instanceof JsonDecodingError],
];

describe('SessionDataSourceImpl.authenticate', () => {
  it('posts the credentials, ties crash reports to the member, then logs', async () => {
    const { client, reporter, spring } = setUp({ 'POST /sessions': { body: signedIn } });
    const result = await spring.authenticate(new SignInParam('maria@example.org', 'rahasia'));
    expect(result.ok && result.value.user?.equals(TevoUser.fromJson(signedIn.user))).toBe(true);
    expect(client.calls).toEqual([{ method: 'post', path: '/sessions', body: { loginId: 'maria@example.org', password: 'rahasia' }, options: undefined }]);
    // The identifier has to come first; with the order turned round, the line would be written
    // while the previous member is still set.
    expect(reporter.events).toEqual(['id:M-100200300', 'log:Sign in & setting crashlytic user id successful for M-100200300']);
    expect(reporter.errors).toEqual([]);
  });

  it.each(failingAnswers)('gives err.auth.SIGN_IN_FAILED for %s, keeping the cause', async (_name, answer, isCause) => {
    const { reporter, spring } = setUp({ 'POST /sessions': answer });
    const failure = failureOf(await spring.authenticate(new SignInParam('maria@example.org', 'rahasia')));
    expect(failure.code).toBe('err.auth.SIGN_IN_FAILED');
    const wrapped = failure.details as FundaraException;
    expect(wrapped).toBeInstanceOf(FundaraException);
    expect(wrapped.code).toBe('err.auth.SIGN_IN_FAILED');
    expect(isCause(wrapped.details)).toBe(true);
    expect(reporter.userIdentifier).toBe('previous');
    expect(reporter.logs).toEqual([]);
    // Exactly one report is made, and it holds the same wrapper the caller receives.
    expect(reporter.errors.map((e) => e.error)).toEqual([wrapped]);
  });

  it('keeps the password out of what crash reporting records', async () => {
    const { reporter, spring } = setUp({ 'POST /sessions': { error: serverError } });
    await spring.authenticate(new SignInParam('maria@example.org', 'rahasia'));
    // The request body holds the password, so neither the error text nor the reason may quote it.
    expect(JSON.stringify(reporter.errors.map((e) => [e.text, e.reason]))).not.toContain('rahasia');
  });
});

describe('SessionDataSourceImpl.getCurrentSession', () => {
  it('sets the user identifier before its log line, which ends with the same membershipId', async () => {
    const { client, reporter, spring } = setUp({ 'GET /sessions/current': { body: signedIn } });
    const result = await spring.getCurrentSession();
    expect(result.ok).toBe(true);
    expect(client.calls).toEqual([{ method: 'get', path: '/sessions/current', options: undefined }]);
    expect(reporter.events).toEqual(['id:M-100200300', 'log:Retrieving current session & setting crashlytic user id successful for M-100200300']);
  });

  it.each(failingAnswers)('gives err.auth.NOT_SIGNED_IN for %s, keeping the cause', async (_name, answer, isCause) => {
    const { reporter, spring } = setUp({ 'GET /sessions/current': answer });
    const failure = failureOf(await spring.getCurrentSession());
    expect(failure.code).toBe('err.auth.NOT_SIGNED_IN');
    // SessionCubit.reload depends on this inner cause to choose between signing out and keeping
    // the member, as the outer code is the same for every row.
    expect(isCause((failure.details as FundaraException).details)).toBe(true);
    expect(reporter.userIdentifier).toBe('previous');
    expect(reporter.logs).toEqual([]);
    expect(reporter.errors).toHaveLength(1);
  });
});

describe('SessionDataSourceImpl.signOut', () => {
  it('deletes the current session and clears the user identifier', async () => {
    const { client, reporter, spring } = setUp({ 'DELETE /sessions/current': { body: '' } });
    const result = await spring.signOut();
    expect(result).toEqual({ ok: true, value: true });
    expect(client.calls).toEqual([{ method: 'delete', path: '/sessions/current' }]);
    // The identifier is emptied last, after both log lines, so they are still written with the
    // departing member set.
    expect(reporter.events).toEqual(['log:Signing out', 'log:Signed out', 'id:']);
  });

  it('gives err.auth.SIGN_OUT_FAILED for a server error, not the server error name', async () => {
    const { reporter, spring } = setUp({ 'DELETE /sessions/current': { error: serverError } });
    const failure = failureOf(await spring.signOut());
    expect(failure.code).toBe('err.auth.SIGN_OUT_FAILED');
    expect((failure.details as FundaraException).details).toBe(serverError);
    // The second log line and the clearing of the identifier follow a successful DELETE, so a
    // refused one leaves just the opening line and the old identifier.
    expect(reporter.logs).toEqual(['Signing out']);
    expect(reporter.userIdentifier).toBe('previous');
  });
});

describe('SessionDataSourceImpl logging', () => {
  it('does not fail a sign-in when a log line cannot be written', async () => {
    const { reporter, spring } = setUp({ 'POST /sessions': { body: signedIn } });
    // Replaces the method on this one instance with one that rejects; the spring has to absorb
    // that, or a sign-in the server accepted would turn into a failure.
    reporter.log = () => Promise.reject(new Error('offline'));
    expect((await spring.authenticate(new SignInParam('a', 'b'))).ok).toBe(true);
  });
});
