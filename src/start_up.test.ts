/*
 * Runs `startUp` against fresh containers and in-memory stores, then checks what the container
 * hands out afterwards. Each case passes its own `Container` and key-value store, so registrations
 * and stored entries do not carry over to the next; the crash reporter is instead fetched through
 * `getProcessCrashReporter`. A store is either filled before start-up, to steer what gets read, or
 * wrapped, to show the order in which boxes are opened.
 */
import { Container, type Token } from '@core/di/container';
import { BuildFlavorToken, ConvertToFailureToken } from '@core/di/tokens';
import { ProductionFlavor, ServerType, StagingFlavor } from '@core/flavor/build_flavor';
import { GetYoutubeThumbnailUrlToken } from '@core/logics/get_youtube_thumbnail_url.logic';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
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
import { startUp } from './start_up';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work that start-up began
 * without awaiting gets a chance to finish before a test looks at its result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Remembers which boxes were opened, in order. */
class RecordingStore implements KeyValueStore {
  readonly opened: string[] = [];
  constructor(readonly inner = new MemoryKeyValueStore()) {}
  init(): Promise<void> {
    return this.inner.init();
  }
  openBox(name: string): Promise<KeyValueBox> {
    // Noted before the inner store is asked, so the list holds the order of the requests, not of
    // their completion, and a box opened twice is listed twice.
    this.opened.push(name);
    return this.inner.openBox(name);
  }
}

describe('startUp', () => {
  it('switches crash reporting on and fills the container for "production"', async () => {
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: new MemoryKeyValueStore() });
    expect(c.environment).toBe('production');
    expect(c.get(BuildFlavorToken)).toBeInstanceOf(ProductionFlavor);
    expect(getProcessCrashReporter().collectionEnabled).toBe(true);
  });

  it('reads the kiosk flag and then the app instances while registering, and builds no client', async () => {
    const store = new RecordingStore();
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: store });
    // Compares the whole list, so a third box or a swapped order fails. It stands ahead of the
    // `get` calls below, so only boxes opened by `startUp` itself are counted.
    expect(store.opened).toEqual(['KioskConfigStash', 'AppInstanceStash']);
    expect(c.get(KioskConfigStashToken).isKioskModeEnabled).toBe(false);
    expect(c.get(AppInstanceStashToken).appInstances).toEqual([]);
    // Identity, not equality: the container must hand out the wrapper passed in, not its inner
    // store.
    expect(c.get(KeyValueStoreToken)).toBe(store);
  });

  it('clears a damaged "appInstances" entry and goes on', async () => {
    const store = new MemoryKeyValueStore();
    // Written before `startUp` because the stashes read their boxes while the container registers.
    store.putRaw('AppInstanceStash', 'appInstances', '[{"appId":"kiosk-1","encodedToken":"a2lvc2s="}]');
    // A good entry in the other box shows that the damaged one does not cost the kiosk flag its
    // value.
    store.putRaw('KioskConfigStash', 'isKioskModeEnabled', 'true');
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: store });
    expect(c.get(AppInstanceStashToken).appInstances).toEqual([]);
    expect(c.get(KioskConfigStashToken).isKioskModeEnabled).toBe(true);
    // The stash is already empty in memory here; the stored entry is checked one timer turn later,
    // as its removal may still be pending when `startUp` resolves.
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
    // Two lookups must give the same object, so a registration that builds a new one per `get`
    // fails here, as does one that throws when first resolved.
    for (const token of lazy) expect(c.get(token)).toBe(c.get(token));
    expect(c.get(OrvikHttpClientToken)).toBeInstanceOf(OrvikDioClient);
    expect(c.get(PackageInfoToken)).toEqual({ version: expect.any(String), buildNumber: expect.any(String) });
    expect(c.get(KioskConfigStashToken)).toBe(c.get(KioskConfigStashToken));
    expect(c.get(ConvertToFailureToken)).toBeDefined();
  });
});
