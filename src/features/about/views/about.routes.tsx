/*
 * Ties the path '/aboutTevo' to the about page, loaded by a dynamic import.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./about.pages'));

export const ABOUT_TEVO_ROUTE = defineRoute('/aboutTevo', { page: lazyPage(pages, (m) => <m.AboutTevoPage initialTab={0} />) });
