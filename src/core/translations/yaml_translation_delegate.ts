import i18next, { type i18n } from 'i18next';
import { Token, type Container } from '@core/di/container';
import { generatedTranslationNotes, generatedTranslations } from '@generated/translations.gen';
import { FORCED_LOCALE, FORCED_LOCALE_DIR, normaliseTranslations, TRANSLATION_NAMESPACES, type LoadedTranslations } from './loaded_translations';

/** Where the namespace documents come from; the app's come bundled, built from the YAML assets. */
export interface TranslationSource {
  readonly documents: Readonly<Record<string, unknown>>;
  /** Namespace files that could not be read or parsed. */
  readonly notes: readonly string[];
}

export const bundledTranslationSource: TranslationSource = {
  documents: generatedTranslations,
  notes: generatedTranslationNotes,
};

/**
 * Loads the YAML texts for the forced locale and holds them, with the i18next instance that
 * the view tree gets through react-i18next.
 */
export class YamlTranslationDelegate {
  private loadedTranslations: LoadedTranslations = normaliseTranslations({});
  readonly i18n: i18n;

  constructor(private readonly source: TranslationSource = bundledTranslationSource) {
    this.i18n = i18next.createInstance();
  }

  get translations(): LoadedTranslations {
    return this.loadedTranslations;
  }

  /** Reads every namespace; an unreadable one is empty and noted on the debug console. */
  async load(localeDir: string = FORCED_LOCALE_DIR): Promise<LoadedTranslations> {
    for (const note of this.source.notes) console.debug(`Translation file not loaded (${localeDir}): ${note}`);
    this.loadedTranslations = normaliseTranslations(this.source.documents);
    await this.i18n.init({
      lng: `${FORCED_LOCALE.languageCode}-${FORCED_LOCALE.countryCode}`,
      fallbackLng: false,
      supportedLngs: false,
      ns: [...TRANSLATION_NAMESPACES],
      defaultNS: false,
      keySeparator: '.',
      nsSeparator: false,
      initAsync: false,
      interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
      resources: { [`${FORCED_LOCALE.languageCode}-${FORCED_LOCALE.countryCode}`]: this.loadedTranslations as Record<string, never> },
    });
    return this.loadedTranslations;
  }
}

export const YamlTranslationDelegateToken = new Token<YamlTranslationDelegate>('YamlTranslationDelegate');

let currentDelegate: YamlTranslationDelegate | null = null;

/** The translations the app loaded at start-up (empty before that). */
export function currentTranslations(): LoadedTranslations {
  return currentDelegate?.translations ?? normaliseTranslations({});
}

/**
 * The translation set-up of start-up: loads the texts, makes them the app's current ones and
 * registers the delegate in the container, ahead of the container's own initialisation.
 */
export async function initTranslations(container: Container, source: TranslationSource = bundledTranslationSource): Promise<YamlTranslationDelegate> {
  const delegate = new YamlTranslationDelegate(source);
  await delegate.load(FORCED_LOCALE_DIR);
  currentDelegate = delegate;
  container.registerSingleton(YamlTranslationDelegateToken, delegate);
  return delegate;
}
