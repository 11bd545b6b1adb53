import { Token } from '@core/di/container';
import { FORCED_LOCALE, lookUpTranslation, type LoadedTranslations } from './loaded_translations';
import { currentTranslations } from './yaml_translation_delegate';

export interface TranslateOptions {
  /** Tried when the key has no text; shown itself when it has none either. */
  readonly fallbackKey?: string;
  /** Placeholder name (without braces) → text, replaced in this order. */
  readonly translationParams?: Readonly<Record<string, string>>;
}

/** Turns a translation key into the text to show; never fails. */
export interface Translator {
  translate(key: string, options?: TranslateOptions): string;
}

export const TranslatorToken = new Token<Translator>('Translator');

export function reportMissingKey(key: string): void {
  console.log(`--- Missing Key: ${key}, languageCode: ${FORCED_LOCALE.languageCode}`);
}

/** Translates through the YAML namespaces loaded at start-up. */
export class NamespaceFileTranslator implements Translator {
  constructor(private readonly translations: () => LoadedTranslations = currentTranslations) {}

  translate(key: string, options: TranslateOptions = {}): string {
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
