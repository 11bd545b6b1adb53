/*
 * Runs the ministry menu hub against an in-memory reporter and a plain session object. The tests
 * check the exact log lines along with the states, so a change to the wording or order of the logs
 * breaks them as well.
 */
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { MinistryMenu, MinistryMenuCubit, MinistryMenuState } from './ministry_menu.hub';

/**
 * Subscribes before reloading, so `states` also holds the short-lived loading state.
 */
async function reloadWith(user: { viewableTasks: string[] } | undefined) {
  const reporter = new MemoryCrashReporter();
  const cubit = new MinistryMenuCubit(reporter, { user });
  const states: MinistryMenuState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.reload();
  return { reporter, cubit, states };
}

describe('MinistryMenuCubit', () => {
  it('without a user logs two lines and ends with the not-signed-in failure and no menus', async () => {
    const { reporter, cubit, states } = await reloadWith(undefined);
    expect(reporter.logs).toEqual(['Reloading ministry menu cubit', 'Failed to reload account snapshot.']);
    expect(cubit.state.failure?.code).toBe('err.auth.NOT_SIGNED_IN');
    expect(cubit.state.failure?.details).toBeUndefined();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.menus).toEqual([]);
    // The loading state comes first even when no user is found.
    expect(states[0].isLoading).toBe(true);
  });

  // Each row gives the permissions, the expected menus and the menu text expected in the log; the
  // ministry mode permission alone opens no menu.
  it.each([
    ['with the internal-menu permission', ['rizuze:view_ministry_mode', 'rizuze:view_internal_menu'], [MinistryMenu.internalShortcut], '[MinistryMenu.internalShortcut]'],
    ['without it', ['rizuze:view_ministry_mode'], [], '[]'],
    ['with no permissions', [], [], '[]'],
  ])('a user %s', async (_name, tasks, menus, menuText) => {
    const { reporter, cubit } = await reloadWith({ viewableTasks: tasks });
    expect(reporter.logs).toEqual([
      'Reloading ministry menu cubit',
      `Viewable tasks retrieved: [${tasks.join(', ')}]`,
      `Menus available to access: ${menuText}`,
    ]);
    expect(cubit.state).toEqual(new MinistryMenuState(undefined, false, menus));
    expect(cubit.state.failure).toBeUndefined();
  });

  it('reads the user at each reload', async () => {
    // The same object is changed between reloads, which shows that the hub keeps the source and
    // not the user it once read.
    const repo: { user?: { viewableTasks: string[] } } = {};
    const cubit = new MinistryMenuCubit(new MemoryCrashReporter(), repo);
    await cubit.reload();
    expect(cubit.state.failure).toBeDefined();
    repo.user = { viewableTasks: ['rizuze:view_internal_menu'] };
    await cubit.reload();
    expect(cubit.state.menus).toEqual([MinistryMenu.internalShortcut]);
    // The second reload also clears the failure left by the first.
    expect(cubit.state.failure).toBeUndefined();
  });
});
