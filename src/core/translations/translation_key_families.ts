import { NavigationMenu } from '@core/entities/navigation_menu.entity';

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
  // Support tickets
  { prefix: SUPPORT_TICKET_OPTION_KEY_PREFIX, entries: SUPPORT_TICKET_OPTIONS },
];
