import type { Container } from '@core/di/container';
import { AnonymousAuthToken, getProcessAnonymousAuth } from '@core/platform/anonymous_auth/anonymous_auth';
import { getProcessConnectionChecker, InternetConnectionCheckerToken } from '@core/platform/connectivity/internet_connection_checker';

/** Platform handles of sign-in: each lookup hands out the platform's one instance. */
export function registerSignInPlatformHandles(container: Container): void {
  container.registerFactory(InternetConnectionCheckerToken, () => getProcessConnectionChecker());
  container.registerFactory(AnonymousAuthToken, () => getProcessAnonymousAuth());
}
