/*
 * Binds the paths of the first pages to their components and collects the routes in one list for
 * registration.
 */
import { ONBOARDING_ROUTE as ONBOARDING_ROUTE_NAME } from '@core/logics/custom_navigator.logic';
import { defineRoute } from '@core/views/navigation/app_route';
import { InitializationPage } from './initialization.page';
import { OnboardingPage } from './onboarding.page';
import { SignInPage } from './sign_in.page';

/** The first page: it loads the session and moves on. */
export const INITIALIZATION_ROUTE = defineRoute('/', { page: () => <InitializationPage /> });
export const SPLASH_ROUTE = defineRoute('/splash', { page: () => <InitializationPage /> });
/**
 * The page is built inside a function because the onboarding page imports SIGN_IN_ROUTE from here:
 * with that import cycle, OnboardingPage may only be read once both modules have loaded.
 */
export const ONBOARDING_ROUTE = defineRoute(ONBOARDING_ROUTE_NAME, { page: () => <OnboardingPage /> });
export const SIGN_IN_ROUTE = defineRoute('/signIn', { page: () => <SignInPage /> });

export const AUTH_ROUTES = [INITIALIZATION_ROUTE, ONBOARDING_ROUTE, SIGN_IN_ROUTE, SPLASH_ROUTE] as const;
