import { defineRoute } from '@core/views/navigation/app_route';
import { LegacyNewsletterPage } from './legacy_newsletter.page';

export const LEGACY_NEWSLETTER_ROUTE = defineRoute('/newsletter', { page: () => <LegacyNewsletterPage /> });
