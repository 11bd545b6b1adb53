// The pages of this feature, loaded together when the first of them opens.
export { SiteAndSchedulePage } from './site_and_schedule.page';
