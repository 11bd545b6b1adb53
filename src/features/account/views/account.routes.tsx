/*
 * Defines the '/account' route, whose page module is fetched by dynamic import.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./account.pages'));

export const ACCOUNT_ROUTE = defineRoute('/account', { page: lazyPage(pages, (m) => <m.AccountPage />) });
