import type { FeatureManifest } from '@core/di/feature_manifest';
import { aboutFeature } from './about/about.feature';
import { accountFeature } from './account/account.feature';
import { accountDeletionFeature } from './account_deletion/account_deletion.feature';
import { activityFeature } from './activity/activity.feature';
import { authFeature } from './auth/auth.feature';
import { careGroupFeature } from './care_group/care_group.feature';
import { churchSiteFeature } from './church_site/church_site.feature';
import { eLearningFeature } from './elearning/elearning.feature';
import { kioskFeature } from './kiosk/kiosk.feature';
import { legacyArticleFeature } from './legacy_article/legacy_article.feature';
import { legacyNewsletterFeature } from './legacy_newsletter/legacy_newsletter.feature';
import { markdownReaderFeature } from './markdown_reader/markdown_reader.feature';
import { onlineChannelFeature } from './online_channel/online_channel.feature';
import { signUpFeature } from './sign_up/sign_up.feature';
import { supportTicketFeature } from './support_ticket/support_ticket.feature';

/**
 * Every feature of the app, in the order their registrations run: auth first (it holds the
 * sign-out point the others' member data joins), then the rest.
 */
export const FEATURES: readonly FeatureManifest[] = [
  authFeature,
  legacyArticleFeature,
  kioskFeature,
  churchSiteFeature,
  aboutFeature,
  onlineChannelFeature,
  legacyNewsletterFeature,
  supportTicketFeature,
  activityFeature,
  signUpFeature,
  accountFeature,
  accountDeletionFeature,
  markdownReaderFeature,
  eLearningFeature,
  careGroupFeature,
];
