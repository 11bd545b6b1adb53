import { render, screen } from '@testing-library/react-native';
import { Container, getIt, type Token } from '@core/di/container';
import { BuildFlavorToken, ConvertToFailureToken } from '@core/di/tokens';
import { ProductionFlavor, ServerType, StagingFlavor } from '@core/flavor/build_flavor';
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
import { MyApp } from '@core/app/my_app';
import { AppLocale, LocaleSettings } from '@generated/strings/strings';
import { GetYoutubeThumbnailUrlToken } from '@core/logics/get_youtube_thumbnail_url.logic';
import { PackageInfoToken } from '@core/platform/device_info/device_info';
import { HiveWrapperToken } from '@core/platform/hive/hive_wrapper';
import { KeyValueStoreToken, type KeyValueBox, type KeyValueStore } from '@core/platform/hive/key_value_store';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { OrvikDioClient } from '@core/platform/orvik_http_client/orvik_dio_client';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { SharedHttpClientToken } from '@core/platform/orvik_http_client/shared_http_client';
import { TransformDioErrorToFundaraExceptionToken } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { AppInstanceStashToken } from '@features/kiosk/app_instance/stashes/app_instance.stash';
import { KioskConfigStashToken } from '@features/kiosk/kiosk_config/stashes/kiosk_config.stash';
import { GetLegacyArticlesToken } from '@features/legacy_article/logics/get_legacy_articles.logic';
import { IsLegacyArticleSnapshotExpiredToken } from '@features/legacy_article/logics/is_legacy_article_snapshot_expired.logic';
import { LegacyArticleDataSourceToken } from '@features/legacy_article/springs/legacy_article.spring';
import { LegacyArticleRepoToken } from '@features/legacy_article/stashes/legacy_article.stash';
import { overrideSettings } from '@core/settings/settings';
import { startUp } from './start_up';
import { flush } from '@src/testing/async';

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
  it('runs inside the translation provider and opens "/": without a session, the onboarding page', async () => {
    await startUp(getIt);
    overrideSettings({ restHostProduction: 'http://127.0.0.1:9' });
    render(
      <TranslationProvider>
        <MyApp />
      </TranslationProvider>,
    );
    expect(await screen.findByTestId('onboardingPage', {}, { timeout: 15000 })).toBeTruthy();
  });
});

/** Remembers which boxes were opened, in order. */
class RecordingStore implements KeyValueStore {
  readonly opened: string[] = [];
  constructor(readonly inner = new MemoryKeyValueStore()) {}
  init(): Promise<void> {
    return this.inner.init();
  }
  openBox(name: string): Promise<KeyValueBox> {
    this.opened.push(name);
    return this.inner.openBox(name);
  }
}

describe('startUp with the key-value store', () => {
  it('reads the kiosk flag and then the app instances while registering, and builds no client', async () => {
    const store = new RecordingStore();
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: store });
    expect(store.opened).toEqual(['KioskConfigStash', 'AppInstanceStash']);
    expect(c.get(KioskConfigStashToken).isKioskModeEnabled).toBe(false);
    expect(c.get(AppInstanceStashToken).appInstances).toEqual([]);
    expect(c.get(KeyValueStoreToken)).toBe(store);
  });

  it('clears a damaged "appInstances" entry and goes on', async () => {
    const store = new MemoryKeyValueStore();
    store.putRaw('AppInstanceStash', 'appInstances', '[{"appId":"kiosk-1","encodedToken":"a2lvc2s="}]');
    store.putRaw('KioskConfigStash', 'isKioskModeEnabled', 'true');
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: store });
    expect(c.get(AppInstanceStashToken).appInstances).toEqual([]);
    expect(c.get(KioskConfigStashToken).isKioskModeEnabled).toBe(true);
    await flush();
    expect(store.rawText('AppInstanceStash', 'appInstances')).toBeUndefined();
  });

  it.each([
    ['production', ProductionFlavor],
    ['staging', StagingFlavor],
  ] as const)('resolves the store, REST client, kiosk and article registrations for %s', async (env, flavor) => {
    const c = await startUp(new Container(), env === 'production' ? ServerType.production : ServerType.staging, { keyValueStore: new MemoryKeyValueStore() });
    expect(c.get(BuildFlavorToken)).toBeInstanceOf(flavor);
    const lazy: ReadonlyArray<Token<unknown>> = [HiveWrapperToken, SharedHttpClientToken, OrvikHttpClientToken, TransformDioErrorToFundaraExceptionToken, GetYoutubeThumbnailUrlToken, LegacyArticleDataSourceToken, LegacyArticleRepoToken, IsLegacyArticleSnapshotExpiredToken, GetLegacyArticlesToken];
    for (const token of lazy) expect(c.get(token)).toBe(c.get(token));
    expect(c.get(OrvikHttpClientToken)).toBeInstanceOf(OrvikDioClient);
    expect(c.get(PackageInfoToken)).toEqual({ version: expect.any(String), buildNumber: expect.any(String) });
    expect(c.get(KioskConfigStashToken)).toBe(c.get(KioskConfigStashToken));
    expect(c.get(ConvertToFailureToken)).toBeDefined();
  });
});
