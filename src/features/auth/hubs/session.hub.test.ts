/*
 * Drives SessionCubit and SessionLoaderCubit through the real springs, store and clearing logic,
 * so a scripted HTTP answer has to travel the whole way to the published state. A test scripts
 * answers per route, starts a reload, sign-out or take-over, then checks the state together with
 * SessionRepo, the returned failures and what was cleared. Deferred answers hold a request open so
 * that a test can act in the middle of it. Two rules run through the cases: a refusal by the
 * member system signs out while trouble on the way does not, and a result arriving after a
 * sign-out is dropped.
 */
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { err, ok } from '@fundara/core/result';
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionDataSourceImpl } from '@features/auth/springs/session.spring';
import { UserProfileDataSourceImpl } from '@features/auth/springs/user_profile.spring';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { ClearMemberData } from '@features/auth/logics/clear_member_data.logic';
import { SessionCubit, SessionState, noFavoriteEventTicketSite, type ReloadFavoriteEventTicketSite } from './session.hub';
import { SessionLoaderCubit } from './session_loader.hub';
import { memberJson, profileOf, sessionOf, volunteerJson } from './session.test_helper';
import { deferred, flush } from '@src/testing/async';
import { ScriptedHttpClient, TIMEOUT, UNREACHABLE } from '@src/testing/scripted_http_client';

/**
 * Builds a fresh cubit with its own client, store and clearers, so tests share no state. The
 * default favourite-site lookup answers ok(undefined); a test passes its own to delay it or make
 * it fail.
 */
function setUp(favoriteSite: ReloadFavoriteEventTicketSite = noFavoriteEventTicketSite) {
  const client = new ScriptedHttpClient();
  const reporter = new MemoryCrashReporter();
  const convert = new ConvertExceptionAndReportCrashlytics(reporter);
  const repo = new SessionRepo();
  const clearing = new ClearMemberData(reporter);
  const cleared: string[] = [];
  clearing.register('cookie', () => client.removeStoredCookie());
  clearing.register('learningProfile', () => cleared.push('learningProfile'));
  const cubit = new SessionCubit(
    new SessionDataSourceImpl(client, convert, reporter),
    new UserProfileDataSourceImpl(client, convert),
    favoriteSite,
    repo,
    clearing,
  );
  const states: SessionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { client, reporter, repo, cubit, states, cleared };
}

describe('SessionCubit.reload', () => {
  // reload awaits the session, then the profile, and lowers isLoading after both, so user, profile
  // and store are settled when its promise resolves. The favourite-site lookup is not awaited.
  it('fills user and profile, mirrors them into SessionRepo, and ends not loading', async () => {
    const { client, repo, cubit } = setUp();
    client.on('GET /sessions/current', sessionOf(volunteerJson)).on('GET /people/me', profileOf('Budi Santoso'));
    await expect(cubit.reload()).resolves.toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.user?.id).toBe(volunteerJson.id);
    expect(cubit.state.profile?.fullName).toBe('Budi Santoso');
    expect(repo.user).toBe(cubit.state.user);
    expect(repo.profile).toBe(cubit.state.profile);
    expect(cubit.state.favoriteEventTicketSiteName).toBeUndefined();
    // Sign-out works at once afterwards.
    client.on('DELETE /sessions/current', { body: {} });
    // signOut returns without doing anything while isLoading is true, so an emptied user here also
    // shows that reload lowered the flag.
    await cubit.signOut();
    expect(cubit.state.user).toBeUndefined();
  });

  it('ignores a reload or a sign-out while one runs', async () => {
    const { client, cubit } = setUp();
    const answer = deferred<unknown>();
    client.on('GET /sessions/current', { deferred: answer }).on('GET /people/me', profileOf('Maria'));
    // reload raises isLoading before its first await, so the guard is already up when this call
    // returns its pending promise.
    const first = cubit.reload();
    // This reload and the sign-out after it are awaited while the first answer is still held back;
    // if they queued behind the running reload instead of returning at once, the test would hang.
    await expect(cubit.reload()).resolves.toEqual([]);
    await cubit.signOut();
    answer.resolve({ isAuthenticated: true, user: memberJson });
    await first;
    expect(client.calls.filter((call) => call === 'GET /sessions/current')).toHaveLength(1);
    expect(client.calls).not.toContain('DELETE /sessions/current');
    expect(cubit.state.user?.id).toBe(memberJson.id);
  });

  // All three answers reach the cubit as the same NOT_SIGNED_IN failure, and isNoSessionAnswer
  // looks at the wrapped cause. The first two wrap a NoSessionError, the third a FundaraException
  // whose code does not start with err.http., so each counts as a refusal and clearSession runs.
  it.each([
    ['isAuthenticated false', { body: { isAuthenticated: false } }],
    ['a session without a user', { body: { isAuthenticated: true } }],
    ['a member-system error body', { error: new FundaraException('err.orvik.SESSION_EXPIRED', { status: 401 }) }],
  ])('signs out on %s: no user, profile or site, no failures, SessionRepo empty, member data cleared', async (_name, answer) => {
    const { client, repo, cubit, cleared } = setUp();
    client.on('GET /sessions/current', sessionOf(memberJson), answer).on('GET /people/me', profileOf('Maria'));
    await cubit.reload();
    expect(repo.user).toBeDefined();
    await expect(cubit.reload()).resolves.toEqual([]);
    // reload first emits the failure, then clearSession empties failures again, so the final state
    // equals the initial one.
    expect(cubit.state).toEqual(SessionState.initial());
    expect(repo.user).toBeUndefined();
    expect(repo.profile).toBeUndefined();
    expect(client.cookieRemovals).toBe(1);
    expect(cleared).toEqual(['learningProfile']);
  });

  // The cause decides here too: the time-out and the refused connection wrap an err.http. code,
  // and the HTML body fails in decoding, which is neither a NoSessionError nor a FundaraException.
  // isNoSessionAnswer is false for them, so the session is left alone.
  it.each([
    ['a time-out', { error: TIMEOUT }],
    ['a refused connection', { error: UNREACHABLE }],
    ['an unreadable answer', { body: '<html>bad gateway</html>' }],
  ])('keeps the member signed in after %s and hands the failure back', async (_name, answer) => {
    const { client, repo, cubit } = setUp();
    client.on('GET /sessions/current', sessionOf(memberJson), answer).on('GET /people/me', profileOf('Maria'));
    await cubit.reload();
    const failures = await cubit.reload();
    // The code alone reads like a sign-out, because the spring gives this one code to every failed
    // session check; a caller must not take it as proof that the session is gone.
    expect(failures.map((failure) => failure.code)).toEqual(['err.auth.NOT_SIGNED_IN']);
    expect(cubit.state.failures).toEqual(failures);
    expect(cubit.state.user?.id).toBe(memberJson.id);
    expect(cubit.state.profile?.fullName).toBe('Maria');
    expect(cubit.state.isLoading).toBe(false);
    expect(repo.user?.id).toBe(memberJson.id);
    expect(client.cookieRemovals).toBe(0);
  });

  it('a failed profile keeps the user and the earlier profile, with the failure and its own cause kept', async () => {
    const { client, cubit } = setUp();
    client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', profileOf('Maria'), { error: TIMEOUT });
    await cubit.reload();
    const failures = await cubit.reload();
    // Unlike a failed session check, a failed profile arrives with the client's own code.
    // reloadProfile then emits just the failures, so the user and the profile of the first run
    // stay.
    expect(failures.map((failure) => failure.code)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    expect(cubit.state.user?.id).toBe(memberJson.id);
    expect(cubit.state.profile?.fullName).toBe('Maria');
  });
});

describe('SessionCubit.signOut', () => {
  // signOut does not look at the result of the DELETE, so both answers must end in the same
  // cleared state.
  it.each([
    ['the server unreachable', { error: UNREACHABLE }],
    ['the server answering', { body: {} }],
  ])('with %s ends with no user, an empty SessionRepo and the cookie removed', async (_name, answer) => {
    const { client, repo, cubit, cleared } = setUp();
    client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', profileOf('Maria')).on('DELETE /sessions/current', answer);
    await cubit.reload();
    await cubit.signOut();
    expect(cubit.state).toEqual(SessionState.initial());
    expect(repo.user).toBeUndefined();
    expect(repo.profile).toBeUndefined();
    expect(client.cookieRemovals).toBe(1);
    expect(cleared).toEqual(['learningProfile']);
  });

  it('drops a profile and a favourite site that arrive after the sign-out', async () => {
    const site = deferred<string>();
    const { client, repo, cubit } = setUp({ call: async () => ok(await site.promise) });
    const profile = deferred<unknown>();
    client.on('GET /people/me', { deferred: profile }).on('DELETE /sessions/current', { body: {} });
    // Both background reloads start in epoch 0. storeLoadedSession does not raise isLoading, so
    // the sign-out goes ahead, clearSession moves the epoch to 1, and the late results find 0 !==
    // 1 and return before they write to the state or SessionRepo.
    cubit.storeLoadedSession(TevoUser.fromJson(memberJson));
    await cubit.signOut();
    profile.resolve({ fullName: 'Maria' });
    site.resolve('Gereja Pusat');
    // Nothing awaits the two reloads, so the flush gives them time to run; without it the checks
    // below would pass before the late answers had been handled at all.
    await flush();
    expect(cubit.state.profile).toBeUndefined();
    expect(cubit.state.favoriteEventTicketSiteName).toBeUndefined();
    expect(repo.profile).toBeUndefined();
  });
});

describe('SessionCubit.storeLoadedSession', () => {
  it('holds the user at once; profile and favourite site arrive side by side', async () => {
    const site = deferred<string>();
    const { client, repo, cubit } = setUp({ call: async () => ok(await site.promise) });
    const profile = deferred<unknown>();
    client.on('GET /people/me', { deferred: profile });
    const user = TevoUser.fromJson(memberJson);
    cubit.storeLoadedSession(user);
    expect(cubit.state.user).toBe(user);
    expect(repo.user).toBe(user);
    expect(cubit.state.profile).toBeUndefined();
    // The site comes in while the profile is still open; each result is merged with copyWith, so
    // the later one keeps the earlier one's field.
    site.resolve('Gereja Pusat');
    await flush();
    profile.resolve({ fullName: 'Maria' });
    await flush();
    expect(cubit.state.favoriteEventTicketSiteName).toBe('Gereja Pusat');
    expect(cubit.state.profile?.fullName).toBe('Maria');
  });

  // An error result is skipped by the ok check, a rejection by the catch. The lookup runs
  // unawaited, so without that catch the rejection would go unhandled.
  it('ignores a failed or throwing favourite-site lookup', async () => {
    const failing = setUp({ call: async () => err(new Failure('err.x', null)) });
    failing.client.on('GET /people/me', profileOf('Maria'));
    failing.cubit.storeLoadedSession(TevoUser.fromJson(memberJson));
    const throwing = setUp({ call: () => Promise.reject(new Error('boom')) });
    throwing.client.on('GET /people/me', profileOf('Maria'));
    throwing.cubit.storeLoadedSession(TevoUser.fromJson(memberJson));
    await flush();
    expect(failing.cubit.state.favoriteEventTicketSiteName).toBeUndefined();
    expect(failing.cubit.state.failures).toEqual([]);
    expect(throwing.cubit.state.profile?.fullName).toBe('Maria');
  });
});

describe('SessionLoaderCubit.checkExistingSession', () => {
  function loader(client: ScriptedHttpClient) {
    const reporter = new MemoryCrashReporter();
    return new SessionLoaderCubit(new SessionDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter));
  }

  it('a session with a user is still active, with that user', async () => {
    const cubit = loader(new ScriptedHttpClient().on('GET /sessions/current', sessionOf(memberJson)));
    await cubit.checkExistingSession();
    expect(cubit.state.isSessionStillActive).toBe(true);
    expect(cubit.state.user?.id).toBe(memberJson.id);
    expect(cubit.state.isLoading).toBe(false);
  });

  // Here the first case ends like the others: the loader has no ClearMemberData, so even a plain
  // refusal leaves the cookie in place, where SessionCubit.reload would run the clearers.
  it.each([
    ['isAuthenticated false', { body: { isAuthenticated: false } }],
    ['no network', { error: UNREACHABLE }],
    ['a time-out', { error: TIMEOUT }],
  ])('%s is not active, and the stored cookie is kept', async (_name, answer) => {
    const client = new ScriptedHttpClient().on('GET /sessions/current', answer);
    const cubit = loader(client);
    await cubit.checkExistingSession();
    expect(cubit.state.isSessionStillActive).toBe(false);
    expect(cubit.state.user).toBeUndefined();
    expect(cubit.state.isLoading).toBe(false);
    expect(client.cookieRemovals).toBe(0);
  });

  it('asks once while a check runs', async () => {
    const answer = deferred<unknown>();
    const client = new ScriptedHttpClient().on('GET /sessions/current', { deferred: answer });
    const cubit = loader(client);
    const first = cubit.checkExistingSession();
    // Awaited before the answer exists, so a second check has to return at once rather than wait
    // for the first; the call list then shows a single request.
    await cubit.checkExistingSession();
    answer.resolve({ isAuthenticated: true, user: memberJson });
    await first;
    expect(client.calls).toEqual(['GET /sessions/current']);
  });
});
