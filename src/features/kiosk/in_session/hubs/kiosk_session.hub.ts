/*
 * Turns three actions into one kiosk session state: activating an instance by app id, loading
 * activities with that instance's credential and passing on a chosen activity. Activation has to
 * come first, because a load takes its credential from the kiosk in the state and returns at once
 * when there is none. The isLoading flag is both what a screen can show and the lock that keeps a
 * second activation or load out. States are frozen, and a change goes out as a new copy through
 * emit.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import type { GetActivities } from '@features/activity/logics/get_activities.logic';
import type { AppInstance } from '@features/kiosk/app_instance/entities/app_instance.entity';
import type { ActivateAppInstance } from '../logics/activate_app_instance.logic';
import type { SelectActivityForKioskSession } from '../logics/kiosk_session_selection.logic';

/** How far the kiosk looks back and ahead for activities: 72 hours. */
export const KIOSK_WINDOW_MS = 259_200_000;
/**
 * Sent with the request as its limit; the cubit does not shorten a longer answer itself.
 */
export const KIOSK_ACTIVITY_LIMIT = 10;

interface KioskSessionFields {
  /**
   * Absent until an activation has succeeded.
   */
  readonly kiosk?: AppInstance;
  readonly isLoading: boolean;
  readonly activities: readonly Activity[];
  /**
   * Set by a failed activation or a failed load, and removed when the next load starts.
   */
  readonly failure?: Failure;
}

export class KioskSessionState implements KioskSessionFields {
  readonly kiosk?: AppInstance;
  readonly isLoading: boolean;
  readonly activities: readonly Activity[];
  readonly failure?: Failure;

  constructor(fields: KioskSessionFields) {
    this.kiosk = fields.kiosk;
    this.isLoading = fields.isLoading;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state. The activities themselves are not frozen here.
    this.activities = Object.freeze([...fields.activities]);
    this.failure = fields.failure;
    Object.freeze(this);
  }

  /**
   * Without a kiosk, so a reload from this state does nothing.
   */
  static initial(): KioskSessionState {
    return new KioskSessionState({ isLoading: false, activities: [] });
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<KioskSessionFields>): KioskSessionState {
    return new KioskSessionState({ ...this.fields(), ...changes });
  }

  /**
   * The base for both copying and comparing: a new field left out here would be lost on the next
   * copyWith and ignored by equals.
   */
  private fields(): KioskSessionFields {
    return { kiosk: this.kiosk, isLoading: this.isLoading, activities: this.activities, failure: this.failure };
  }

  equals(other: unknown): boolean {
    return other instanceof KioskSessionState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return `KioskSessionState(kiosk: ${this.kiosk ?? null}, isLoading: ${this.isLoading}, activities: ${this.activities.length}, failure: ${this.failure ?? null})`;
  }
}

/** The kiosk's activities page: activates the instance, then lists the activities around now. */
export class KioskSessionCubit extends Cubit<KioskSessionState> {
  constructor(
    private readonly activateAppInstance: ActivateAppInstance,
    private readonly getActivities: GetActivities,
    private readonly selectActivityForKioskSession: SelectActivityForKioskSession,
    private readonly clock: Clock,
    initialState: KioskSessionState,
  ) {
    super(initialState);
  }

  async activateKiosk(appId: string): Promise<void> {
    // Checked before the session is touched. Otherwise another instance could become active while
    // the running load still uses the previous one's credential.
    if (this.state.isLoading) return;
    const result = this.activateAppInstance.call(appId);
    if (result.ok) this.emit(this.state.copyWith({ kiosk: result.value }));
    else this.emit(this.state.copyWith({ failure: result.failure }));
    if (this.state.kiosk === undefined && this.state.failure !== undefined) return;
    await this.reloadActivities();
  }

  /** One load at a time; a failed load keeps the activities of the last one. */
  async reloadActivities(): Promise<void> {
    const kiosk = this.state.kiosk;
    if (this.state.isLoading || kiosk === undefined) return;
    this.emit(this.state.copyWith({ isLoading: true, failure: undefined }));
    // Read once so that both ends are measured from the same instant: 10 May 05:00 gives 7 May
    // 05:00 to 13 May 05:00.
    const now = this.clock.now().getTime();
    const result = await this.getActivities.call({
      authorization: kiosk.authorization,
      startDate: new Date(now - KIOSK_WINDOW_MS),
      endDate: new Date(now + KIOSK_WINDOW_MS),
      sortByStartTime: true,
      limit: KIOSK_ACTIVITY_LIMIT,
    });
    // Copies from the state as it is after the await, not from one kept before it. On failure
    // activities is left out of the changes, which is how the earlier list survives.
    if (result.ok) this.emit(this.state.copyWith({ isLoading: false, activities: result.value }));
    else this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
  }

  /**
   * The choice goes to the session and not into this state, so nothing is emitted here.
   */
  selectActivity(activity: Activity): void {
    this.selectActivityForKioskSession.call(activity);
  }
}

export const KioskSessionCubitToken = new Token<KioskSessionCubit>('KioskSessionCubit');

/**
 * The new cubit starts empty and sends no request until activateKiosk is called.
 */
export const KioskSessionCubitInjectableModule = {
  getCubit: (
    activateAppInstance: ActivateAppInstance,
    getActivities: GetActivities,
    selectActivityForKioskSession: SelectActivityForKioskSession,
    clock: Clock,
  ): KioskSessionCubit => new KioskSessionCubit(activateAppInstance, getActivities, selectActivityForKioskSession, clock, KioskSessionState.initial()),
};
