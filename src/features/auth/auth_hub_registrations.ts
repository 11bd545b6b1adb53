import type { Container } from '@core/di/container';
import { CrashReporterToken } from '@core/di/tokens';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { AnonymousAuthToken } from '@core/platform/anonymous_auth/anonymous_auth';
import { InternetConnectionCheckerToken } from '@core/platform/connectivity/internet_connection_checker';
import { SessionDataSourceToken } from '@features/auth/springs/session.spring';
import { UserProfileDataSourceToken } from '@features/auth/springs/user_profile.spring';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { ClearMemberData, ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { ValidateSignIn, ValidateSignInToken } from '@features/auth/logics/validate_sign_in.logic';
import { AuthCubitInjectableModule, AuthCubitToken } from '@features/auth/hubs/auth.hub';
import {
  ReloadFavoriteEventTicketSiteToken,
  SessionCubitInjectableModule,
  SessionCubitToken,
  type ReloadFavoriteEventTicketSite,
} from '@features/auth/hubs/session.hub';
import { LazyFeatureRegistrationsToken } from '@core/di/lazy_feature_registrations';
import { SessionLoaderCubitInjectableModule, SessionLoaderCubitToken } from '@features/auth/hubs/session_loader.hub';

/**
 * The session and sign-in hubs, and the one registration point for member data: a stash
 * that keeps member data joins with `ClearMemberData.register` where it is registered.
 * The session hub's favourite-site reload is registered with the events, which may load after
 * the first screen: the hub looks it up when it first reloads the favourite site.
 */
export function registerAuthHubs(container: Container): void {
  const clearMemberData = new ClearMemberData(container.get(CrashReporterToken));
  container.registerSingleton(ClearMemberDataToken, clearMemberData);
  // On the web the browser keeps the cookie itself; the member system's sign-out answer expires it there.
  clearMemberData.register('sessionCookie', () => container.get(OrvikHttpClientToken).removeStoredCookie());

  container.registerLazySingleton(ValidateSignInToken, (c) => new ValidateSignIn(c.get(InternetConnectionCheckerToken)));
  container.registerFactory(SessionCubitToken, (c) =>
    SessionCubitInjectableModule.getCubit(
      c.get(SessionDataSourceToken),
      c.get(UserProfileDataSourceToken),
      favoriteSiteReloadOnUse(c),
      c.get(SessionRepoToken),
      c.get(ClearMemberDataToken),
    ),
  );
  container.registerFactory(SessionLoaderCubitToken, (c) => SessionLoaderCubitInjectableModule.getCubit(c.get(SessionDataSourceToken)));
  container.registerFactory(AuthCubitToken, (c) =>
    AuthCubitInjectableModule.getCubit(c.get(SessionDataSourceToken), c.get(ValidateSignInToken), c.get(AnonymousAuthToken), c.get(CrashReporterToken)),
  );
}

/** The events' favourite-site reload, looked up (once the later registrations are in) on each call. */
function favoriteSiteReloadOnUse(container: Container): ReloadFavoriteEventTicketSite {
  return {
    call: async () => {
      if (container.isRegistered(LazyFeatureRegistrationsToken)) await container.get(LazyFeatureRegistrationsToken).load();
      return container.get(ReloadFavoriteEventTicketSiteToken).call();
    },
  };
}
