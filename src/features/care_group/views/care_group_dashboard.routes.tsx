/*
 * Declares the dashboard's route; the loader's callback imports the page module dynamically, so
 * declaring the route does not load the page.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./care_group.pages'));

/** The care-group entry of the navigation panel. */
export const CARE_GROUP_DASHBOARD_ROUTE = defineRoute('/careGroup', { page: lazyPage(pages, (m) => <m.CareGroupDashboardPage />) });

export const CARE_GROUP_DASHBOARD_ROUTES = [CARE_GROUP_DASHBOARD_ROUTE] as const;
