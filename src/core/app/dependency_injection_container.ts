import { Container } from '@core/di/container';
import { BuildFlavorToken, ClockToken, ConvertToFailureToken, CrashReporterToken, LogFailureToken } from '@core/di/tokens';
import { ProductionFlavor, ServerType, StagingFlavor } from '@core/flavor/build_flavor';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { LogFailure } from '@core/logics/log_failure.logic';
import { systemClock } from '@core/platform/clock';
import { registerPackageInformation, registerPlatform } from '@core/platform/platform.registration';
import { registerSignInPlatformHandles } from '@core/di/platform_handles.registration';
import { registerDateFormatters, registerViewHelpers, registerViewPlatformHandles } from '@core/di/view_helpers.registration';
import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerAppNavigationCubit, registerShell } from './shell.registration';
import { registerGraphQLClient } from './graphql_registrations';
import { preloadRegistrations, registerFeatures, runStartUpPhase } from './register_features';
import { FEATURES } from '@features/index';

const productionFlavor = new ProductionFlavor();
const stagingFlavor = new StagingFlavor();

function registerCore(container: Container): void {
  container.registerFactory(BuildFlavorToken, () => productionFlavor, { env: [ServerType.production] });
  container.registerFactory(BuildFlavorToken, () => stagingFlavor, { env: [ServerType.staging] });
  container.registerFactory(ClockToken, () => systemClock);
  container.registerFactory(CrashReporterToken, () => getProcessCrashReporter());
  container.registerLazySingleton(ConvertToFailureToken, (c) => new ConvertExceptionAndReportCrashlytics(c.get(CrashReporterToken)));
  container.registerLazySingleton(LogFailureToken, (c) => new LogFailure(c.get(CrashReporterToken)));
}

export interface InitContainerOptions {
  /**
   * Leaves the features' `loadRegister` registrations to load after the first screen (the app
   * does; pages that need them wait). Otherwise they are registered before this returns.
   */
  readonly deferLazyRegistrations?: boolean;
}

/**
 * Fills the container once, for one environment. Registrations made before it (the
 * translation delegate) are kept. This is the app's composition root, with the route table
 * and the root view beside it: the one place that lists the features.
 */
export async function initContainer(
  container: Container,
  environment: string,
  features: readonly FeatureManifest[] = FEATURES,
  options: InitContainerOptions = {},
): Promise<Container> {
  container.setEnvironment(environment);
  // Lazy singletons and factories build nothing here; their order has no effect.
  registerCore(container);
  registerPlatform(container);
  registerViewPlatformHandles(container);
  registerSignInPlatformHandles(container);
  registerViewHelpers(container);
  registerShell(container);
  // Unless left for later, the features' later modules are in before anything registers, so
  // every feature registers in its place in the list.
  const preloaded = options.deferLazyRegistrations ? undefined : await preloadRegistrations(features);
  registerFeatures(container, features, preloaded);
  // The steps that build during registration keep this order: the navigation hub, the kiosk
  // configuration stash, the package information, the date formatters, the app-instance
  // stash, the GraphQL client. Features add theirs at a phase.
  registerAppNavigationCubit(container);
  await runStartUpPhase(container, features, 'afterNavigationHub');
  await registerPackageInformation(container);
  registerDateFormatters(container);
  await runStartUpPhase(container, features, 'afterDateFormatters');
  registerGraphQLClient(container);
  return container;
}
