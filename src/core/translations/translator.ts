import { Token } from '@core/di/container';
import type { TranslationKey } from '@generated/translations.gen';
import { FORCED_LOCALE, lookUpTranslation, type LoadedTranslations } from './loaded_translations';
import { currentTranslations } from './yaml_translation_delegate';

export type { TranslationKey };

/**
 * The prefixes P for which `${P}${entry}` has a text for every one of the entries: the type of
 * a prefix that code completes with those entries ("label.x.dialog." for "title" | "ok").
 */
export type TranslationKeyPrefix<Entry extends string> = (Entry extends string ? (prefix: PrefixBefore<Entry>) => void : never) extends (prefix: infer All) => void
  ? All & string
  : never;
/** What completes the prefix to a key: the entries of a key family ("title" | "ok" under "label.x.dialog."). */
export type TranslationKeyEntry<Prefix extends string> = TranslationKey extends infer Key ? (Key extends `${Prefix}${infer Entry}` ? Entry : never) : never;
type PrefixBefore<Entry extends string> = TranslationKey extends infer Key ? (Key extends `${infer Prefix}${Entry}` ? Prefix : never) : never;

export interface TranslateOptions {
  /** Placeholder name (without braces) → text, replaced in this order. */
  readonly translationParams?: Readonly<Record<string, string>>;
}

export interface DynamicTranslateOptions extends TranslateOptions {
  /** Tried when the key has no text; shown itself when it has none either. */
  readonly fallbackKey?: string;
}

/** Turns a translation key into the text to show; never fails. */
export interface Translator {
  /** A key written in code: the type checker holds it to the keys that have a text. */
  translate(key: TranslationKey, options?: TranslateOptions): string;
  /**
   * A key known only at run time (a failure code, a code or label a server sent): looked up
   * when called; a key without a text is reported and shown as itself.
   */
  translateDynamic(key: string, options?: DynamicTranslateOptions): string;
}

export const TranslatorToken = new Token<Translator>('Translator');

export function reportMissingKey(key: string): void {
  console.log(`--- Missing Key: ${key}, languageCode: ${FORCED_LOCALE.languageCode}`);
}

/** Translates through the YAML namespaces loaded at start-up. */
export class NamespaceFileTranslator implements Translator {
  constructor(private readonly translations: () => LoadedTranslations = currentTranslations) {}

  translate(key: TranslationKey, options: TranslateOptions = {}): string {
    return this.translateDynamic(key, options);
  }

  translateDynamic(key: string, options: DynamicTranslateOptions = {}): string {
    const loaded = this.translations();
    const fallbackKey = options.fallbackKey ?? '';
    const text = this.find(loaded, key) ?? this.find(loaded, fallbackKey) ?? (fallbackKey.length > 0 ? fallbackKey : key);
    return options.translationParams ? fillPlaceholders(text, options.translationParams) : text;
  }

  private find(loaded: LoadedTranslations, key: string): string | undefined {
    if (key.length === 0) return undefined;
    const text = lookUpTranslation(loaded, key);
    if (text === undefined) reportMissingKey(key);
    return text;
  }
}

/** Replaces every "{name}" with its text, entry by entry; unnamed placeholders stay. */
export function fillPlaceholders(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}
