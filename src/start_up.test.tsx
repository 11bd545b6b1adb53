import { render, screen } from '@testing-library/react-native';
import { Container, getIt, type Token } from '@core/di/container';
import { BuildFlavorToken } from '@core/di/tokens';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { TranslatorToken } from '@core/translations/translator';
import { YamlTranslationDelegateToken } from '@core/translations/yaml_translation_delegate';
import { TranslationProvider } from '@core/translations/translation_provider';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { ClipboardToken } from '@core/platform/clipboard/clipboard';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBarToken } from '@core/logics/show_snack_bar.logic';
import {
  StringifyToDateAndTimeToken,
  StringifyToDateToken,
  StringifyToSimplifiedDateToken,
  StringifyToTimeToken,
} from '@core/logics/stringify_date_time.logic';
import { MyApp } from '@core/views/my_app';
import { AppLocale, LocaleSettings } from '@generated/strings/strings';
import { startUp } from './start_up';

describe('startUp', () => {
  it('switches crash reporting on and fills the container for "production"', async () => {
    const c = await startUp(new Container());
    expect(c.environment).toBe('production');
    expect(c.get(BuildFlavorToken)).toBeInstanceOf(ProductionFlavor);
    expect(getProcessCrashReporter().collectionEnabled).toBe(true);
  });

  it('sets up the translations before the container and the compiled table to "id"', async () => {
    const c = await startUp(new Container());
    expect(c.get(YamlTranslationDelegateToken).translations.label).toMatchObject({ error: 'Terjadi Kesalahan' });
    expect(c.get(TranslatorToken).translate('label.error')).toBe('Terjadi Kesalahan');
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.id);
  });

  it('registers the view helpers once each, and the formatters as the same constant objects', async () => {
    const c = await startUp(new Container());
    const expectOneInstance = <T,>(token: Token<T>) => expect(c.get(token)).toBe(c.get(token));
    expectOneInstance(TranslatorToken);
    expectOneInstance(CalculateSidePaddingToken);
    expectOneInstance(CalculateBottomSpaceForKeyboardToken);
    expectOneInstance(ShowFailuresDialogToken);
    expectOneInstance(ShowSnackBarToken);
    expectOneInstance(StringifyToDateToken);
    expectOneInstance(StringifyToDateAndTimeToken);
    expectOneInstance(StringifyToSimplifiedDateToken);
    expectOneInstance(StringifyToTimeToken);
    expect(c.get(StringifyToDateAndTimeToken).call(new Date(2024, 2, 5, 7, 5))).toBe('05 Mar 2024 (07:05)');
    // The platform handles are factories that hand out the platform's one instance.
    expect(c.get(UrlLauncherToken)).toBe(c.get(UrlLauncherToken));
    expect(c.get(ClipboardToken)).toBe(c.get(ClipboardToken));
  });
});

describe('MyApp', () => {
  it('runs inside the translation provider and shows the placeholder page', async () => {
    await startUp(getIt);
    render(
      <TranslationProvider>
        <MyApp />
      </TranslationProvider>,
    );
    expect(await screen.findByText('RiZUZE')).toBeTruthy();
  });
});
