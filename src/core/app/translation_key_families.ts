import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import type { TranslationKeyFamily } from '@core/translations/translation_key_family';
import { FEATURES } from '@features/index';

/** The core's key families and then every feature's, for the translation key test. */
export const translationKeyFamilies: readonly TranslationKeyFamily[] = [
  { prefix: 'enum.NavigationMenu.', entries: Object.values(NavigationMenu) },
  ...FEATURES.flatMap((feature) => feature.translationKeyFamilies ?? []),
];
