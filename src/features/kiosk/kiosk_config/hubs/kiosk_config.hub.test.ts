/*
 * Tests the hidden gate that switches kiosk mode on after ten taps, where a pause of five seconds
 * sets the count back to 0. Fake timers stand in for the clock, so pauses are made by advancing
 * it. A fake logic takes the place of the stored write: it counts its calls and returns a chosen
 * result.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { KioskConfigCubit, KioskConfigState, type EnableKioskModeLogic } from './kiosk_config.hub';

class FakeEnable implements EnableKioskModeLogic {
  calls = 0;
  constructor(public answer: Result<boolean> = ok(true)) {}
  async call(): Promise<Result<boolean>> {
    this.calls += 1;
    return this.answer;
  }
}

/**
 * The state takes the flag, the ten taps needed and the current count.
 */
function gate(enable = new FakeEnable(), enabled = false) {
  return { enable, cubit: new KioskConfigCubit(enable, new KioskConfigState(enabled, 10, 0)) };
}

async function tap(cubit: KioskConfigCubit, times: number, gapMs = 1000) {
  for (let i = 0; i < times; i += 1) {
    await cubit.increment();
    // The clock moves between taps but not after the last, so the caller decides how long the
    // final pause is.
    if (i < times - 1) jest.advanceTimersByTime(gapMs);
  }
}

describe('KioskConfigCubit.increment', () => {
  // Installed before a test builds its hub, so the hub's timer runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ten quick taps switch kiosk mode on at once; five seconds later the count is 0 and the flag stays', async () => {
    const { enable, cubit } = gate();
    // Eight gaps of 4900 ms make 39.2 seconds in total, so the five seconds must run from the
    // latest tap, not from the first.
    await tap(cubit, 9, 4900);
    expect(cubit.state).toEqual(new KioskConfigState(false, 10, 9));
    await tap(cubit, 1);
    expect(cubit.state).toEqual(new KioskConfigState(true, 10, 10));
    expect(enable.calls).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(cubit.state).toEqual(new KioskConfigState(true, 10, 0));
    // Once on, taps count nothing.
    await cubit.increment();
    expect(cubit.state.tapCounts).toBe(0);
    expect(enable.calls).toBe(1);
  });

  it('nine taps, a pause of five seconds, then one tap: still off, the count starts again', async () => {
    const { enable, cubit } = gate();
    await tap(cubit, 9);
    // Exactly 5000 ms after the ninth tap is already enough to clear the count.
    jest.advanceTimersByTime(5000);
    expect(cubit.state.tapCounts).toBe(0);
    await cubit.increment();
    expect(cubit.state).toEqual(new KioskConfigState(false, 10, 1));
    // One tap is already counted, so nine more reach ten.
    await tap(cubit, 9);
    expect(cubit.state.isKioskModeEnabled).toBe(true);
    expect(enable.calls).toBe(1);
  });

  it('a pause just under five seconds keeps the run going', async () => {
    const { cubit } = gate();
    await tap(cubit, 10, 4999);
    expect(cubit.state.isKioskModeEnabled).toBe(true);
  });

  it('a failed write leaves the gate closed and hands the failure back', async () => {
    const failure = new Failure('err.fundara.STORE_FAILED', null);
    const { cubit } = gate(new FakeEnable(err(failure)));
    await tap(cubit, 9);
    // The promise resolves with the very same failure object and does not reject. The count is
    // back at 0 afterwards, so another try takes ten new taps.
    await expect(cubit.increment()).resolves.toBe(failure);
    expect(cubit.state).toEqual(new KioskConfigState(false, 10, 0));
  });

  it('starts open when the stored flag is on, and counts nothing', async () => {
    const { enable, cubit } = gate(new FakeEnable(), true);
    await cubit.increment();
    expect(cubit.state).toEqual(new KioskConfigState(true, 10, 0));
    expect(enable.calls).toBe(0);
  });

  it('a closed hub emits nothing more when its timer would have fired', async () => {
    const { cubit } = gate();
    const states: KioskConfigState[] = [];
    // The first value received is 1, so subscribing does not replay the current state.
    cubit.subscribe((state) => states.push(state));
    await tap(cubit, 3);
    // Closed while the third tap's five seconds are still running. Without the close, the list
    // would end with a 0 from the reset.
    cubit.close();
    jest.advanceTimersByTime(10_000);
    expect(states.map((s) => s.tapCounts)).toEqual([1, 2, 3]);
  });
});
