import { MyApp } from '@core/app/my_app';
import { TranslationProvider } from '@core/translations/translation_provider';
import { LocaleSettings } from '@generated/strings/strings';
import { startUp } from './start_up';

/** Start-up in its fixed order; the features' later registrations load once the first screen is up. */
export function startApp(): Promise<unknown> {
  return startUp(undefined, undefined, undefined, { deferLazyRegistrations: true });
}

/** The root view once start-up has completed. */
export function AppRoot() {
  return (
    <TranslationProvider localeSettings={LocaleSettings.instance}>
      <MyApp />
    </TranslationProvider>
  );
}
