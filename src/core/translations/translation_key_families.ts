import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { ARTICLE_TYPES } from '@features/legacy_article/entities/article_type.entity';
// Events and tickets
import { ENFORCEMENTS } from '@features/activity/entities/event/event_ticket_class.entity';
import { ELIGIBILITY_KINDS } from '@features/activity/logics/evaluate_order_eligibility.logic';
import { EVENT_LIST_KEY_PREFIX, EVENT_LIST_KEYS } from '@features/activity/views/event_list_keys';
import { ORDER_RESULT_KEY_PREFIX, ORDER_RESULT_KEYS } from '@features/activity/views/ticket_order_result_sheet.component';
// Volunteer check-in
import { CHECK_IN_KEY_FAMILIES } from '@features/activity/views/check_in_translation_keys';
// Sign-up
import { SIGN_UP_KEY_FAMILIES } from '@features/sign_up/sign_up_translation_keys';
// Kiosk
import { KIOSK_KEY_FAMILIES } from '@features/kiosk/kiosk_translation_keys';

// Member card
import { KNOWN_MEMBERSHIP_CATEGORIES, MEMBERSHIP_STATUS_KEY_PREFIX } from '@features/account/logics/member_card';
// Support tickets
import { SUPPORT_TICKET_OPTION_KEY_PREFIX, SUPPORT_TICKET_OPTIONS } from '@features/support_ticket/entities/support_ticket_option.entity';

/**
 * Keys that code builds from a prefix and an entry ("enum.NavigationMenu." + entry): each such
 * family is listed here with all its entries, so the translation key test checks every one.
 */
export interface TranslationKeyFamily {
  readonly prefix: string;
  readonly entries: readonly string[];
}

export const translationKeyFamilies: readonly TranslationKeyFamily[] = [
  { prefix: 'enum.NavigationMenu.', entries: Object.values(NavigationMenu) },
  // Site and schedule, about page, online channels
  { prefix: 'label.common.daysOfWeek.', entries: ['1', '2', '3', '4', '5', '6', '7'] },
  { prefix: 'label.widget.listOfSchedulesCard.scheduleLabel.', entries: ['SERVICE', 'FELLOWSHIP'] },
  { prefix: 'label.widget.listOfAddressesCard.addressLabel.', entries: ['OFFICE'] },
  { prefix: 'label.widget.listOfContactNumbersCard.phoneLabel.', entries: ['OFFICE'] },
  { prefix: 'label.widget.listOfEmailAddressesCard.emailLabel.', entries: ['OFFICE'] },
  ...['label.widget.listOfAddressesCard.dialog.', 'label.widget.listOfContactNumbersCard.dialog.', 'label.widget.listOfEmailAddressesCard.dialog.'].map(
    (prefix) => ({ prefix, entries: ['title', 'content', 'ok', 'cancel'] }),
  ),
  ...['page.onlineChannel.dialog.channel.', 'page.onlineChannel.dialog.video.'].map((prefix) => ({ prefix, entries: ['title', 'content', 'ok', 'cancel'] })),
  // Church content
  { prefix: 'enum.ArticleType.', entries: ARTICLE_TYPES },
  { prefix: 'label.legacyArticle.', entries: ARTICLE_TYPES.map((type) => `${type}.title`) },
  // Member card
  { prefix: MEMBERSHIP_STATUS_KEY_PREFIX, entries: KNOWN_MEMBERSHIP_CATEGORIES },
  // Support tickets
  { prefix: SUPPORT_TICKET_OPTION_KEY_PREFIX, entries: SUPPORT_TICKET_OPTIONS },
  // Events and tickets
  { prefix: `${EVENT_LIST_KEY_PREFIX}.`, entries: EVENT_LIST_KEYS },
  { prefix: `${ORDER_RESULT_KEY_PREFIX}.`, entries: ORDER_RESULT_KEYS },
  { prefix: 'label.eligibility.', entries: ELIGIBILITY_KINDS.flatMap((kind) => ENFORCEMENTS.map((enforcement) => `${kind}.${enforcement}`)) },
  // Volunteer check-in
  ...CHECK_IN_KEY_FAMILIES,
  // Sign-up
  ...SIGN_UP_KEY_FAMILIES,
  // Kiosk
  ...KIOSK_KEY_FAMILIES,
];
