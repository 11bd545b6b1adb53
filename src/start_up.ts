import { getIt, type Container } from '@core/di/container';
import { CrashReporterToken } from '@core/di/tokens';
import { environmentName, ServerType } from '@core/flavor/build_flavor';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { KeyValueStore } from '@core/platform/hive/key_value_store';
import { initKeyValueStore } from '@core/platform/hive/key_value_store_instance';
import { initTranslations } from '@core/translations/yaml_translation_delegate';
import { LocaleSettings } from '@generated/strings/strings';
import { initContainer } from '@core/app/dependency_injection_container';

/**
 * Brings the platform services up in order, each awaited before the next; nothing here
 * catches, so a failed step ends start-up with its error.
 */
export async function startUp(
  container: Container = getIt,
  serverType: ServerType = ServerType.production,
  platform: { keyValueStore?: KeyValueStore } = {},
): Promise<Container> {
  // The YAML texts, whose delegate is registered ahead of the container's own registrations.
  await initTranslations(container);
  // The compiled table's locale (synchronous).
  LocaleSettings.instance.setLocale();
  // The key-value store: the kiosk stashes read it while the container registers.
  await initKeyValueStore(platform.keyValueStore);
  // Cloud services: crash-report collection is switched on before anything registers.
  await getProcessCrashReporter().setCrashlyticsCollectionEnabled(true);
  await initContainer(container, environmentName(serverType));
  container.get(CrashReporterToken);
  return container;
}
