import { Cubit } from './cubit';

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
    hub.set(1);
    hub.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('hands the previous state to listeners', () => {
    const hub = new Counter();
    const pairs: Array<[number, number]> = [];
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
    expect(hub.state.count).toBe(0);
  });

  it('waits for a matching state', async () => {
    const hub = new Counter();
    const waiting = hub.waitFor((s) => s.count === 2);
    hub.set(1);
    hub.set(2);
    await expect(waiting).resolves.toMatchObject({ count: 2 });
  });
});
