// The pages of this feature, loaded together when the first of them opens.
export { LegacyNewsletterPage } from './legacy_newsletter.page';
