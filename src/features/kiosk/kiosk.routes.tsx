import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./kiosk.pages'));

/** The app instances registered on this device. */
export const KIOSK_ROUTE = defineRoute('/kiosk', { page: lazyPage(pages, (m) => <m.AppInstanceSelectionPage />) });

export const KIOSK_REGISTRATION_ROUTE = defineRoute('/kiosk/registration', { page: lazyPage(pages, (m) => <m.AppInstanceRegistrationPage />) });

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
});

export const KIOSK_DASHBOARD_ROUTE = defineRoute('/kiosk/dashboard', { page: lazyPage(pages, (m) => <m.KioskCheckInDashboardPage />) });

/** Closes with the nine digits typed. */
export const KIOSK_MANUAL_ENTRY_ROUTE = defineRoute('/kiosk/dashboard/manualEntry', { page: lazyPage(pages, (m) => <m.ManualMemberIdEntryPage />) });

/** The kiosk's routes; their names are compared exactly by the route table. */
export const KIOSK_ROUTES = [KIOSK_ROUTE, KIOSK_REGISTRATION_ROUTE, KIOSK_ACTIVITIES_ROUTE, KIOSK_DASHBOARD_ROUTE, KIOSK_MANUAL_ENTRY_ROUTE] as const;
