/*
 * Drives the navigation cubit with a recording navigator and checks how permissions, the active
 * entry and page changes interact. Reloading filters the groups for a user; navigating sets the
 * active entry and then replaces the page stack. Neither step may undo what the other has put into
 * the state.
 */
import { AppNavigationCubit, AppNavigationState } from './app_navigation.hub';
import { ALL_NAVIGATION_MENUS, NavigationMenu, routeOfMenu } from '@core/entities/navigation_menu.entity';
import type { BuildContext, RouteNavigator } from '@core/views/navigation/build_context';

/**
 * Records pushes in call order, with a flag that tells a plain push from one that clears the
 * stack. The other navigator methods do nothing and leave no record.
 */
function fakeContext() {
  const pushes: { name: string; removeAll: boolean }[] = [];
  const navigator: RouteNavigator = {
    push: async (name) => {
      pushes.push({ name, removeAll: false });
      return undefined;
    },
    replace: async () => undefined,
    pushAndRemoveAll: async (name) => {
      pushes.push({ name, removeAll: true });
      return undefined;
    },
    pop: () => undefined,
    popBackTo: () => false,
    canPop: () => false,
  };
  const context: BuildContext = { navigator, scaffold: null };
  return { context, pushes };
}

/**
 * Of these two users only the first holds the task that reveals the ministry entry.
 */
const volunteer = { viewableTasks: ['rizuze:view_ministry_mode'] };
const member = { viewableTasks: ['rizuze:view_internal_menu'] };

describe('NavigationMenu', () => {
  it('has sixteen entries whose routes are "/" + name', () => {
    expect(ALL_NAVIGATION_MENUS).toHaveLength(16);
    expect(routeOfMenu(NavigationMenu.aboutTevo)).toBe('/aboutTevo');
    // Flattening the groups must reproduce the flat list exactly, so an entry that is left out,
    // doubled or out of order fails here.
    expect(AppNavigationState.initial().menuGroups.flat()).toEqual(ALL_NAVIGATION_MENUS);
  });
});

describe('AppNavigationCubit', () => {
  it.each([
    ['with', volunteer, 16, [NavigationMenu.home, NavigationMenu.notification, NavigationMenu.account, NavigationMenu.ministry]],
    ['without', member, 15, [NavigationMenu.home, NavigationMenu.notification, NavigationMenu.account]],
    ['with no', { viewableTasks: [] }, 15, [NavigationMenu.home, NavigationMenu.notification, NavigationMenu.account]],
  ])('a user %s the ministry permission sees %i entries', async (_name, user, count, firstGroup) => {
    const cubit = new AppNavigationCubit();
    await cubit.reload(user);
    expect(cubit.state.menuGroups.flat()).toHaveLength(count);
    expect(cubit.state.menuGroups[0]).toEqual(firstGroup);
    // Filtering removes the entry from the first group, 16 to 15 in total, and keeps the number of
    // groups.
    expect(cubit.state.menuGroups).toHaveLength(4);
  });

  it('navigating keeps the filtered groups, and a reload keeps the active entry', async () => {
    const { context } = fakeContext();
    const cubit = new AppNavigationCubit();
    await cubit.reload(member);
    // Navigation has to build on the current state; starting again from the initial groups would
    // bring the ministry entry back.
    await cubit.navigateTo(NavigationMenu.notification, context);
    expect(cubit.state.menuGroups.flat()).not.toContain(NavigationMenu.ministry);
    await cubit.reload(volunteer);
    expect(cubit.state.activeMenu).toBe(NavigationMenu.notification);
    expect(cubit.state.menuGroups.flat()).toContain(NavigationMenu.ministry);
  });

  it('emits the new entry before it replaces the stack with the entry page', async () => {
    const { context, pushes } = fakeContext();
    const cubit = new AppNavigationCubit();
    const seen: (NavigationMenu | null)[] = [];
    // Samples the active entry at the moment of the push. The final state alone could not show
    // which of the two came first.
    context.navigator.pushAndRemoveAll = async (name) => {
      seen.push(cubit.state.activeMenu);
      pushes.push({ name, removeAll: true });
      return undefined;
    };
    await cubit.navigateTo(NavigationMenu.churchInfo, context);
    expect(pushes).toEqual([{ name: '/churchInfo', removeAll: true }]);
    expect(seen).toEqual([NavigationMenu.churchInfo]);
  });

  it('tapping the active entry does nothing, unless asked to open it anyway', async () => {
    const { context, pushes } = fakeContext();
    const cubit = new AppNavigationCubit();
    const states: AppNavigationState[] = [];
    cubit.subscribe((state) => states.push(state));
    // No entry is active at first, so this call navigates, and the identical second one is
    // ignored: one push and one emitted state.
    await cubit.navigateTo(NavigationMenu.home, context);
    await cubit.navigateTo(NavigationMenu.home, context);
    expect(pushes).toHaveLength(1);
    expect(states).toHaveLength(1);
    await cubit.navigateTo(NavigationMenu.home, context, { evenWhenActive: true });
    expect(pushes.map((p) => p.name)).toEqual(['/home', '/home']);
  });

  it('hands out groups that cannot be changed', () => {
    const state = AppNavigationState.initial();
    // The cast lifts the read-only type so that the call compiles; the throw then proves that the
    // array is protected at run time as well.
    expect(() => (state.menuGroups[0] as NavigationMenu[]).push(NavigationMenu.home)).toThrow();
    expect(state.activeMenu).toBeNull();
  });
});
