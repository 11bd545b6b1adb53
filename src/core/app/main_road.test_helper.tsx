import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Container } from '@core/di/container';
import { TranslationProvider } from '@core/translations/translation_provider';
import { ContainerProvider } from '@core/views/container_context';
import { BuildFlavorToken, ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { AnonymousAuthToken, FakeAnonymousAuth } from '@core/platform/anonymous_auth/anonymous_auth';
import { FakeConnectionChecker, InternetConnectionCheckerToken } from '@core/platform/connectivity/internet_connection_checker';
import { PackageInfoToken } from '@core/platform/device_info/device_info';
import { ok } from '@fundara/core/result';
import type { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import type { GetLegacyArticlesParam } from '@features/legacy_article/entities/get_legacy_articles_param.entity';
import { LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';
import type { LegacyArticlesResult } from '@features/legacy_article/logics/get_legacy_articles.logic';
import { registerAppNavigationCubit, registerShell } from './shell.registration';
import type { GetHomeArticles } from '@core/hubs/home.hub';
import { GetLegacyArticlesToken, type GetLegacyArticles } from '@features/legacy_article/logics/get_legacy_articles.logic';
import { KioskConfigStash, KioskConfigStashToken } from '@features/kiosk/kiosk_config/stashes/kiosk_config.stash';
import { AppInstanceStash, AppInstanceStashToken } from '@features/kiosk/app_instance/stashes/app_instance.stash';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { AppNavigator } from '@core/views/navigation/app_navigator';
import { CustomPageRoute } from '@core/views/navigation/custom_page_route';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import type { BuildContext } from '@core/views/navigation/build_context';
import type { RouteSettings } from '@core/views/navigation/route_registry';
import { SessionCubitToken } from '@features/auth/hubs/session.hub';
import { onGenerateRoute, routeHeadStart, ROUTES } from './route_table';
import { preloadPages } from '@core/views/navigation/app_route';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { AppFailureBoundary } from '@core/views/widgets/render_failure_boundary.component';
import { fillViewTestContainer, type ViewTestPlatform } from '@core/views/testing/view_test_setup';
import { ScriptedHttpClient } from '@src/testing/scripted_http_client';
import { AppHubs } from './my_app';
import { ClockToken } from '@core/di/tokens';
import { systemClock, type Clock } from '@core/platform/clock';
import { FEATURES } from '@features/index';
import { preloadRegistrations, registerFeatures } from './register_features';
import { BarcodeScannerToken, FakeBarcodeScanner } from '@core/platform/barcode_scanner/barcode_scanner';

export class FakeHomeArticles implements GetHomeArticles {
  readonly calls: [ArticleType, string][] = [];
  answers: Partial<Record<ArticleType, LegacyArticlesResult>> = {};
  async call({ param }: { param: GetLegacyArticlesParam }): Promise<LegacyArticlesResult> {
    this.calls.push([param.type, param.source]);
    return this.answers[param.type] ?? ok(new LegacyArticleSnapshot({ data: [], timestamp: new Date() }));
  }
}

/** A store wrapper whose writes can be made to fail. */
export class SwitchableHive extends HiveWrapperImpl {
  failWrites = false;
  override async store(box: string, key: string, value: StoredValue): Promise<void> {
    if (this.failWrites) throw new Error('the device refused the write');
    return super.store(box, key, value);
  }
}

export interface MainRoad {
  readonly client: ScriptedHttpClient;
  readonly reporter: MemoryCrashReporter;
  readonly connection: FakeConnectionChecker;
  readonly articles: FakeHomeArticles;
  readonly platform: ViewTestPlatform;
  readonly kioskHive: SwitchableHive;
  readonly kioskStash: KioskConfigStash;
  /** The kiosk's registered app instances, over a store whose writes can be made to fail. */
  readonly instanceHive: SwitchableHive;
  readonly instances: AppInstanceStash;
  readonly scanner: FakeBarcodeScanner;
  /** The road's own container, which `renderMainRoad` provides to the views. */
  readonly container: Container;
}

/** The road set up last: `renderMainRoad` renders over its container. */
let latestRoad: MainRoad | null = null;

/**
 * A new container filled as start-up would fill the process container, over scripted fakes;
 * each call builds another, so nothing carries over from an earlier road.
 * `clock` replaces the system clock for suites that need a fixed time; `preload: false` leaves
 * each page's code to load when the page is first opened, as on a device.
 */
export async function setUpMainRoad(options: { clock?: Clock; preload?: boolean } = {}): Promise<MainRoad> {
  const container = new Container();
  const platform = await fillViewTestContainer(container);
  const client = new ScriptedHttpClient();
  const reporter = new MemoryCrashReporter();
  const connection = new FakeConnectionChecker(true);
  const articles = new FakeHomeArticles();
  const kioskHive = new SwitchableHive(new MemoryKeyValueStore());
  const kioskStash = new KioskConfigStash(kioskHive);
  container.setEnvironment('production');
  container.allowReassignment = true;
  container.registerFactory(CrashReporterToken, () => reporter);
  // The system clock, as start-up registers it; events and tickets read it.
  const clock = options.clock ?? systemClock;
  container.registerFactory(ClockToken, () => clock);
  // Every feature as start-up registers it; the fakes below take the place of what would reach out.
  registerFeatures(container, FEATURES, await preloadRegistrations(FEATURES));
  registerAppNavigationCubit(container);
  registerShell(container);
  container.registerFactory(BuildFlavorToken, () => new ProductionFlavor());
  container.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
  container.registerLazySingleton(OrvikHttpClientToken, () => client);
  container.registerFactory(InternetConnectionCheckerToken, () => connection);
  container.registerFactory(AnonymousAuthToken, () => new FakeAnonymousAuth());
  container.registerFactory(PackageInfoToken, () => ({ version: '1.0.0', buildNumber: '7' }));
  container.registerLazySingleton(GetLegacyArticlesToken, () => articles as unknown as GetLegacyArticles);
  container.registerSingleton(KioskConfigStashToken, kioskStash);
  const instanceHive = new SwitchableHive(new MemoryKeyValueStore());
  const instances = new AppInstanceStash(instanceHive);
  container.registerSingleton(AppInstanceStashToken, instances);
  // Volunteer check-in, with a scanner the test answers
  const scanner = new FakeBarcodeScanner();
  container.registerFactory(BarcodeScannerToken, () => scanner);
  // Pages open at once in tests, as they do on device once their module has loaded.
  if (options.preload ?? true) await preloadPages(ROUTES);
  latestRoad = { client, reporter, connection, articles, platform, kioskHive, kioskStash, instanceHive, instances, scanner, container };
  return latestRoad;
}

function ContextProbe({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return null;
}

/**
 * Renders the app's providers and page stack, starting at `initialRoute`, under the same nets
 * as the app: the app-wide one, each page's and each sheet's. Hands back the
 * session hub and the build context of the page shown last, for steps of pages still to come.
 * `onCommit` runs after each commit, before the effects it brings: it sees every frame.
 */
export function renderMainRoad(initialRoute = '/', road: MainRoad | null = latestRoad, { onCommit }: { onCommit?: () => void } = {}) {
  if (road === null) throw new Error('renderMainRoad needs setUpMainRoad first');
  const { container } = road;
  const session = container.get(SessionCubitToken);
  const latest: { context: BuildContext | null } = { context: null };
  const generate = (settings: RouteSettings) => {
    const route = onGenerateRoute(settings);
    return CustomPageRoute.slide(
      <>
        <ContextProbe onContext={(context) => (latest.context = context)} />
        {route.page}
      </>,
      { failureFrame: route.failureFrame },
    );
  };
  const view = render(
    <Profiler id="mainRoad" onRender={() => onCommit?.()}>
      <ContainerProvider container={container}>
        <TranslationProvider>
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
            <TevoThemeProvider>
              <AppFailureBoundary>
                <OverlayHost>
                  <AppHubs session={session}>
                    <AppNavigator onGenerateRoute={generate} onHeadStart={routeHeadStart(container)} initialRoute={initialRoute} title="RiZUZE" />
                  </AppHubs>
                </OverlayHost>
              </AppFailureBoundary>
            </TevoThemeProvider>
          </SafeAreaProvider>
        </TranslationProvider>
      </ContainerProvider>
    </Profiler>,
  );
  return { view, session, context: () => latest.context! };
}

/**
 * Opens `route` over a first page, as a tap there would: the pushed page's first frame comes
 * after the screen is there to read. Hands back the build context of the page shown last.
 */
export async function openOverFirstPage(route: string, argument?: unknown, options: { onCommit?: () => void } = {}): Promise<() => BuildContext> {
  const rendered = renderMainRoad('/notARoute', latestRoad, options);
  await settle();
  act(() => void rendered.context().navigator.push(route, argument));
  await settle();
  return rendered.context;
}

/**
 * Whether the element is on screen, for an `onCommit` of `renderMainRoad`; false while its very
 * first render has not handed back the screen yet.
 */
export function onScreenDuringRender(testID: string): boolean {
  try {
    return screen.queryByTestId(testID) !== null;
  } catch {
    return false;
  }
}

/** Opens a navigation panel entry ("aboutTevo", "notification" …) from the page on top, as a member taps it. */
export async function openPanelEntry(entry: string): Promise<void> {
  fireEvent.press(screen.getByTestId('openNavigationPanel'));
  await settle();
  fireEvent.press(screen.getByTestId(`navigationMenuButton_${entry}`));
  await settle();
}

/** Lets timers (transitions) and pending promises run. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}
