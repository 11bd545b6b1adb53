/*
 * Opens the site-and-schedule page at its path, importing the page module through one shared
 * loader.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./church_site.pages'));

export const SITE_AND_SCHEDULE_ROUTE = defineRoute('/siteAndSchedule', { page: lazyPage(pages, (m) => <m.SiteAndSchedulePage />) });
