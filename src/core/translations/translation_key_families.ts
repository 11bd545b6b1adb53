import { NavigationMenu } from '@core/entities/navigation_menu.entity';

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
];
