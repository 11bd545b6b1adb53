import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { APP_INSTANCE_SELECTION_KEYS } from './kiosk_translation_keys';
import { kioskFailureFrame } from './views/kiosk_failure_frame.component';

const pages = new PageLoader(() => import('./kiosk.pages'));

const KIOSK_START = '/kiosk';

// A kiosk page that fails, or whose code cannot load, shows it in the kiosk's frame: its back chip
// returns to the kiosk's start (the list itself leaves the kiosk as its own chip does), never a member page.
const failureFrame = kioskFailureFrame({
  backLabelKey: 'page.features.kiosk.views.pageFailure.backButtonLabel',
  brokenPageKey: 'page.features.kiosk.views.pageFailure.message',
  back: (navigator) => {
    if (!navigator.popBackTo(KIOSK_START)) void navigator.replace(KIOSK_START);
  },
});
const startFailureFrame = kioskFailureFrame({ backLabelKey: `${APP_INSTANCE_SELECTION_KEYS}.backButtonLabel`, back: (navigator) => navigator.pop() });

/** The app instances registered on this device. */
export const KIOSK_ROUTE = defineRoute(KIOSK_START, { page: lazyPage(pages, (m) => <m.AppInstanceSelectionPage />), failureFrame: startFailureFrame });

export const KIOSK_REGISTRATION_ROUTE = defineRoute('/kiosk/registration', { page: lazyPage(pages, (m) => <m.AppInstanceRegistrationPage />), failureFrame });

interface KioskActivitiesArgument {
  readonly appId: string;
}

/** {"appId": text}. */
export const KIOSK_ACTIVITIES_ROUTE = defineRoute<KioskActivitiesArgument>('/kiosk/activities', {
  parse: (argument) => {
    const appId = fieldOf(argument, 'appId');
    return typeof appId === 'string' ? { appId } : NOT_THIS_ROUTE;
  },
  page: lazyPage(pages, (m, { appId }: KioskActivitiesArgument) => <m.KioskActivitiesPage appId={appId} />),
  failureFrame,
});

export const KIOSK_DASHBOARD_ROUTE = defineRoute('/kiosk/dashboard', { page: lazyPage(pages, (m) => <m.KioskCheckInDashboardPage />), failureFrame });

/** Closes with the nine digits typed. */
export const KIOSK_MANUAL_ENTRY_ROUTE = defineRoute('/kiosk/dashboard/manualEntry', { page: lazyPage(pages, (m) => <m.ManualMemberIdEntryPage />), failureFrame });

/** The kiosk's routes; their names are compared exactly by the route table. */
export const KIOSK_ROUTES = [KIOSK_ROUTE, KIOSK_REGISTRATION_ROUTE, KIOSK_ACTIVITIES_ROUTE, KIOSK_DASHBOARD_ROUTE, KIOSK_MANUAL_ENTRY_ROUTE] as const;
