/*
 * Starts the whole app's container on an in-memory store and checks how the kiosk is wired into
 * it: what is shared, what is made anew, and what sign-out leaves alone. The later tests change
 * the kiosk session, through its logics or directly on its stash, and then ask for a new dashboard
 * hub. That hub's first state shows what it read from the session when it was made. Each test
 * builds its own container, so no session carries over.
 */
import { Container, type Token } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { startUp } from '@src/start_up';
import { AppInstanceRegistrationCubitToken } from './app_instance/hubs/app_instance_registration.hub';
import { AppInstanceSelectionCubitToken } from './app_instance/hubs/app_instance_selection.hub';
import { AddAppInstanceToken } from './app_instance/logics/add_app_instance.logic';
import { GetAppInstancesToken } from './app_instance/logics/get_app_instances.logic';
import { RemoveAppInstanceToken } from './app_instance/logics/remove_app_instance.logic';
import { AppInstanceStashToken } from './app_instance/stashes/app_instance.stash';
import { CheckInDashboardCubitToken } from './in_session/hubs/check_in_dashboard.hub';
import { KioskSessionCubitToken } from './in_session/hubs/kiosk_session.hub';
import { ActivateAppInstanceToken } from './in_session/logics/activate_app_instance.logic';
import {
  DeactivateAppInstanceToken,
  DeselectActivityForKioskSessionToken,
  GetActiveActivityToken,
  GetActiveAppInstanceToken,
  SelectActivityForKioskSessionToken,
} from './in_session/logics/kiosk_session_selection.logic';
import { RecordCheckInWithKioskToken } from './in_session/logics/record_check_in_with_kiosk.logic';
import { KioskSessionStashToken } from './in_session/stashes/kiosk_session.stash';
import { kioskActivity, kioskInstance } from './testing/kiosk_fixtures';

describe('the kiosk in the container', () => {
  it('holds its logics and the session stash once, builds a new hub for each page, and joins no member data', async () => {
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: new MemoryKeyValueStore() });
    // The stash has to be shared above all: the logics that write the session and those that read
    // it must hold the same object.
    const once: Token<unknown>[] = [
      AddAppInstanceToken,
      RemoveAppInstanceToken,
      GetAppInstancesToken,
      KioskSessionStashToken,
      ActivateAppInstanceToken,
      GetActiveAppInstanceToken,
      GetActiveActivityToken,
      SelectActivityForKioskSessionToken,
      DeactivateAppInstanceToken,
      DeselectActivityForKioskSessionToken,
      RecordCheckInWithKioskToken,
      AppInstanceStashToken,
    ];
    // Asking twice and comparing by identity shows that the container keeps one object for the
    // token.
    for (const token of once) expect(c.get(token)).toBe(c.get(token));
    // Hubs must differ on each request, so a page opened again does not get the state, or the
    // closed hub, of an earlier one.
    for (const token of [AppInstanceSelectionCubitToken, AppInstanceRegistrationCubitToken, KioskSessionCubitToken, CheckInDashboardCubitToken] as Token<unknown>[]) {
      expect(c.get(token)).not.toBe(c.get(token));
    }
    // Sign-out clears member data only; the kiosk's instances and session are the device's.
    expect(c.get(ClearMemberDataToken).names.filter((name) => /kiosk|appInstance/i.test(name))).toEqual([]);
  });

  it('starts each dashboard from the session as it is then', async () => {
    const c = await startUp(new Container(), ServerType.staging, { keyValueStore: new MemoryKeyValueStore() });
    // Nothing is chosen yet. The hub made here is not asked again; the request after the selection
    // builds another, which reads act-1.
    expect(c.get(CheckInDashboardCubitToken).state.activeActivity).toBeUndefined();
    c.get(SelectActivityForKioskSessionToken).call(kioskActivity('act-1'));
    expect(c.get(CheckInDashboardCubitToken).state.activeActivity?.id).toBe('act-1');
  });

  it('clears the session\'s instance and its activity each on its own, and a dashboard made then starts without it', async () => {
    const c = await startUp(new Container(), ServerType.staging, { keyValueStore: new MemoryKeyValueStore() });
    const stash = c.get(KioskSessionStashToken);
    // Written to the stash directly, since the fresh store holds no registered instance that could
    // be activated.
    stash.activeAppInstance = kioskInstance('kiosk-1');
    c.get(SelectActivityForKioskSessionToken).call(kioskActivity('act-1'));

    c.get(DeactivateAppInstanceToken).call();
    // Clearing the instance must leave act-1 in place, which proves that the two fields are
    // cleared separately.
    expect([stash.activeAppInstance, stash.activeActivity?.id]).toEqual([undefined, 'act-1']);
    expect(c.get(CheckInDashboardCubitToken).state.activeAppInstance).toBeUndefined();

    // Fills the instance again, so both fields are set before the activity is cleared. A different
    // id makes sure that the check below does not see kiosk-1 left over.
    stash.activeAppInstance = kioskInstance('kiosk-2');
    c.get(DeselectActivityForKioskSessionToken).call();
    expect([stash.activeAppInstance?.appId, stash.activeActivity]).toEqual(['kiosk-2', undefined]);
    expect(c.get(CheckInDashboardCubitToken).state.activeActivity).toBeUndefined();
    // The reading logic goes to the same stash, so it must see the cleared activity too.
    expect(c.get(GetActiveActivityToken).call()).toBeUndefined();
  });
});
