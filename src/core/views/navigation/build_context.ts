/**
 * What a page hands to logics and hubs that navigate or open its drawer: the app's page
 * stack and, on pages with a navigation drawer, the page frame.
 */
export interface RouteNavigator {
  /** Pushes the named route; resolves with the value the page is popped with (undefined when none). */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Puts the named route in place of the top page, which goes away as if popped. */
  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Pushes the named route and removes every route beneath it. */
  pushAndRemoveAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Pushes the named route and removes every route between it and the first one (the app's stack has it). */
  pushAboveFirst?<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Pops the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /**
   * Pops every page above the nearest one beneath the top that was opened as `name`, without
   * results; false, popping nothing, when no such page is beneath.
   */
  popBackTo(name: string): boolean;
  canPop(): boolean;
}

/** The page frame of a menu page: its navigation drawer. */
export interface ScaffoldHandle {
  isDrawerOpen(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export interface BuildContext {
  readonly navigator: RouteNavigator;
  /** Absent on pages without a drawer. */
  readonly scaffold: ScaffoldHandle | null;
}
