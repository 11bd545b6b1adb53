import { Token } from '@core/di/container';
import type { BuildContext } from '@core/views/navigation/build_context';
import type { AppRoute, RoutePushOptions } from '@core/views/navigation/app_route';

export const ONBOARDING_ROUTE = '/onboarding';

/** How pages open named routes; each push takes exactly the argument its route parses to. */
export class CustomNavigator {
  /** Resolves with the value the pushed page is popped with, or undefined. */
  pushNamed<A, T = unknown>(context: BuildContext, route: AppRoute<A>, ...[options]: RoutePushOptions<NoInfer<A>>): Promise<T | undefined> {
    return context.navigator.push<T>(route.name, options?.arguments);
  }

  /** Opens the named route in place of the context's page. */
  pushReplacementNamed<A, T = unknown>(context: BuildContext, route: AppRoute<A>, ...[options]: RoutePushOptions<NoInfer<A>>): Promise<T | undefined> {
    return context.navigator.replace<T>(route.name, options?.arguments);
  }

  /** Leaves the onboarding page as the only page (after sign-out, or with nobody signed in). */
  pushNamedAndRemoveAll<T = unknown>(context: BuildContext): Promise<T | undefined> {
    return context.navigator.pushAndRemoveAll<T>(ONBOARDING_ROUTE);
  }
}

export const CustomNavigatorToken = new Token<CustomNavigator>('CustomNavigator');
