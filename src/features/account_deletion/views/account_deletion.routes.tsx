/*
 * Maps one path to the deletion page, whose module is imported when the loader asks.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./account_deletion.pages'));

export const ACCOUNT_DELETION_ROUTE = defineRoute('/accountDeletion', { page: lazyPage(pages, (m) => <m.AccountDeletionPage />) });
