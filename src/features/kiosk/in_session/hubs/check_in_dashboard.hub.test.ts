/*
 * Drives the check-in dashboard cubit through fake time and compares its states with what should
 * be on screen at a given millisecond. A scripted logic stands in for the real recording: a test
 * sets an outcome and a latency, starts a check-in, advances the clock and looks at the state. The
 * system clock is faked along with the timers, so check-in times and state timestamps are exact.
 * The first group covers single situations such as cancelling, overlapping and closing; the second
 * replays a long seeded sequence and afterwards checks the recorded states against the plan.
 */
import { systemClock } from '@core/platform/clock';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { CheckInResult } from '@features/activity/entities/usher_check_in/check_in.entity';
import { kioskActivity, kioskCheckInResult, kioskInstance } from '../../testing/kiosk_fixtures';
import { CheckInDashboardCubitInjectableModule, RESULT_DISPLAY_MS, type CheckInDashboardCubit, type CheckInDashboardState, type RecordCheckInWithKioskLogic } from './check_in_dashboard.hub';

type Outcome = Result<CheckInResult>;

/** Each check-in answers its scripted outcome after its scripted latency (fake timers). */
class TimedCheckIns implements RecordCheckInWithKioskLogic {
  readonly calls: { value: string; time: Date }[] = [];
  next: { outcome: Outcome; latency: number } = { outcome: ok(kioskCheckInResult('Maria')), latency: 100 };
  call({ checkInValue, checkInTime }: { checkInValue: string; checkInTime: Date }): Promise<Outcome> {
    this.calls.push({ value: checkInValue, time: checkInTime });
    // Read at the moment of the call, so a test can set next for the following check-in while this
    // one still waits with its own outcome and latency.
    const { outcome, latency } = this.next;
    return new Promise((resolve) => setTimeout(() => resolve(outcome), latency));
  }
}

/**
 * A state together with the fake time at which it was emitted, which lets a test work out how long
 * something stayed on screen.
 */
interface Seen {
  readonly at: number;
  readonly state: CheckInDashboardState;
}

function dashboard() {
  const checkIns = new TimedCheckIns();
  // Fake timers fake the system clock too.
  const cubit = CheckInDashboardCubitInjectableModule.getCubit(checkIns, systemClock, kioskInstance('kiosk-1'), kioskActivity('act-1'));
  const seen: Seen[] = [];
  cubit.subscribe((state) => seen.push({ at: Date.now(), state }));
  return { cubit, checkIns, seen };
}

/**
 * The async variant lets promise callbacks run between timers. The cubit needs that: its display
 * timer is set only after the awaited outcome has arrived, so a synchronous advance would pass the
 * latency without starting the 3 s.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Reduces a state to one word, with a result taking precedence over loading, and loading over
 * failures.
 */
const view = (cubit: CheckInDashboardCubit) =>
  cubit.state.result ? `result:${cubit.state.result.attendee.fullName}` : cubit.state.isLoading ? 'checking' : cubit.state.failures.length > 0 ? 'failed' : 'idle';

beforeEach(() => {
  // Months count from 0, so this is 10 May 2024, 07:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 7, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CheckInDashboardCubit', () => {
  it('starts idle with the session\'s instance and activity, checks in at the clock\'s time and shows the result for 3 s', async () => {
    const { cubit, checkIns } = dashboard();
    expect([view(cubit), cubit.state.activeAppInstance?.appId, cubit.state.activeActivity?.id]).toEqual(['idle', 'kiosk-1', 'act-1']);
    // Not awaited, because the promise settles only when fake time moves. Everything up to the
    // call of the logic runs synchronously, so the state is already 'checking' on the next line.
    void cubit.recordCheckIn('100200301');
    expect(view(cubit)).toBe('checking');
    expect(checkIns.calls).toEqual([{ value: '100200301', time: new Date(2024, 4, 10, 7, 0) }]);
    await advance(100);
    expect(view(cubit)).toBe('result:Maria');
    // Pins the boundary: the result is still there 2999 ms after it appeared and gone at 3000 ms.
    await advance(RESULT_DISPLAY_MS - 1);
    expect(view(cubit)).toBe('result:Maria');
    await advance(1);
    expect(view(cubit)).toBe('idle');
    expect(cubit.state.activeAppInstance?.appId).toBe('kiosk-1');
  });

  it('a failure is kept as the one failure, and the next check-in clears it', async () => {
    const { cubit, checkIns } = dashboard();
    checkIns.next = { outcome: err(new Failure('err.orvik.ALREADY_CHECKED_IN', null)), latency: 100 };
    void cubit.recordCheckIn('100200301');
    await advance(100);
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['err.orvik.ALREADY_CHECKED_IN']);
    expect(cubit.state.result).toBeUndefined();
    checkIns.next = { outcome: ok(kioskCheckInResult('Budi')), latency: 100 };
    void cubit.recordCheckIn('100200302');
    // Checked before any time passes: the old failure goes when the next check-in starts, not when
    // it is answered.
    expect(cubit.state.failures).toEqual([]);
  });

  it('starts nothing while a check-in is under way', async () => {
    const { cubit, checkIns } = dashboard();
    void cubit.recordCheckIn('100200301');
    // Returns at the guard on isLoading; the value is dropped, not queued, so it does not reach
    // the logic after the first one ends either.
    void cubit.recordCheckIn('100200302');
    await advance(100);
    expect(checkIns.calls.map((c) => c.value)).toEqual(['100200301']);
  });

  it('the cancel chip returns to idle at once and the late outcome is never shown; the next attendee can start at once', async () => {
    const { cubit, checkIns, seen } = dashboard();
    checkIns.next = { outcome: ok(kioskCheckInResult('Terlambat')), latency: 2000 };
    void cubit.recordCheckIn('100200301');
    await advance(500);
    cubit.resetUIState();
    expect(view(cubit)).toBe('idle');
    checkIns.next = { outcome: ok(kioskCheckInResult('Budi')), latency: 2000 };
    void cubit.recordCheckIn('100200302');
    // The first check-in began at 0 ms and answers at 2000; the second began at 500 and answers at
    // 2500. This advance ends at 2000, when the first outcome arrives but no longer matches the
    // pending call.
    await advance(1500);
    // The cancelled one has answered now, and is dropped.
    expect(view(cubit)).toBe('checking');
    await advance(500);
    expect(view(cubit)).toBe('result:Budi');
    // Searches the whole recorded history, since a cancelled result that flashed up briefly would
    // escape the checks on the current view.
    expect(seen.some(({ state }) => state.result?.attendee.fullName === 'Terlambat')).toBe(false);
  });

  it('a check-in started while a result is shown is not cut short by that result\'s 3 s', async () => {
    const { cubit, checkIns } = dashboard();
    void cubit.recordCheckIn('100200301');
    await advance(100);
    expect(view(cubit)).toBe('result:Maria');
    // Maria's result appeared at 100 ms and would end at 3100. Budi starts at 2100 and is answered
    // at 3600, so the old deadline falls inside his check-in and his own result lasts until 6600.
    await advance(2000);
    checkIns.next = { outcome: ok(kioskCheckInResult('Budi')), latency: 1500 };
    void cubit.recordCheckIn('100200302');
    // Maria's 3 s end here; Budi's check-in goes on.
    await advance(1000);
    expect(view(cubit)).toBe('checking');
    await advance(500);
    expect(view(cubit)).toBe('result:Budi');
    await advance(RESULT_DISPLAY_MS - 1);
    expect(view(cubit)).toBe('result:Budi');
    await advance(1);
    expect(view(cubit)).toBe('idle');
  });

  // With the answer due at 100 ms, closing at 50 hits the waiting phase and closing at 1000 hits
  // the display, 900 ms into it.
  it.each([
    ['during a check-in', 50],
    ['while a result is shown', 1000],
  ])('emits nothing once closed %s, and leaves no timer', async (_case, closeAfter) => {
    const { cubit, seen } = dashboard();
    void cubit.recordCheckIn('100200301');
    await advance(closeAfter);
    const before = seen.length;
    cubit.close();
    // Longer than the latency and the display time together, so a late answer or a leftover reset
    // would have shown itself by now.
    await advance(10_000);
    expect(seen.length).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
    void cubit.recordCheckIn('100200302');
    expect(seen.length).toBe(before);
  });
});

/** A small deterministic generator, so a failing run can be replayed. */
function generator(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer, and dividing it by 2 ** 32 gives
  // a number from 0 up to but not including 1.
  let s = seed >>> 0;
  const next = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  // Both ends are included: between(50, 2500) spreads over 2451 values, and the + 1 is what makes
  // 2500 reachable.
  return { next, between: (low: number, high: number) => Math.floor(low + next() * (high - low + 1)) };
}

describe('a kiosk left running all day', () => {
  it('shows every one of 500 check-ins in a row for its full 3 s or until the next one, none dropped or shown twice', async () => {
    const random = generator(20240510);
    const { cubit, checkIns, seen } = dashboard();
    const plan: { kind: 'success' | 'failure' | 'cancel'; startedAt: number; answeredAt?: number }[] = [];
    for (let i = 0; i < 500; i++) {
      const roll = random.next();
      // A roll of 0.5 is a success, 0.7 a failure and 0.9 a cancel: about 60, 25 and 15 percent.
      const kind = roll < 0.6 ? 'success' : roll < 0.85 ? 'failure' : 'cancel';
      const latency = random.between(50, 2500);
      checkIns.next = {
        outcome: kind === 'failure' ? err(new Failure('err.orvik.ALREADY_CHECKED_IN', { checkIn: i })) : ok(kioskCheckInResult(`Jemaat ${i}`, { id: `chk-${i}` })),
        latency,
      };
      const entry: (typeof plan)[number] = { kind, startedAt: Date.now() };
      plan.push(entry);
      void cubit.recordCheckIn(`${100200000 + i}`);
      if (kind === 'cancel') {
        // Stops at least 1 ms before the answer is due. The latency is 50 or more, so the range is
        // not empty.
        await advance(random.between(1, latency - 1));
        cubit.resetUIState();
      } else {
        await advance(latency);
        entry.answeredAt = Date.now();
      }
      // Half of the next attendees come while this result is still shown.
      await advance(random.next() < 0.5 ? random.between(0, RESULT_DISPLAY_MS - 1) : random.between(RESULT_DISPLAY_MS, 5000));
    }
    // The last gap may have been shorter than the display time; this lets the final result run out
    // before the idle check.
    await advance(RESULT_DISPLAY_MS);

    expect(checkIns.calls).toHaveLength(500);
    plan.forEach((entry, i) => {
      const shown = seen.filter(({ state }) => state.result?.id === `chk-${i}` || state.failures.some((f) => (f.details as { checkIn?: number } | null)?.checkIn === i));
      // The position in the history is needed as well, because the state right after it is the one
      // that ended the display.
      const firstShown = seen.findIndex(({ state }) => state.result?.id === `chk-${i}` || state.failures.some((f) => (f.details as { checkIn?: number } | null)?.checkIn === i));
      if (entry.kind === 'cancel') {
        // The index is compared along with the value so that a mismatch names the check-in
        // concerned.
        expect([i, shown]).toEqual([i, []]);
        return;
      }
      expect([i, shown.length]).toEqual([i, 1]);
      expect(shown[0].at).toBe(entry.answeredAt);
      if (entry.kind === 'success') {
        // The last check-in has no successor; Infinity lets its display time win the minimum
        // below.
        const nextStart = plan[i + 1]?.startedAt ?? Infinity;
        const endedAt = seen[firstShown + 1]?.at;
        // A result answered at 1000 ms ends at 4000 if the next attendee starts at 6000, but at
        // 2500 if the next one starts then. Failures have no such end check, as no timer removes
        // them.
        expect([i, endedAt]).toEqual([i, Math.min(entry.answeredAt! + RESULT_DISPLAY_MS, nextStart)]);
      }
    });
    expect(view(cubit)).toBe('idle');
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
