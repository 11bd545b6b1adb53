/*
 * Ties the `/newsletter` path to its page, whose module is imported dynamically through the
 * loader.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./legacy_newsletter.pages'));

export const LEGACY_NEWSLETTER_ROUTE = defineRoute('/newsletter', { page: lazyPage(pages, (m) => <m.LegacyNewsletterPage />) });
