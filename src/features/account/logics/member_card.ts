import type { Translator } from '@core/translations/translator';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';

export const MEMBERSHIP_STATUS_KEY_PREFIX = 'label.membershipStatus.';

/** The membership categories of the member system that have a text of their own. */
export const KNOWN_MEMBERSHIP_CATEGORIES = ['MEMBER', 'TEEN', 'OTHER_WITH_CARD', 'OTHER_WITHOUT_CARD'] as const;

function isKnownCategory(category: string): category is (typeof KNOWN_MEMBERSHIP_CATEGORIES)[number] {
  return (KNOWN_MEMBERSHIP_CATEGORIES as readonly string[]).includes(category);
}

/** A membership category's text; one without a text of its own shows as the member system names it. */
export function membershipCategoryText(translator: Translator, category: string): string {
  return isKnownCategory(category) ? translator.translate(`${MEMBERSHIP_STATUS_KEY_PREFIX}${category}`) : category;
}

/** The member id as the card shows it: nine characters as 4.2.3, any other length unchanged, "-" without a membership. */
export function displayMemberId(profile: UserProfile): string {
  const memberId = profile.currentMembership?.memberId;
  if (memberId === undefined) return '-';
  const characters = [...memberId];
  if (characters.length !== 9) return memberId;
  return `${characters.slice(0, 4).join('')}.${characters.slice(4, 6).join('')}.${characters.slice(6).join('')}`;
}

/** What the QR code holds: the member id exactly as the member system sends it; none without one. */
export function memberCardQrPayload(profile: UserProfile): string | undefined {
  const memberId = profile.currentMembership?.memberId;
  return memberId === undefined || memberId.length === 0 ? undefined : memberId;
}

/**
 * "CATEGORY, SITE" under the card, only with a membership and a named primary site. A
 * category without a text of its own shows as the member system names it.
 */
export function membershipStatusLine(translator: Translator, profile: UserProfile): string | undefined {
  const category = profile.currentMembership?.category;
  const siteName = profile.primarySite?.name ?? '';
  if (category === undefined || siteName.length === 0) return undefined;
  const status = membershipCategoryText(translator, category);
  return `${status.toUpperCase()}, ${siteName.toUpperCase()}`;
}
