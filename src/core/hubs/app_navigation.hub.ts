import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { field, fieldRecord } from '@fundara/utilities/record';
import { defaultMenuGroups, NavigationMenu, routeOfMenu, VIEW_MINISTRY_MODE } from '@core/entities/navigation_menu.entity';
import type { BuildContext } from '@core/views/navigation/build_context';

export class AppNavigationState extends fieldRecord(
  'AppNavigationState',
  { activeMenu: field<NavigationMenu | null>(null), menuGroups: field<readonly (readonly NavigationMenu[])[]>() },
  { show: { menuGroups: (groups) => JSON.stringify(groups) } },
) {
  constructor(activeMenu: NavigationMenu | null, menuGroups: readonly (readonly NavigationMenu[])[]) {
    super({ activeMenu, menuGroups });
  }

  static initial(): AppNavigationState {
    return new AppNavigationState(null, defaultMenuGroups());
  }
}

/** The navigation panel's entries and the entry on screen; menu navigation replaces the stack. */
export class AppNavigationCubit extends Cubit<AppNavigationState> {
  constructor(initialState: AppNavigationState = AppNavigationState.initial()) {
    super(initialState);
  }

  /** Rebuilds the groups from the user's permissions; the active entry stays. */
  async reload(user: { readonly viewableTasks: readonly string[] }): Promise<void> {
    const groups = defaultMenuGroups();
    if (!user.viewableTasks.includes(VIEW_MINISTRY_MODE)) {
      groups[0] = groups[0].filter((menu) => menu !== NavigationMenu.ministry);
    }
    this.emit(this.state.copyWith({ menuGroups: groups }));
  }

  /**
   * Opens the entry's page as the only page. Tapping the active entry does nothing, except
   * with `evenWhenActive`: after a sign-in the page on screen is not the active entry's page.
   */
  async navigateTo(menu: NavigationMenu, context: BuildContext, options?: { evenWhenActive?: boolean }): Promise<void> {
    if (menu === this.state.activeMenu && !options?.evenWhenActive) return;
    this.emit(this.state.copyWith({ activeMenu: menu }));
    void context.navigator.pushAndRemoveAll(routeOfMenu(menu));
  }
}

export const AppNavigationCubitInjectableModule = {
  getCubit: (): AppNavigationCubit => new AppNavigationCubit(AppNavigationState.initial()),
};

export const AppNavigationCubitToken = new Token<AppNavigationCubit>('AppNavigationCubit');
