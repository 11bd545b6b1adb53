/*
 * Runs the real start-up on an empty container and checks that what the main pages need resolves,
 * and with the right lifetime. Resolving a token twice tells the two lifetimes apart: shared
 * helpers must return the same object, page hubs a new one. It runs for both production and
 * staging, as registrations may depend on the server type.
 */
import { Container } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { AppNavigationCubit, AppNavigationCubitToken } from '@core/hubs/app_navigation.hub';
import { HomeCubit, HomeCubitToken } from '@core/hubs/home.hub';
import { MinistryMenuCubitToken } from '@core/hubs/ministry_menu.hub';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { PopMainRouteToken } from '@core/logics/pop_main_route.logic';
import { GetNavigationMenuIconToken } from '@core/views/navigation_panel/get_navigation_menu_icon.logic';
import { AnonymousAuthToken } from '@core/platform/anonymous_auth/anonymous_auth';
import { InternetConnectionCheckerToken } from '@core/platform/connectivity/internet_connection_checker';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { SessionCubitToken } from '@features/auth/hubs/session.hub';
import { SessionLoaderCubitToken } from '@features/auth/hubs/session_loader.hub';
import { AuthCubitToken } from '@features/auth/hubs/auth.hub';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { KioskConfigCubitToken } from '@features/kiosk/kiosk_config/hubs/kiosk_config.hub';
import { EnableKioskModeToken } from '@features/kiosk/kiosk_config/logics/enable_kiosk_mode.logic';
import { startUp } from '@src/start_up';

describe('the main road in the container', () => {
  it.each([ServerType.production, ServerType.staging])('every hub and helper of the main road resolves (%s)', async (serverType) => {
    // The memory store stands in for the device's storage, so the run begins with nothing saved.
    const c = await startUp(new Container(), serverType, { keyValueStore: new MemoryKeyValueStore() });
    // The navigation hub is built during registration, once.
    expect(c.get(AppNavigationCubitToken)).toBeInstanceOf(AppNavigationCubit);
    expect(c.get(AppNavigationCubitToken)).toBe(c.get(AppNavigationCubitToken));
    // Shared objects: two lookups give the same instance. The tokens have different value types,
    // hence the cast to `never`.
    for (const token of [CustomNavigatorToken, PopMainRouteToken, GetNavigationMenuIconToken, EnableKioskModeToken, SessionRepoToken]) {
      expect(c.get(token as never)).toBe(c.get(token as never));
    }
    // Built anew on each lookup, so whoever needs one shared hub must hold on to the instance it
    // got, as the root view does with the session hub.
    for (const token of [SessionCubitToken, SessionLoaderCubitToken, AuthCubitToken, HomeCubitToken, MinistryMenuCubitToken, KioskConfigCubitToken]) {
      expect(c.get(token as never)).not.toBe(c.get(token as never));
    }
    expect(c.get(HomeCubitToken)).toBeInstanceOf(HomeCubit);
    // With an empty store, kiosk mode starts switched off.
    expect(c.get(KioskConfigCubitToken).state.isKioskModeEnabled).toBe(false);
    expect(c.get(AnonymousAuthToken)).toBe(c.get(AnonymousAuthToken));
    expect(c.get(InternetConnectionCheckerToken)).toBe(c.get(InternetConnectionCheckerToken));
    // The comparison covers order as well as content, so adding, removing, renaming or moving a
    // feature's member data means changing this list too. Names are registered during start-up
    // even where a feature's registrations load later, so such entries belong here as well.
    expect(c.get(ClearMemberDataToken).names).toEqual(['sessionCookie', 'ticketHistory', 'ticketWallet', 'ticketOrder', 'learningSession', 'enrollment', 'ownCareGroupMemberships', 'careGroups', 'careGroupActivities', 'graphqlClientStore']);
  });
});
