/*
 * Checks the two-tap gate on fake time: arming, disarming by timeout, acting on the second tap,
 * and closing.
 */
import { TwoTapConfirmationCubit } from './two_tap_confirmation.hub';

// Installed before each gate is tapped, so its timeout is a fake one that the test can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TwoTapConfirmationCubit', () => {
  it('disarms three seconds after one tap without acting', () => {
    const gate = new TwoTapConfirmationCubit();
    const fired = jest.fn();
    gate.tap(fired);
    expect(gate.isArmed).toBe(true);
    // One millisecond short of the 3000 ms default, to pin the exact moment of disarming.
    jest.advanceTimersByTime(2999);
    expect(gate.isArmed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(gate.isArmed).toBe(false);
    expect(fired).not.toHaveBeenCalled();
  });

  it('acts once on the second tap, disarms and drops the pending disarm', () => {
    const gate = new TwoTapConfirmationCubit();
    const fired = jest.fn();
    gate.tap(fired);
    jest.advanceTimersByTime(2500);
    gate.tap(fired);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(gate.isArmed).toBe(false);
    // Armed again right after firing, the old timer must not cut the new three seconds short.
    gate.tap(fired);
    // Now 4500 ms after the first tap but only 2000 ms after re-arming, so a leftover first timer
    // would have disarmed the gate.
    jest.advanceTimersByTime(2000);
    expect(gate.isArmed).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    gate.tap(fired);
    expect(fired).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once closed, and ignores taps after', () => {
    const gate = new TwoTapConfirmationCubit();
    const states: boolean[] = [];
    gate.subscribe((state) => states.push(state));
    gate.tap(jest.fn());
    gate.close();
    expect(jest.getTimerCount()).toBe(0);
    gate.tap(jest.fn());
    jest.runAllTimers();
    // Closing cancels the disarm, so no false follows.
    expect(states).toEqual([true]);
  });
});
