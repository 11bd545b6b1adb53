/*
 * Puts the signed-in member's store and the two member-system data sources into the container,
 * each built on first lookup and shared from then on. The data sources fetch the HTTP client and
 * the failure converter from the container only at that moment, so those tokens must be registered
 * before the first lookup, not before this call.
 */
import type { Container } from '@core/di/container';
import { ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { SessionDataSourceImpl, SessionDataSourceToken } from './springs/session.spring';
import { UserProfileDataSourceImpl, UserProfileDataSourceToken } from './springs/user_profile.spring';
import { SessionRepo, SessionRepoToken } from './stashes/session.stash';

/** The signed-in member's store and the session and profile springs (all lazy singletons). */
export function registerAuth(container: Container): void {
  container.registerLazySingleton(SessionRepoToken, () => new SessionRepo());
  container.registerLazySingleton(
    SessionDataSourceToken,
    (c) => new SessionDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerLazySingleton(
    UserProfileDataSourceToken,
    (c) => new UserProfileDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken)),
  );
}
