/*
 * Runs the auth registrations in a real container, with scripted HTTP responses and an in-memory
 * crash reporter in place of the platform. The first two tests share a helper that registers
 * everything up front. The last builds its own container, because there the favourite-site reload
 * has to be absent when the session hub is created. Responses are scripted before the call that
 * triggers the request.
 */
import { Container } from '@core/di/container';
import { ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { registerSignInPlatformHandles } from '@core/di/platform_handles.registration';
import { registerAuth } from './auth_registrations';
import { registerAuthHubs } from './auth_hub_registrations';
import { ClearMemberDataToken } from './logics/clear_member_data.logic';
import { SessionRepoToken } from './stashes/session.stash';
import { noFavoriteEventTicketSite, ReloadFavoriteEventTicketSiteToken, SessionCubitToken } from './hubs/session.hub';
import { SessionLoaderCubitToken } from './hubs/session_loader.hub';
import { AuthCubitToken } from './hubs/auth.hub';
import { memberJson, profileOf, sessionOf } from './hubs/session.test_helper';
import { ScriptedHttpClient } from '@src/testing/scripted_http_client';
import { LazyFeatureRegistrations, LazyFeatureRegistrationsToken } from '@core/di/lazy_feature_registrations';
import { ok } from '@fundara/core/result';
import { TevoUser } from './entities/tevo_user.entity';

/**
 * Returns the client next to the container because it is the very instance registered under the
 * HTTP token, so a test can script its answers and count its cookie removals.
 */
function container() {
  const c = new Container();
  c.setEnvironment('production');
  const reporter = new MemoryCrashReporter();
  const client = new ScriptedHttpClient();
  c.registerFactory(CrashReporterToken, () => reporter);
  c.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
  c.registerLazySingleton(OrvikHttpClientToken, () => client);
  registerAuth(c);
  registerSignInPlatformHandles(c);
  registerAuthHubs(c);
  c.registerLazySingleton(ReloadFavoriteEventTicketSiteToken, () => noFavoriteEventTicketSite);
  return { c, client };
}

describe('auth hub registrations', () => {
  it('hands out fresh hubs, and the session hub writes the one SessionRepo', async () => {
    const { c, client } = container();
    // `toBe` compares identity, so two lookups must give two different hubs. The repo is the
    // opposite case: the user loaded through one hub is read back below by a separate lookup.
    expect(c.get(SessionCubitToken)).not.toBe(c.get(SessionCubitToken));
    expect(c.get(AuthCubitToken)).not.toBe(c.get(AuthCubitToken));
    expect(c.get(SessionLoaderCubitToken).state.isLoading).toBe(false);
    client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', profileOf('Maria'));
    await c.get(SessionCubitToken).reload();
    expect(c.get(SessionRepoToken).user?.id).toBe(memberJson.id);
  });

  it('sign-out clears through the one member-data point, which removes the stored cookie', async () => {
    const { c, client } = container();
    expect(c.get(ClearMemberDataToken).names).toEqual(['sessionCookie']);
    // The server call fails on purpose: signing out must remove the stored cookie even when the
    // request does not get through, and exactly once.
    client.on('DELETE /sessions/current', { error: new Error('offline') });
    await c.get(SessionCubitToken).signOut();
    expect(client.cookieRemovals).toBe(1);
  });

  it('looks the favourite-site reload up when it runs, after the registrations that load later', async () => {
    const c = new Container();
    c.setEnvironment('production');
    const reporter = new MemoryCrashReporter();
    const client = new ScriptedHttpClient();
    c.registerFactory(CrashReporterToken, () => reporter);
    c.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
    c.registerLazySingleton(OrvikHttpClientToken, () => client);
    // The list holds a loader that resolves to a registering function, so creating this object
    // does not yet put the reload into the container.
    const later = new LazyFeatureRegistrations(c, [
      async () => (container) => container.registerLazySingleton(ReloadFavoriteEventTicketSiteToken, () => ({ call: async () => ok('Pos Jemaat Cemara') })),
    ]);
    c.registerSingleton(LazyFeatureRegistrationsToken, later);
    registerAuth(c);
    registerSignInPlatformHandles(c);
    registerAuthHubs(c);
    // Built before the reload is registered.
    const session = c.get(SessionCubitToken);
    // Guards the premise of the test. Had the reload been registered already, the name could
    // arrive without proving that the hub looks it up late.
    expect(c.isRegistered(ReloadFavoriteEventTicketSiteToken)).toBe(false);
    client.on('GET /people/me', profileOf('Maria'));
    session.storeLoadedSession(TevoUser.fromJson(memberJson));
    // The favourite-site name arrives in a later state than the stored user, so the test waits for
    // it before checking its value. The `loaded` check afterwards shows that the lazy
    // registrations really ran.
    await session.waitFor((state) => state.favoriteEventTicketSiteName !== undefined);
    expect(session.state.favoriteEventTicketSiteName).toBe('Pos Jemaat Cemara');
    expect(later.loaded).toBe(true);
  });
});
