/*
 * Wires the kiosk into the app's container. Two functions load stored data and are awaited during
 * start-up; registerKiosk only records how to build the rest, and nothing there is built until it
 * is first asked for. The session logics share one session stash: selecting an activity writes to
 * it, and a dashboard hub made later reads from it. Hubs are built anew on each request, and take
 * their logics from the shared objects.
 */
import type { Container } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { GetActivitiesToken } from '@features/activity/logics/get_activities.logic';
import { CheckInDataSourceToken } from '@features/activity/springs/check_in.spring';
import { HiveWrapperToken } from '@core/platform/hive/hive_wrapper';
import { AppInstanceStashInjectableModule, AppInstanceStashToken } from './app_instance/stashes/app_instance.stash';
import { KioskConfigStashInjectableModule, KioskConfigStashToken } from './kiosk_config/stashes/kiosk_config.stash';
import { AddAppInstance, AddAppInstanceToken } from './app_instance/logics/add_app_instance.logic';
import { GetAppInstances, GetAppInstancesToken } from './app_instance/logics/get_app_instances.logic';
import { RemoveAppInstance, RemoveAppInstanceToken } from './app_instance/logics/remove_app_instance.logic';
import { AppInstanceRegistrationCubitInjectableModule, AppInstanceRegistrationCubitToken } from './app_instance/hubs/app_instance_registration.hub';
import { AppInstanceSelectionCubitInjectableModule, AppInstanceSelectionCubitToken } from './app_instance/hubs/app_instance_selection.hub';
import { KioskSessionStash, KioskSessionStashToken } from './in_session/stashes/kiosk_session.stash';
import { ActivateAppInstance, ActivateAppInstanceToken } from './in_session/logics/activate_app_instance.logic';
import {
  DeactivateAppInstance,
  DeactivateAppInstanceToken,
  DeselectActivityForKioskSession,
  DeselectActivityForKioskSessionToken,
  GetActiveActivity,
  GetActiveActivityToken,
  GetActiveAppInstance,
  GetActiveAppInstanceToken,
  SelectActivityForKioskSession,
  SelectActivityForKioskSessionToken,
} from './in_session/logics/kiosk_session_selection.logic';
import { RecordCheckInWithKiosk, RecordCheckInWithKioskToken } from './in_session/logics/record_check_in_with_kiosk.logic';
import { KioskSessionCubitInjectableModule, KioskSessionCubitToken } from './in_session/hubs/kiosk_session.hub';
import { CheckInDashboardCubitInjectableModule, CheckInDashboardCubitToken } from './in_session/hubs/check_in_dashboard.hub';

/** Loads the kiosk flag before the app runs (needs the key-value store registered). */
export async function registerKioskConfigStash(container: Container): Promise<void> {
  // Awaited, so that once this function resolves the stash is loaded and can be fetched without
  // waiting. The store's wrapper is looked up inside the builder and must be registered by then.
  await container.registerSingletonAsync(KioskConfigStashToken, (c) => KioskConfigStashInjectableModule.getStash(c.get(HiveWrapperToken)));
}

/** Loads the registered app instances before the app runs; a damaged list clears its box. */
export async function registerAppInstanceStash(container: Container): Promise<void> {
  // The logics for listing, adding and removing instances fetch this stash with a plain get, so it
  // must have finished loading before the first of them is built.
  await container.registerSingletonAsync(AppInstanceStashToken, (c) => AppInstanceStashInjectableModule.getStash(c.get(HiveWrapperToken)));
}

/**
 * The kiosk's app instances, session and self check-in: logics and the session stash as lazy
 * singletons, hubs as factories. They are the device's, not a member's: sign-out keeps them.
 */
export function registerKiosk(container: Container): void {
  // The builders run at the first get, not here. The stash therefore need not be loaded when this
  // line runs, just before someone asks for the list.
  container.registerLazySingleton(GetAppInstancesToken, (c) => new GetAppInstances(c.get(AppInstanceStashToken)));
  container.registerLazySingleton(AddAppInstanceToken, (c) => new AddAppInstance(c.get(AppInstanceStashToken), c.get(ClockToken), c.get(ConvertToFailureToken)));
  container.registerLazySingleton(RemoveAppInstanceToken, (c) => new RemoveAppInstance(c.get(AppInstanceStashToken), c.get(ConvertToFailureToken)));
  // A factory, so each opening of the page gets a fresh hub, while the logics passed in stay the
  // shared ones.
  container.registerFactory(AppInstanceSelectionCubitToken, (c) =>
    AppInstanceSelectionCubitInjectableModule.getCubit(c.get(GetAppInstancesToken), c.get(RemoveAppInstanceToken)),
  );
  container.registerFactory(AppInstanceRegistrationCubitToken, (c) => AppInstanceRegistrationCubitInjectableModule.getCubit(c.get(AddAppInstanceToken)));

  // Built without a store, unlike the app instances, so a new container starts with no active
  // instance and no active activity. It must stay a singleton: with a stash for each logic, a
  // selected activity would never reach the dashboard.
  container.registerLazySingleton(KioskSessionStashToken, () => new KioskSessionStash());
  // Takes the list logic as well as the session, as the app id it is given has to be matched with
  // a registered instance.
  container.registerLazySingleton(ActivateAppInstanceToken, (c) => new ActivateAppInstance(c.get(KioskSessionStashToken), c.get(GetAppInstancesToken)));
  container.registerLazySingleton(GetActiveAppInstanceToken, (c) => new GetActiveAppInstance(c.get(KioskSessionStashToken)));
  container.registerLazySingleton(GetActiveActivityToken, (c) => new GetActiveActivity(c.get(KioskSessionStashToken)));
  container.registerLazySingleton(SelectActivityForKioskSessionToken, (c) => new SelectActivityForKioskSession(c.get(KioskSessionStashToken)));
  container.registerLazySingleton(DeactivateAppInstanceToken, (c) => new DeactivateAppInstance(c.get(KioskSessionStashToken)));
  container.registerLazySingleton(DeselectActivityForKioskSessionToken, (c) => new DeselectActivityForKioskSession(c.get(KioskSessionStashToken)));
  // Gets the session stash itself, where the dashboard hub below gets the instance and activity as
  // values.
  container.registerLazySingleton(
    RecordCheckInWithKioskToken,
    (c) => new RecordCheckInWithKiosk(c.get(KioskSessionStashToken), c.get(CheckInDataSourceToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerFactory(KioskSessionCubitToken, (c) => {
    buildSessionClearing(c);
    return KioskSessionCubitInjectableModule.getCubit(c.get(ActivateAppInstanceToken), c.get(GetActivitiesToken), c.get(SelectActivityForKioskSessionToken), c.get(ClockToken));
  });
  // The active instance and activity are read here, once, while the hub is being made. A later
  // change in the session does not alter the values handed over, so the activity must be selected
  // before the dashboard is opened: select act-1 first and the hub starts with act-1, select it
  // afterwards and it starts without.
  container.registerFactory(CheckInDashboardCubitToken, (c) => {
    buildSessionClearing(c);
    return CheckInDashboardCubitInjectableModule.getCubit(
      c.get(RecordCheckInWithKioskToken),
      c.get(ClockToken),
      c.get(GetActiveAppInstanceToken).call(),
      c.get(GetActiveActivityToken).call(),
    );
  });
}

/**
 * The session's clearing logics are made with its hubs, so they stand ready once a session
 * runs; no page calls them, and the session's instance and activity are only ever replaced.
 */
function buildSessionClearing(c: Container): void {
  // Fetched for the effect of building it; the result is dropped. As a lazy singleton it is built
  // at the first hub, and later hubs find the same object.
  c.get(DeactivateAppInstanceToken);
  c.get(DeselectActivityForKioskSessionToken);
}
