import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import { reduceCheckInValue } from '@features/activity/logics/check_in_value_rule.logic';
import type { CheckInResult } from '@features/activity/entities/usher_check_in/check_in.entity';
import type { AppInstance } from '@features/kiosk/app_instance/entities/app_instance.entity';

/** How long a successful check-in stays on the screen. */
export const RESULT_DISPLAY_MS = 3000;

export enum DashboardMode {
  initial = 'initial',
}

interface CheckInDashboardFields {
  readonly mode: DashboardMode;
  readonly result?: CheckInResult;
  readonly activeAppInstance?: AppInstance;
  readonly activeActivity?: Activity;
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  /** What the failed check-in sent (a member id or a ticket code): whom its failure concerns. */
  readonly value?: string;
}

export class CheckInDashboardState implements CheckInDashboardFields {
  readonly mode: DashboardMode;
  readonly result?: CheckInResult;
  readonly activeAppInstance?: AppInstance;
  readonly activeActivity?: Activity;
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly value?: string;

  constructor(fields: CheckInDashboardFields) {
    this.mode = fields.mode;
    this.result = fields.result;
    this.activeAppInstance = fields.activeAppInstance;
    this.activeActivity = fields.activeActivity;
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    this.value = fields.value;
    Object.freeze(this);
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<CheckInDashboardFields>): CheckInDashboardState {
    return new CheckInDashboardState({ ...this.fields(), ...changes });
  }

  private fields(): CheckInDashboardFields {
    return {
      mode: this.mode,
      result: this.result,
      activeAppInstance: this.activeAppInstance,
      activeActivity: this.activeActivity,
      isLoading: this.isLoading,
      failures: this.failures,
      value: this.value,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CheckInDashboardState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return `CheckInDashboardState(mode: ${this.mode}, result: ${this.result ?? null}, isLoading: ${this.isLoading}, failures: ${this.failures.length})`;
  }
}

export interface RecordCheckInWithKioskLogic {
  call(args: { checkInValue: string; checkInTime: Date }): Promise<Result<CheckInResult>>;
}

/**
 * The kiosk's self check-in: one check-in at a time, its result shown for three seconds. The
 * display timer belongs to the result it was started for, so a newer check-in is never cut short.
 */
export class CheckInDashboardCubit extends Cubit<CheckInDashboardState> {
  /** The check-in under way; its outcome counts only while it is still this one. */
  private pending: object | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly recordCheckInWithKiosk: RecordCheckInWithKioskLogic,
    private readonly clock: Clock,
    initialState: CheckInDashboardState,
  ) {
    super(initialState);
  }

  async recordCheckIn(checkInValue: string): Promise<void> {
    if (this.isClosed || this.state.isLoading || this.pending !== null) return;
    this.cancelResetTimer();
    this.emit(this.state.copyWith({ mode: DashboardMode.initial, result: undefined, isLoading: true, failures: [], value: undefined }));
    const call = {};
    this.pending = call;
    const outcome = await this.recordCheckInWithKiosk.call({ checkInValue, checkInTime: this.clock.now() });
    // Dropped by the cancel chip (or the page closing): the late outcome is not shown.
    if (this.pending !== call) return;
    this.pending = null;
    if (!outcome.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: [outcome.failure], value: reduceCheckInValue(checkInValue).value }));
      return;
    }
    this.emit(this.state.copyWith({ result: outcome.value, isLoading: false, failures: [] }));
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.resetUIState();
    }, RESULT_DISPLAY_MS);
  }

  /** Back to the idle hint at once; a check-in under way is detached (the request is not recalled). */
  resetUIState(): void {
    this.pending = null;
    this.cancelResetTimer();
    this.emit(this.state.copyWith({ mode: DashboardMode.initial, result: undefined, isLoading: false, failures: [], value: undefined }));
  }

  override close(): void {
    this.pending = null;
    this.cancelResetTimer();
    super.close();
  }

  private cancelResetTimer(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }
}

export const CheckInDashboardCubitToken = new Token<CheckInDashboardCubit>('CheckInDashboardCubit');

export const CheckInDashboardCubitInjectableModule = {
  /** Starts from the session's instance and activity as they are now. */
  getCubit: (
    recordCheckInWithKiosk: RecordCheckInWithKioskLogic,
    clock: Clock,
    activeAppInstance: AppInstance | undefined,
    activeActivity: Activity | undefined,
  ): CheckInDashboardCubit =>
    new CheckInDashboardCubit(
      recordCheckInWithKiosk,
      clock,
      new CheckInDashboardState({ mode: DashboardMode.initial, activeAppInstance, activeActivity, isLoading: false, failures: [] }),
    ),
};
