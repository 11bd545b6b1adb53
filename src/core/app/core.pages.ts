// The core's pages after the home page, loaded together when the first of them opens.
export { MinistryPage } from '@core/views/ministry.page';
export { NotificationPage } from '@core/views/notification.page';
