import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { LocaleSettings, type AppLocale, type Translations } from '@generated/strings/strings';

interface TranslationContextValue {
  readonly locale: AppLocale;
  readonly translations: Translations;
}

const TranslationContext = createContext<TranslationContextValue | null>(null);
TranslationContext.displayName = 'TranslationProvider';

/** Gives every view below the compiled table's current locale and table. */
export function TranslationProvider({ localeSettings = LocaleSettings.instance, children }: { localeSettings?: LocaleSettings; children: ReactNode }) {
  const locale = useSyncExternalStore(
    (onChange) => localeSettings.subscribe(onChange),
    () => localeSettings.currentLocale,
    () => localeSettings.currentLocale,
  );
  const value: TranslationContextValue = { locale, translations: localeSettings.translationsOf(locale) };
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

function useTranslationContext(): TranslationContextValue {
  const value = useContext(TranslationContext);
  if (value === null) throw new Error('TranslationProvider is not above this view');
  return value;
}

/** The compiled table, as the nearest `TranslationProvider` gives it. */
export function useTranslations(): Translations {
  return useTranslationContext().translations;
}

/** The compiled table's locale, as the toolkit's locale tag ("id"). */
export function useAppLocaleTag(): string {
  return useTranslationContext().locale.languageCode;
}
