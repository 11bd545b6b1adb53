/**
 * Keys that code builds from a prefix and an entry ("enum.NavigationMenu." + entry): each such
 * family is listed with all its entries, so the translation key test checks every one.
 */
export interface TranslationKeyFamily {
  readonly prefix: string;
  readonly entries: readonly string[];
}
