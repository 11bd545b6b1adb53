import { defineRoute } from '@core/views/navigation/app_route';
import { SiteAndSchedulePage } from './site_and_schedule.page';

export const SITE_AND_SCHEDULE_ROUTE = defineRoute('/siteAndSchedule', { page: () => <SiteAndSchedulePage /> });
