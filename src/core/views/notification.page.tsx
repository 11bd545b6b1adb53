import { CenteredTextMenuPage } from '@core/views/not_found.page';

/** The notification menu page: nothing to show yet. */
export function NotificationPage() {
  return <CenteredTextMenuPage titleKey="page.notification.title" textKey="page.notification.empty" testID="notificationPage" />;
}
