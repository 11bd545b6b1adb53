import { PageLoader } from '@core/views/navigation/app_route';

/**
 * The one loader of the activity pages: the routes and the later registrations share it, so a
 * page opened after the registrations loaded the group is built at once, with no spinner pass.
 */
export const ACTIVITY_PAGES = new PageLoader(() => import('./activity.pages'));
