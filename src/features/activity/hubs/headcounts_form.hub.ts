import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { TwoTapConfirmationCubit } from '@core/hubs/two_tap_confirmation.hub';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import { ActivityStatsInputs, HeadcountsInputs } from '../entities/usher_check_in/activity_stats_inputs.entity';
import { headcountFailureCode, readHeadcount, type HeadcountField, type HeadcountProblem } from '../logics/headcount_text.logic';
import type { ActivityDataSource } from '../springs/activity.spring';

/** How long the check mark shows before the page closes. */
export const CLOSE_AFTER_SAVE_MS = 500;

export class HeadcountsFormState extends fieldRecord('HeadcountsFormState', {
  /** The activity and the counts as typed; a count is absent while its field cannot be sent. */
  inputs: field<ActivityStatsInputs>(),
  /** A save is under way. */
  isLoading: field<boolean>(),
  /** The field errors of the last edit. */
  inputFailures: field<readonly Failure[]>(),
  isSavedSuccessfully: field<boolean>(),
  /** The failure of the last save. */
  serverFailure: field<Failure | undefined>(),
  /** True: the next tap only arms the save button; false: it is armed and the next tap saves. */
  shouldConfirmSubmission: field<boolean>(),
  /** The page is to close. */
  shouldPop: field<boolean>(),
}) {
  get isInputValid(): boolean {
    const { male, female } = this.inputs.headcountsInputs;
    return this.inputFailures.length === 0 && male !== undefined && female !== undefined;
  }

  /** The typed counts differ from the stored ones; a stored 0 differs from an empty field. */
  get hasUnsavedChanges(): boolean {
    const stored = this.inputs.activity.stats?.headcounts;
    const { male, female } = this.inputs.headcountsInputs;
    return stored?.male !== male || stored?.female !== female;
  }
}

const FIELDS: readonly HeadcountField[] = ['male', 'female'];

/**
 * The hand-counted men and women of one activity, saved on a second tap. The arm of the save
 * button is the shared two-tap hub, so its reset is cancelled on save, on re-arm and on close.
 */
export class HeadcountsFormCubit extends Cubit<HeadcountsFormState> {
  private readonly saveArm: TwoTapConfirmationCubit;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** What is wrong with each field as last typed: a text that is not a count leaves no number to tell it by. */
  private readonly problems: Record<HeadcountField, HeadcountProblem | undefined>;

  constructor(
    private readonly activityDataSource: ActivityDataSource,
    initialState: HeadcountsFormState,
    armedMs?: number,
  ) {
    super(initialState);
    const { male, female } = initialState.inputs.headcountsInputs;
    this.problems = { male: male === undefined ? 'FIELD_REQUIRED' : undefined, female: female === undefined ? 'FIELD_REQUIRED' : undefined };
    this.saveArm = new TwoTapConfirmationCubit(armedMs);
    this.saveArm.subscribe((armed) => {
      if (!armed && !this.state.shouldConfirmSubmission) this.emit(this.state.copyWith({ shouldConfirmSubmission: true }));
    });
  }

  /** Reads the given field's text; both fields are checked on every edit. */
  updateHeadcounts({ maleInput, femaleInput }: { maleInput?: string; femaleInput?: string }): void {
    if (this.state.isLoading) return;
    const current = this.state.inputs.headcountsInputs;
    const counts: Record<HeadcountField, number | undefined> = { male: current.male, female: current.female };
    const texts: Record<HeadcountField, string | undefined> = { male: maleInput, female: femaleInput };
    for (const field of FIELDS) {
      const text = texts[field];
      if (text === undefined) continue;
      const reading = readHeadcount(text);
      counts[field] = 'count' in reading ? reading.count : undefined;
      this.problems[field] = 'problem' in reading ? reading.problem : undefined;
    }
    const inputFailures = FIELDS.flatMap((field) => {
      const problem = this.problems[field];
      return problem === undefined ? [] : [new Failure(headcountFailureCode(field, problem), undefined)];
    });
    const inputs = new ActivityStatsInputs({ activity: this.state.inputs.activity, headcountsInputs: new HeadcountsInputs(counts) });
    this.emit(this.state.copyWith({ inputs, inputFailures }));
  }

  /** The first tap: arms the save button for a while. */
  confirmSubmission(): void {
    const { isLoading, shouldConfirmSubmission, isInputValid, isSavedSuccessfully } = this.state;
    if (isLoading || !shouldConfirmSubmission || !isInputValid || isSavedSuccessfully || this.isClosed) return;
    this.saveArm.tap(() => undefined);
    this.emit(this.state.copyWith({ shouldConfirmSubmission: false }));
  }

  /** The second tap: writes both counts, then closes the page shortly after a success. */
  async submit(): Promise<void> {
    const { shouldConfirmSubmission, isInputValid, isSavedSuccessfully } = this.state;
    if (shouldConfirmSubmission || !isInputValid || isSavedSuccessfully || this.isClosed) return;
    const result = await this.run(
      () => {
        // A tap while armed disarms and drops the pending reset.
        if (this.saveArm.isArmed) this.saveArm.tap(() => undefined);
        return this.activityDataSource.updateStats(this.state.inputs);
      },
      {
        start: { shouldConfirmSubmission: true, inputFailures: [], serverFailure: undefined },
        done: () => ({ isSavedSuccessfully: true }),
        failed: (failure) => ({ serverFailure: failure }),
      },
    );
    if (!result?.ok || this.isClosed) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.emit(this.state.copyWith({ shouldPop: true }));
    }, CLOSE_AFTER_SAVE_MS);
  }

  override close(): void {
    this.saveArm.close();
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    super.close();
  }
}

export const HeadcountsFormCubitInjectableModule = {
  /** The fields start from the activity's stored headcounts, empty without them. */
  getCubit: (activity: Activity, activityDataSource: ActivityDataSource): HeadcountsFormCubit => {
    const stored = activity.stats?.headcounts;
    return new HeadcountsFormCubit(
      activityDataSource,
      new HeadcountsFormState({
        inputs: new ActivityStatsInputs({ activity, headcountsInputs: new HeadcountsInputs({ male: stored?.male, female: stored?.female }) }),
        isLoading: false,
        inputFailures: [],
        isSavedSuccessfully: false,
        shouldConfirmSubmission: true,
        shouldPop: false,
      }),
    );
  },
};

export const HeadcountsFormCubitToken = new ParamToken<HeadcountsFormCubit, Activity>('HeadcountsFormCubit');
