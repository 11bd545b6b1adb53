import type { Container } from '@core/di/container';
import { ClockToken, ConvertToFailureToken } from '@core/di/tokens';
import { HiveWrapperToken } from '@core/platform/hive/hive_wrapper';
import { AppInstanceStashInjectableModule, AppInstanceStashToken } from './app_instance/stashes/app_instance.stash';
import { KioskConfigStashInjectableModule, KioskConfigStashToken } from './kiosk_config/stashes/kiosk_config.stash';
import { AddAppInstance, AddAppInstanceToken } from './app_instance/logics/add_app_instance.logic';
import { GetAppInstances, GetAppInstancesToken } from './app_instance/logics/get_app_instances.logic';
import { RemoveAppInstance, RemoveAppInstanceToken } from './app_instance/logics/remove_app_instance.logic';
import { AppInstanceRegistrationCubitInjectableModule, AppInstanceRegistrationCubitToken } from './app_instance/hubs/app_instance_registration.hub';
import { AppInstanceSelectionCubitInjectableModule, AppInstanceSelectionCubitToken } from './app_instance/hubs/app_instance_selection.hub';

/** Loads the kiosk flag before the app runs (needs the key-value store registered). */
export async function registerKioskConfigStash(container: Container): Promise<void> {
  await container.registerSingletonAsync(KioskConfigStashToken, (c) => KioskConfigStashInjectableModule.getStash(c.get(HiveWrapperToken)));
}

/** Loads the registered app instances before the app runs; a damaged list clears its box. */
export async function registerAppInstanceStash(container: Container): Promise<void> {
  await container.registerSingletonAsync(AppInstanceStashToken, (c) => AppInstanceStashInjectableModule.getStash(c.get(HiveWrapperToken)));
}

/**
 * The kiosk's app instances, session and self check-in: logics and the session stash as lazy
 * singletons, hubs as factories. They are the device's, not a member's: sign-out keeps them.
 */
export function registerKiosk(container: Container): void {
  container.registerLazySingleton(GetAppInstancesToken, (c) => new GetAppInstances(c.get(AppInstanceStashToken)));
  container.registerLazySingleton(AddAppInstanceToken, (c) => new AddAppInstance(c.get(AppInstanceStashToken), c.get(ClockToken), c.get(ConvertToFailureToken)));
  container.registerLazySingleton(RemoveAppInstanceToken, (c) => new RemoveAppInstance(c.get(AppInstanceStashToken), c.get(ConvertToFailureToken)));
  container.registerFactory(AppInstanceSelectionCubitToken, (c) =>
    AppInstanceSelectionCubitInjectableModule.getCubit(c.get(GetAppInstancesToken), c.get(RemoveAppInstanceToken)),
  );
  container.registerFactory(AppInstanceRegistrationCubitToken, (c) => AppInstanceRegistrationCubitInjectableModule.getCubit(c.get(AddAppInstanceToken)));
}
