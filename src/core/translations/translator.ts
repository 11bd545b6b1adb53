import { Token } from '@core/di/container';
import type { Failure } from '@fundara/core/failure';
import type { TranslationKey } from '@generated/translations.gen';
import { Translations } from '@generated/strings/strings';
import { failureText } from './failure_text';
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
  /** The key's text, or undefined when it has none; nothing is reported (the caller falls back). */
  textOf(key: string): string | undefined;
  /**
   * The member's text of a failure, never its code: the code's text (the compiled table's
   * first with `withSlang`), or the text of what went wrong as the failure's cause tells.
   */
  failureText(failure: Failure, options?: FailureTextOptions): string;
}

export interface FailureTextOptions extends TranslateOptions {
  /** The compiled table before the YAML texts. */
  readonly withSlang?: boolean;
  /** A screen's own wording of the code, tried first; `translationParams` fill it. */
  readonly screenKey?: string;
}

export const TranslatorToken = new Token<Translator>('Translator');

export function reportMissingKey(key: string): void {
  console.log(`--- Missing Key: ${key}, languageCode: ${FORCED_LOCALE.languageCode}`);
}

/** Translates through the YAML namespaces loaded at start-up, and failures through the compiled table too. */
export class NamespaceFileTranslator implements Translator {
  constructor(
    private readonly translations: () => LoadedTranslations = currentTranslations,
    private readonly compiledTable: () => Translations = Translations.of,
  ) {}

  translate(key: TranslationKey, options: TranslateOptions = {}): string {
    return this.translateDynamic(key, options);
  }

  translateDynamic(key: string, options: DynamicTranslateOptions = {}): string {
    const loaded = this.translations();
    const fallbackKey = options.fallbackKey ?? '';
    const text = this.find(loaded, key) ?? this.find(loaded, fallbackKey) ?? (fallbackKey.length > 0 ? fallbackKey : key);
    return options.translationParams ? fillPlaceholders(text, options.translationParams) : text;
  }

  textOf(key: string): string | undefined {
    return lookUpTranslation(this.translations(), key);
  }

  failureText(failure: Failure, { withSlang = false, screenKey, translationParams }: FailureTextOptions = {}): string {
    const onScreen = screenKey === undefined ? undefined : this.textOf(screenKey);
    if (onScreen !== undefined) return translationParams ? fillPlaceholders(onScreen, translationParams) : onScreen;
    const table = this.compiledTable();
    return failureText(
      failure,
      { textOf: (key) => this.textOf(key), compiledEntry: (key) => table.get(key), isOwnText: (code) => table.$meta.hasText(code), reportMissing: reportMissingKey },
      withSlang,
    );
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
