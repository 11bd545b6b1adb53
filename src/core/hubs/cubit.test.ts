/*
 * Exercises the `Cubit` base class through two small subclasses: a counter that emits its states
 * directly, and a loader that goes through `run`. The first group checks what listeners receive,
 * that an equal state is dropped, that closing silences the hub and that `waitFor` resolves. The
 * second feeds `run` results that settle at once or are held back by the test, then checks the
 * loading flag, the merged changes and the returned result.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import { Cubit, type RunSettling } from './cubit';

class CounterState {
  constructor(readonly count: number, readonly items: readonly string[] = []) {}
  equals(other: unknown): boolean {
    return other instanceof CounterState && other.count === this.count && other.items.join() === this.items.join();
  }
}

class Counter extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(0));
  }
  /**
   * Opens the protected `emit` to the tests.
   */
  set(count: number, items: string[] = []) {
    this.emit(new CounterState(count, items));
  }
}

describe('Cubit', () => {
  it('emits new states in order and drops an equal one', () => {
    const hub = new Counter();
    const seen: number[] = [];
    hub.subscribe((s) => seen.push(s.count));
    hub.set(1);
    // A new object with the same content, so the drop rests on equality by value and not on
    // identity.
    hub.set(1);
    hub.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('hands the previous state to listeners', () => {
    const hub = new Counter();
    const pairs: Array<[number, number]> = [];
    // Listeners get the new state first and the previous one second; the pair is turned round to
    // read from old to new.
    hub.subscribe((s, p) => pairs.push([p.count, s.count]));
    hub.set(3);
    expect(pairs).toEqual([[0, 3]]);
  });

  it('emits nothing after close', () => {
    const hub = new Counter();
    const listener = jest.fn();
    hub.subscribe(listener);
    hub.close();
    hub.set(5);
    expect(listener).not.toHaveBeenCalled();
    // The state is checked too, because a closed hub must refuse the change itself and not just
    // the notification.
    expect(hub.state.count).toBe(0);
  });

  it('waits for a matching state', async () => {
    const hub = new Counter();
    // The starting count 0 does not match, so the promise stays pending; 1 is passed over and 2
    // resolves it.
    const waiting = hub.waitFor((s) => s.count === 2);
    hub.set(1);
    hub.set(2);
    await expect(waiting).resolves.toMatchObject({ count: 2 });
  });
});

describe('Cubit.run', () => {
  class LoadState extends fieldRecord('LoadState', {
    isLoading: field(false),
    failures: field<readonly Failure[]>([]),
    value: field(0),
    note: field(''),
  }) {}

  class Loader extends Cubit<LoadState> {
    constructor(initial = new LoadState()) {
      super(initial);
    }
    load(work: () => Promise<Result<number>>, settling?: RunSettling<LoadState, Result<number>>) {
      // A settling passed in replaces the default whole, so without its own `done` a value would
      // change nothing but the flag.
      return this.run(work, settling ?? { done: (value) => ({ value }) });
    }
  }

  function deferred<T>() {
    // The promise executor runs synchronously, so `resolve` is assigned before `deferred` returns.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('emits loading, then the value, and hands back the result', async () => {
    const hub = new Loader();
    const seen: LoadState[] = [];
    hub.subscribe((state) => seen.push(state));
    await expect(hub.load(async () => ok(7))).resolves.toEqual(ok(7));
    expect(seen.map((state) => [state.isLoading, state.value])).toEqual([
      [true, 0],
      [false, 7],
    ]);
  });

  it('drops a second call while one runs, without calling its work', async () => {
    const hub = new Loader();
    const first = deferred<Result<number>>();
    const second = jest.fn(async () => ok(2));
    const running = hub.load(() => first.promise);
    // The first call set `isLoading` before its first await, so this one already finds it set and
    // returns undefined.
    await expect(hub.load(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    first.resolve(ok(1));
    await running;
    expect(hub.state.value).toBe(1);
    expect(hub.state.isLoading).toBe(false);
  });

  it('keeps the failure as the one entry of failures by default, and the value shown before', async () => {
    const hub = new Loader(new LoadState({ value: 5, failures: [new Failure('old', undefined)] }));
    const failure = new Failure('err.x', undefined);
    await expect(hub.load(async () => err(failure))).resolves.toEqual(err(failure));
    expect(hub.state.failures).toEqual([failure]);
    // The default failure changes touch `failures` alone, so the 5 survives.
    expect(hub.state.value).toBe(5);
    expect(hub.state.isLoading).toBe(false);
  });

  it('merges the start changes and settles a failure as asked', async () => {
    const hub = new Loader(new LoadState({ failures: [new Failure('old', undefined)] }));
    const starts: LoadState[] = [];
    hub.subscribe((state) => starts.push(state));
    await hub.load(async () => err(new Failure('err.y', undefined)), { start: { failures: [] }, failed: (failure) => ({ note: failure.code }) });
    expect(starts[0].failures).toEqual([]);
    expect(starts[0].isLoading).toBe(true);
    expect(hub.state.note).toBe('err.y');
    // Given `failed`, `run` no longer fills `failures`; the empty list from `start` remains.
    expect(hub.state.failures).toEqual([]);
  });

  it('may run again once settled', async () => {
    const hub = new Loader();
    await hub.load(async () => ok(1));
    await hub.load(async () => ok(2));
    expect(hub.state.value).toBe(2);
  });
});
