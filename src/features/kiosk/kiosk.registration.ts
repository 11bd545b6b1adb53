import type { Container } from '@core/di/container';
import { HiveWrapperToken } from '@core/platform/hive/hive_wrapper';
import { AppInstanceStashInjectableModule, AppInstanceStashToken } from './app_instance/stashes/app_instance.stash';
import { KioskConfigStashInjectableModule, KioskConfigStashToken } from './kiosk_config/stashes/kiosk_config.stash';

/** Loads the kiosk flag before the app runs (needs the key-value store registered). */
export async function registerKioskConfigStash(container: Container): Promise<void> {
  await container.registerSingletonAsync(KioskConfigStashToken, (c) => KioskConfigStashInjectableModule.getStash(c.get(HiveWrapperToken)));
}

/** Loads the registered app instances before the app runs; a damaged list clears its box. */
export async function registerAppInstanceStash(container: Container): Promise<void> {
  await container.registerSingletonAsync(AppInstanceStashToken, (c) => AppInstanceStashInjectableModule.getStash(c.get(HiveWrapperToken)));
}
