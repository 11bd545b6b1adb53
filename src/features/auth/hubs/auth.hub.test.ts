/*
 * Runs the sign-in hub with the real data source, validator and failure converter, and replaces
 * only the HTTP client, connection, anonymous sign-in and crash reporter. Each test scripts the
 * answer to the sign-in request, calls signIn, and then looks at the final state and at which
 * outside calls were made. The failure codes checked here therefore come out of the whole chain,
 * not from stubs.
 */
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { FakeAnonymousAuth } from '@core/platform/anonymous_auth/anonymous_auth';
import { FakeConnectionChecker } from '@core/platform/connectivity/internet_connection_checker';
import { SessionDataSourceImpl } from '@features/auth/springs/session.spring';
import { ValidateSignIn } from '@features/auth/logics/validate_sign_in.logic';
import { AuthCubit, AuthState } from './auth.hub';
import { memberJson, sessionOf } from './session.test_helper';
import { deferred } from '@src/testing/async';
import { ScriptedHttpClient, UNREACHABLE } from '@src/testing/scripted_http_client';

/**
 * Defaults to a connected device and an anonymous sign-in that succeeds; passing an error as
 * anonymousFailure makes that step fail.
 */
function setUp({ connected = true, anonymousFailure = null as unknown } = {}) {
  const client = new ScriptedHttpClient();
  const reporter = new MemoryCrashReporter();
  const connection = new FakeConnectionChecker(connected);
  const anonymous = new FakeAnonymousAuth(anonymousFailure);
  const cubit = new AuthCubit(
    new SessionDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter),
    new ValidateSignIn(connection),
    anonymous,
    reporter,
  );
  const states: AuthState[] = [];
  // The subscription starts after construction, so the list holds what signIn emits and not the
  // initial state.
  cubit.subscribe((state) => states.push(state));
  return { client, reporter, connection, anonymous, cubit, states };
}

/**
 * Reduces a state to its failure codes and turns the map into a plain object, so that expectations
 * can be written as literals without building Failure objects.
 */
const codes = (state: AuthState) => ({
  failures: state.failures.map((failure) => failure.code),
  inputFailures: Object.fromEntries([...state.inputFailures].map(([key, failure]) => [key, failure.code])),
});

describe('AuthCubit.signIn', () => {
  it('signs in, then signs in anonymously, and ends authenticated', async () => {
    const { client, anonymous, cubit, states } = setUp();
    client.on('POST /sessions', sessionOf(memberJson));
    await cubit.signIn('100200301', 'Rahasia123');
    expect(anonymous.calls).toBe(1);
    expect(cubit.state).toEqual(new AuthState({ isLoading: false, failures: [], inputFailures: new Map(), isAuthenticated: true }));
    // Exactly two states: loading, then the final one. A separate emit between the member-system
    // answer and the anonymous sign-in would show up here.
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
  });

  // The anonymous sign-in is optional: its error must reach the crash reporter, yet the member
  // still ends up signed in and the loading flag is cleared.
  it('goes on when the anonymous sign-in fails, and records that', async () => {
    const { client, reporter, cubit } = setUp({ anonymousFailure: new Error('cloud refused') });
    client.on('POST /sessions', sessionOf(memberJson));
    await cubit.signIn('100200301', 'Rahasia123');
    expect(cubit.state.isAuthenticated).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    expect(reporter.errors.some((entry) => entry.reason === 'anonymous sign-in failed')).toBe(true);
  });

  // Being offline belongs to no input field, so it lands in the general failures, and the attempt
  // stops before the member system or the anonymous sign-in is called.
  it('offline with valid fields shows only the general failure and sends nothing', async () => {
    const { client, anonymous, cubit } = setUp({ connected: false });
    await cubit.signIn('100200301', 'Rahasia123');
    expect(codes(cubit.state)).toEqual({ failures: ['err.app.NO_INTERNET'], inputFailures: {} });
    expect(client.calls).toEqual([]);
    expect(anonymous.calls).toBe(0);
    expect(cubit.state.isLoading).toBe(false);
  });

  // Both fields are reported together, not just the first bad one: '1234' fails as a member id and
  // the empty password as a missing value.
  it('invalid fields show under the fields and open no sheet', async () => {
    const { client, cubit } = setUp();
    await cubit.signIn('1234', '');
    expect(codes(cubit.state)).toEqual({
      failures: [],
      inputFailures: { loginId: 'err.validation.INVALID_MEMBER_ID', password: 'err.validation.VALUE_REQUIRED' },
    });
    expect(client.calls).toEqual([]);
  });

  // The request itself succeeds here, but an answer with isAuthenticated false still has to count
  // as a failed sign-in.
  it('a rejected attempt shows the sign-in failure; the next attempt with an empty password shows only that', async () => {
    const { client, cubit } = setUp();
    client.on('POST /sessions', { body: { isAuthenticated: false } });
    await cubit.signIn('100200301', 'wrong');
    expect(codes(cubit.state)).toEqual({ failures: ['err.auth.SIGN_IN_FAILED'], inputFailures: {} });
    expect(cubit.state.isAuthenticated).toBe(false);
    // The first attempt's general failure must be gone by now, which depends on each attempt
    // clearing the old failures when it starts.
    await cubit.signIn('100200301', '');
    expect(codes(cubit.state)).toEqual({ failures: [], inputFailures: { password: 'err.validation.VALUE_REQUIRED' } });
  });

  it('an unreachable member system gives the sign-in failure', async () => {
    const { client, cubit } = setUp();
    client.on('POST /sessions', { error: UNREACHABLE });
    await cubit.signIn('maria@jemaat.test', 'Rahasia123');
    expect(codes(cubit.state).failures).toEqual(['err.auth.SIGN_IN_FAILED']);
  });

  it('runs one attempt at a time', async () => {
    const { client, cubit } = setUp();
    const answer = deferred<unknown>();
    client.on('POST /sessions', { deferred: answer });
    const first = cubit.signIn('100200301', 'Rahasia123');
    // Lets the pending promise steps run, so the first attempt is past validation and waiting for
    // its answer when the second one starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns at once because the first attempt is still loading; otherwise a second POST would
    // appear in the call list below.
    await cubit.signIn('100200301', 'Rahasia123');
    answer.resolve({ isAuthenticated: true, user: memberJson });
    await first;
    expect(client.calls).toEqual(['POST /sessions']);
    expect(cubit.state.isAuthenticated).toBe(true);
  });
});
