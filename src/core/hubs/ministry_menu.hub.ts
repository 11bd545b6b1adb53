/*
 * Derives the ministry menus from the permissions of the user in the session source. A reload
 * emits a loading state, reads the user, then settles with either a not-signed-in failure or the
 * permitted menus, logging each step through the crash reporter. The states are built whole, so
 * nothing carries over from one to the next.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { VIEW_INTERNAL_MENU } from '@core/entities/navigation_menu.entity';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';

export enum MinistryMenu {
  /**
   * The value also appears in the log line that lists the menus.
   */
  internalShortcut = 'internalShortcut',
}

export const NOT_SIGNED_IN = 'err.auth.NOT_SIGNED_IN';

/** What the hub reads of the session stash. */
export interface MinistryMenuSessionSource {
  /**
   * Undefined and null both count as not signed in.
   */
  readonly user?: { readonly viewableTasks: readonly string[] } | null;
}

export class MinistryMenuState extends fieldRecord('MinistryMenuState', {
  failure: field<Failure | undefined>(),
  isLoading: field<boolean>(),
  menus: field<readonly MinistryMenu[]>(),
}) {
  /**
   * Takes the fields by position and passes them to the record by name.
   */
  constructor(failure: Failure | undefined, isLoading: boolean, menus: readonly MinistryMenu[]) {
    super({ failure, isLoading, menus });
  }

  static initial(): MinistryMenuState {
    return new MinistryMenuState(undefined, false, []);
  }
}

/**
 * Writes a list in brackets, so ['a', 'b'] becomes "[a, b]" and an empty one "[]".
 */
function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

/** Works out the volunteers' shortcuts from the signed-in user's permissions. */
export class MinistryMenuCubit extends Cubit<MinistryMenuState> {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly sessionRepo: MinistryMenuSessionSource,
    initialState: MinistryMenuState = MinistryMenuState.initial(),
  ) {
    super(initialState);
  }

  /**
   * Contains no await, so the final state is already set when the call returns its promise.
   */
  async reload(): Promise<void> {
    // Empties the menus and drops an earlier failure, so menus of a previous user are not shown
    // during the reload.
    this.emit(new MinistryMenuState(undefined, true, []));
    this.log('Reloading ministry menu cubit');
    // Read anew each time, so a sign-in or sign-out takes effect at the next reload.
    const user = this.sessionRepo.user;
    if (!user) {
      this.log('Failed to reload account snapshot.');
      this.emit(new MinistryMenuState(new Failure(NOT_SIGNED_IN, undefined), false, []));
      return;
    }
    this.log(`Viewable tasks retrieved: ${listText(user.viewableTasks)}`);
    const menus: MinistryMenu[] = [];
    // Without the permission the list stays empty, which is a normal result and not a failure.
    if (user.viewableTasks.includes(VIEW_INTERNAL_MENU)) menus.push(MinistryMenu.internalShortcut);
    this.log(`Menus available to access: ${listText(menus.map((menu) => `MinistryMenu.${menu}`))}`);
    this.emit(new MinistryMenuState(undefined, false, menus));
  }

  private log(line: string): void {
    // Log lines are fire-and-forget; reporting never fails the menu.
    this.crashReporter.log(line).catch(() => undefined);
  }
}

/**
 * Supplies the idle initial state; the caller passes the reporter and the session source.
 */
export const MinistryMenuCubitInjectableModule = {
  getCubit: (crashReporter: CrashReporter, sessionRepo: MinistryMenuSessionSource): MinistryMenuCubit =>
    new MinistryMenuCubit(crashReporter, sessionRepo, MinistryMenuState.initial()),
};

export const MinistryMenuCubitToken = new Token<MinistryMenuCubit>('MinistryMenuCubit');
