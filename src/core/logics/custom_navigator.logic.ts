import { Token } from '@core/di/container';
import type { BuildContext } from '@core/views/navigation/build_context';

export const ONBOARDING_ROUTE = '/onboarding';

/** How pages open named routes. */
export class CustomNavigator {
  /** Resolves with the value the pushed page is popped with, or undefined. */
  pushNamed<T = unknown>(context: BuildContext, routeName: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    return context.navigator.push<T>(routeName, options?.arguments);
  }

  /** Opens the named route in place of the context's page. */
  pushReplacementNamed<T = unknown>(context: BuildContext, routeName: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    return context.navigator.replace<T>(routeName, options?.arguments);
  }

  /** Leaves the onboarding page as the only page (after sign-out, or with nobody signed in). */
  pushNamedAndRemoveAll<T = unknown>(context: BuildContext): Promise<T | undefined> {
    return context.navigator.pushAndRemoveAll<T>(ONBOARDING_ROUTE);
  }
}

export const CustomNavigatorToken = new Token<CustomNavigator>('CustomNavigator');
