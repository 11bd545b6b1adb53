/*
 * Checks the headcount form from the typed text through the two-tap save to the closing of the
 * page. The tests call the cubit's actions and read its state, while a fake data source records
 * what is sent and answers from a script. Timers are faked, so the 3 s arm and the 500 ms close
 * are stepped to the millisecond, but promises are real and still have to be awaited. A save needs
 * the order edit, confirm, submit, because a submit that was not armed is dropped.
 */
import { deferred } from '@src/testing/async';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import { ActivityStats, Headcounts } from '../entities/usher_check_in/activity.entity';
import type { ActivityStatsInputs } from '../entities/usher_check_in/activity_stats_inputs.entity';
import type { ActivityDataSource } from '../springs/activity.spring';
import { activity } from '../testing/check_in_fixtures';
import { HeadcountsFormCubitInjectableModule, type HeadcountsFormCubit } from './headcounts_form.hub';

/** Answers each save with the next scripted result, or the saved activity. */
class FakeActivityDataSource implements ActivityDataSource {
  /**
   * Filled before the answer is given, so a save that is still pending already counts.
   */
  readonly saved: ActivityStatsInputs[] = [];
  /**
   * Holds promises rather than results, so a test can queue one that is unresolved and keep a save
   * open.
   */
  readonly answers: Promise<Result<Activity>>[] = [];
  readMany(): Promise<Result<Activity[]>> {
    throw new Error('the form reads no list');
  }
  updateStats(inputs: ActivityStatsInputs): Promise<Result<Activity>> {
    this.saved.push(inputs);
    return this.answers.shift() ?? Promise.resolve(ok(inputs.activity));
  }
}

const withHeadcounts = (male: number, female: number) => activity({ stats: new ActivityStats({ headcounts: new Headcounts({ male, female }) }) });

function setUp(subject: Activity = activity()) {
  const spring = new FakeActivityDataSource();
  const cubit = HeadcountsFormCubitInjectableModule.getCubit(subject, spring);
  return { spring, cubit };
}

const codes = (cubit: HeadcountsFormCubit) => cubit.state.inputFailures.map((failure) => failure.code);
const counts = (cubit: HeadcountsFormCubit) => ({ ...cubit.state.inputs.headcountsInputs });

/** Lets a pending save answer. */
const flush = () => Promise.resolve().then(() => undefined);

// The fake timers must be in place before a test makes its cubit, or the cubit would set real
// ones. Starting anew for each test also keeps leftovers out of the exact timer counts below.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeadcountsFormCubit: typing', () => {
  it('starts from the stored counts, or empty without them, and with nothing to save', () => {
    expect(counts(setUp(withHeadcounts(10, 8)).cubit)).toEqual({ male: 10, female: 8 });
    const { cubit } = setUp();
    expect(counts(cubit)).toEqual({ male: undefined, female: undefined });
    // The empty fields are not flagged yet. The cubit has noted both as required, but it publishes
    // the field errors only on an edit.
    expect(cubit.state).toMatchObject({ isLoading: false, inputFailures: [], isSavedSuccessfully: false, shouldConfirmSubmission: true, shouldPop: false });
    expect(cubit.state.hasUnsavedChanges).toBe(false);
  });

  it('checks both fields on every edit: a male count flags the still-empty female field', () => {
    const { cubit } = setUp();
    cubit.updateHeadcounts({ maleInput: '12' });
    expect(codes(cubit)).toEqual(['err.headcounts.field.female.FIELD_REQUIRED']);
    expect(cubit.state.hasUnsavedChanges).toBe(true);
    expect(cubit.state.isInputValid).toBe(false);
    // Refused, because the female count is missing; the flag stays true, which means not armed.
    cubit.confirmSubmission();
    expect(cubit.state.shouldConfirmSubmission).toBe(true);
    cubit.updateHeadcounts({ femaleInput: ' 9 ' });
    expect(codes(cubit)).toEqual([]);
    expect(counts(cubit)).toEqual({ male: 12, female: 9 });
  });

  // The upper limit is 1000000, and one more is refused. Plain conversions would let several rows
  // through: Number reads 1e3 as 1000 and 0x10 as 16, and parseInt reads 12abc as 12. A minus sign
  // is refused even before 0, while a plus sign and leading zeros pass.
  it.each<[string, number | undefined, string | undefined]>([
    ['0', 0, undefined],
    ['+7', 7, undefined],
    ['007', 7, undefined],
    ['1000000', 1_000_000, undefined],
    ['', undefined, 'FIELD_REQUIRED'],
    ['   ', undefined, 'FIELD_REQUIRED'],
    ['-3', undefined, 'INVALID_COUNT'],
    ['-0', undefined, 'INVALID_COUNT'],
    ['1.5', undefined, 'INVALID_COUNT'],
    ['1e3', undefined, 'INVALID_COUNT'],
    ['12abc', undefined, 'INVALID_COUNT'],
    ['1 2', undefined, 'INVALID_COUNT'],
    ['0x10', undefined, 'INVALID_COUNT'],
    ['١٢', undefined, 'INVALID_COUNT'],
    ['1000001', undefined, 'INVALID_COUNT'],
    ['99999999999999999999999', undefined, 'INVALID_COUNT'],
  ])('reads %j as %s (%s)', (text, count, problem) => {
    const { cubit } = setUp(withHeadcounts(1, 1));
    cubit.updateHeadcounts({ maleInput: text });
    // A refused text must leave no count. If the stored 1 stayed, the form could save a number
    // that the field no longer shows.
    expect(cubit.state.inputs.headcountsInputs.male).toBe(count);
    expect(codes(cubit)).toEqual(problem === undefined ? [] : [`err.headcounts.field.male.${problem}`]);
  });

  it('keeps a field that is not a count flagged as such while the other one is edited', () => {
    const { cubit, spring } = setUp(withHeadcounts(10, 8));
    cubit.updateHeadcounts({ femaleInput: '-2' });
    // This edit brings no female text, and the count left by -2 is merely undefined. Only the
    // problem kept for each field still tells INVALID_COUNT from FIELD_REQUIRED.
    cubit.updateHeadcounts({ maleInput: '11' });
    expect(codes(cubit)).toEqual(['err.headcounts.field.female.INVALID_COUNT']);
    cubit.confirmSubmission();
    // Not armed, so submit returns before its first await and the record can be checked at once.
    void cubit.submit();
    expect(spring.saved).toHaveLength(0);
  });

  it('tells a stored 0 from an empty field, and a value changed back from a change', () => {
    const { cubit } = setUp(withHeadcounts(0, 8));
    // The comparison is strict: undefined differs from the stored 0, where a test for truthiness
    // would take both as empty.
    cubit.updateHeadcounts({ maleInput: '' });
    expect(cubit.state.hasUnsavedChanges).toBe(true);
    cubit.updateHeadcounts({ maleInput: '0' });
    expect(cubit.state.hasUnsavedChanges).toBe(false);
    cubit.updateHeadcounts({ femaleInput: '9' });
    cubit.updateHeadcounts({ femaleInput: '8' });
    // The answer comes from comparing with the stored counts, not from a mark set on edit, so 8 to
    // 9 and back to 8 leaves nothing to save.
    expect(cubit.state.hasUnsavedChanges).toBe(false);
  });
});

describe('HeadcountsFormCubit: the two-tap save', () => {
  it('arms for 3 s, then disarms; a second tap within them saves both counts', async () => {
    const { cubit, spring } = setUp(withHeadcounts(10, 8));
    cubit.updateHeadcounts({ femaleInput: '9' });
    cubit.confirmSubmission();
    expect(cubit.state.shouldConfirmSubmission).toBe(false);
    // 2999 ms and then 1 ms meet the limit of 3000 ms exactly from both sides.
    jest.advanceTimersByTime(2999);
    expect(cubit.state.shouldConfirmSubmission).toBe(false);
    jest.advanceTimersByTime(1);
    expect(cubit.state.shouldConfirmSubmission).toBe(true);
    // The arm has run out, so this tap saves nothing.
    await cubit.submit();
    expect(spring.saved).toHaveLength(0);

    cubit.confirmSubmission();
    jest.advanceTimersByTime(2000);
    // Awaited before the clock moves on, because the close timer is set only after the answer has
    // come.
    await cubit.submit();
    // One entry, from the second arm alone. The untouched male count of 10 goes along with the
    // edited one.
    expect(spring.saved.map((inputs) => inputs.headcountsInputs.toJson())).toEqual([{ male: 10, female: 9 }]);
    expect(cubit.state).toMatchObject({ isLoading: false, isSavedSuccessfully: true, shouldConfirmSubmission: true, shouldPop: false });
    // After a success the button can no longer be armed, so no second save starts while the page
    // waits to close.
    cubit.confirmSubmission();
    expect(cubit.state.shouldConfirmSubmission).toBe(true);
    jest.advanceTimersByTime(499);
    expect(cubit.state.shouldPop).toBe(false);
    jest.advanceTimersByTime(1);
    expect(cubit.state.shouldPop).toBe(true);
  });

  it('refuses every action while saving, and a failure leaves the fields editable and the button at its first tap', async () => {
    const { cubit, spring } = setUp();
    const pending = deferred<Result<Activity>>();
    spring.answers.push(pending.promise);
    cubit.updateHeadcounts({ maleInput: '4' });
    cubit.updateHeadcounts({ femaleInput: '5' });
    cubit.confirmSubmission();
    // Not awaited, so the checks below run while the save is open. The start values have already
    // put shouldConfirmSubmission back to true, which is what turns the second submit away.
    const saving = cubit.submit();
    expect(cubit.state).toMatchObject({ isLoading: true, shouldConfirmSubmission: true, serverFailure: undefined });
    cubit.updateHeadcounts({ maleInput: '40' });
    cubit.confirmSubmission();
    void cubit.submit();
    expect(counts(cubit)).toEqual({ male: 4, female: 5 });
    expect(cubit.state.shouldConfirmSubmission).toBe(true);
    expect(spring.saved).toHaveLength(1);
    pending.resolve(err(new Failure('err.http.CONNECTION_TIMEOUT', null)));
    await saving;
    expect(cubit.state).toMatchObject({ isLoading: false, isSavedSuccessfully: false, shouldConfirmSubmission: true });
    expect(cubit.state.serverFailure?.code).toBe('err.http.CONNECTION_TIMEOUT');
    cubit.updateHeadcounts({ maleInput: '6' });
    expect(counts(cubit)).toEqual({ male: 6, female: 5 });
  });

  it('drops the pending reset when it saves, so a fast failure and a new arm keep their full 3 s', async () => {
    const { cubit, spring } = setUp(withHeadcounts(1, 1));
    spring.answers.push(Promise.resolve(err(new Failure('err.orvik.FORBIDDEN', null))));
    cubit.updateHeadcounts({ maleInput: '2' });
    cubit.confirmSubmission();
    // Leaves 500 ms of the first arm. The save must cancel that timer, or it would end the new arm
    // after 500 ms; instead the new arm lasts its full 1000 + 2000 ms.
    jest.advanceTimersByTime(2500);
    await cubit.submit();
    expect(cubit.state.serverFailure?.code).toBe('err.orvik.FORBIDDEN');
    cubit.confirmSubmission();
    // The first arm's reset would have fired here.
    jest.advanceTimersByTime(1000);
    expect(cubit.state.shouldConfirmSubmission).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(cubit.state.shouldConfirmSubmission).toBe(true);
    // Neither a reset nor a close is pending: a failed save does not start the close timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('emits nothing once closed: neither the 3 s reset nor the 500 ms close, nor a late answer', async () => {
    const armed = setUp(withHeadcounts(1, 1));
    armed.cubit.updateHeadcounts({ maleInput: '2' });
    armed.cubit.confirmSubmission();
    armed.cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    // The button stays as it was when the cubit closed, since the reset that would have set this
    // to true is gone.
    expect(armed.cubit.state.shouldConfirmSubmission).toBe(false);

    const saved = setUp(withHeadcounts(1, 1));
    saved.cubit.updateHeadcounts({ maleInput: '2' });
    saved.cubit.confirmSubmission();
    await saved.cubit.submit();
    saved.cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(saved.cubit.state.shouldPop).toBe(false);

    const late = setUp(withHeadcounts(1, 1));
    const pending = deferred<Result<Activity>>();
    late.spring.answers.push(pending.promise);
    late.cubit.updateHeadcounts({ maleInput: '2' });
    late.cubit.confirmSubmission();
    const saving = late.cubit.submit();
    late.cubit.close();
    pending.resolve(ok(activity()));
    await saving;
    // Gives promise callbacks one more turn, so that a late emission would show before the state
    // is checked.
    await flush();
    // The state is frozen in the middle of the save: the answer was a success, yet a closed cubit
    // takes nothing from it and starts no close timer.
    expect(late.cubit.state).toMatchObject({ isLoading: true, isSavedSuccessfully: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('arms only with both counts valid, and a second first tap starts no second timer', () => {
    const { cubit } = setUp();
    // A fresh form has no field errors, but it is not valid either, because validity also asks for
    // both counts to be present.
    cubit.confirmSubmission();
    expect(cubit.state.shouldConfirmSubmission).toBe(true);
    cubit.updateHeadcounts({ maleInput: '1' });
    cubit.updateHeadcounts({ femaleInput: '1' });
    cubit.confirmSubmission();
    // The flag is already false, so this call returns early. Without that guard it would tap the
    // shared two-tap hub again, and a tap while armed disarms it.
    cubit.confirmSubmission();
    expect(cubit.state.shouldConfirmSubmission).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
  });
});
