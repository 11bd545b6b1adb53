import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { defaultMenuGroups, NavigationMenu, routeOfMenu, VIEW_MINISTRY_MODE } from '@core/entities/navigation_menu.entity';
import type { BuildContext } from '@core/views/navigation/build_context';

function freezeGroups(groups: readonly (readonly NavigationMenu[])[]): readonly (readonly NavigationMenu[])[] {
  return Object.freeze(groups.map((group) => Object.freeze([...group])));
}

export class AppNavigationState {
  readonly menuGroups: readonly (readonly NavigationMenu[])[];

  constructor(
    readonly activeMenu: NavigationMenu | null,
    menuGroups: readonly (readonly NavigationMenu[])[],
  ) {
    this.menuGroups = freezeGroups(menuGroups);
    Object.freeze(this);
  }

  static initial(): AppNavigationState {
    return new AppNavigationState(null, defaultMenuGroups());
  }

  copyWith(changes: { activeMenu?: NavigationMenu | null; menuGroups?: readonly (readonly NavigationMenu[])[] }): AppNavigationState {
    return new AppNavigationState(
      changes.activeMenu !== undefined ? changes.activeMenu : this.activeMenu,
      changes.menuGroups ?? this.menuGroups,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof AppNavigationState && other.activeMenu === this.activeMenu && deepEqual(other.menuGroups, this.menuGroups);
  }

  toString(): string {
    return `AppNavigationState(activeMenu: ${this.activeMenu}, menuGroups: ${JSON.stringify(this.menuGroups)})`;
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
