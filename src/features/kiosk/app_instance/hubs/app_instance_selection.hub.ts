/*
 * Holds the list of app instances and lets one be removed by its id. The list is read
 * synchronously from `GetAppInstances` when the cubit is built and again on `reload`. A removal
 * instead takes its new list from the result of `RemoveAppInstance`, so no reload is needed after
 * it. Failures sit beside the list and don't replace it.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { AppInstance } from '../entities/app_instance.entity';
import type { GetAppInstances } from '../logics/get_app_instances.logic';
import type { RemoveAppInstance } from '../logics/remove_app_instance.logic';

interface AppInstanceSelectionFields {
  readonly appInstances: readonly AppInstance[];
  readonly failure?: Failure;
}

export class AppInstanceSelectionState implements AppInstanceSelectionFields {
  readonly appInstances: readonly AppInstance[];
  readonly failure?: Failure;

  constructor(fields: AppInstanceSelectionFields) {
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // don't reach this state.
    this.appInstances = Object.freeze([...fields.appInstances]);
    this.failure = fields.failure;
    Object.freeze(this);
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<AppInstanceSelectionFields>): AppInstanceSelectionState {
    // Keys in `changes` come last and win, which is how `remove` clears `failure` with an explicit
    // undefined.
    return new AppInstanceSelectionState({ appInstances: this.appInstances, failure: this.failure, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AppInstanceSelectionState && deepEqual(this.appInstances, other.appInstances) && deepEqual(this.failure, other.failure);
  }

  toString(): string {
    return `AppInstanceSelectionState(appInstances: [${this.appInstances.join(', ')}], failure: ${this.failure ?? null})`;
  }
}

/** The kiosk's list of registered app instances. */
export class AppInstanceSelectionCubit extends Cubit<AppInstanceSelectionState> {
  /**
   * Kept outside the state, so listeners aren't told that a removal is running.
   */
  private removing = false;

  constructor(
    private readonly getAppInstances: GetAppInstances,
    private readonly removeAppInstance: RemoveAppInstance,
    initialState: AppInstanceSelectionState,
  ) {
    super(initialState);
  }

  reload(): void {
    // Only the list is replaced; a failure from an earlier removal stays.
    this.emit(this.state.copyWith({ appInstances: this.getAppInstances.call() }));
  }

  /** One removal at a time; a failed one keeps the list and sets `failure`. */
  async remove(appId: string): Promise<void> {
    // A call made during a removal returns at once and isn't repeated later, whichever id it was
    // given.
    if (this.removing) return;
    this.removing = true;
    // Cleared first, so each failed removal is a change the page sees.
    this.emit(this.state.copyWith({ failure: undefined }));
    try {
      const result = await this.removeAppInstance.call(appId);
      // The result's value is a whole list and takes the place of the old one.
      if (result.ok) this.emit(this.state.copyWith({ appInstances: result.value }));
      else this.emit(this.state.copyWith({ failure: result.failure }));
    } finally {
      // Runs even if the call throws; otherwise the flag would stay set and block later removals.
      this.removing = false;
    }
  }
}

export const AppInstanceSelectionCubitToken = new Token<AppInstanceSelectionCubit>('AppInstanceSelectionCubit');

export const AppInstanceSelectionCubitInjectableModule = {
  // The list is read while the cubit is being built, so its first state is already filled without
  // a call to `reload`.
  getCubit: (getAppInstances: GetAppInstances, removeAppInstance: RemoveAppInstance): AppInstanceSelectionCubit =>
    new AppInstanceSelectionCubit(getAppInstances, removeAppInstance, new AppInstanceSelectionState({ appInstances: getAppInstances.call() })),
};
