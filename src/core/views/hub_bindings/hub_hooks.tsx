import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from '@core/hubs/cubit';

interface OwnedHub<C> {
  readonly cubit: C;
  started: boolean;
  closed: boolean;
}

/**
 * Creates a hub once for the component's life and closes it with the component. `start` (a
 * first load) runs once the component is mounted, never while rendering: a render that React
 * throws away (Suspense, strict mode) would otherwise request the data a second time.
 *
 * React may run the component's cleanup and mount it again (strict mode's replay, a fast
 * refresh): the hub that cleanup closed ignores every new state, so the component makes and
 * starts a fresh one.
 */
// Typed by what it uses: a hub's state type makes `Cubit<S>` invariant, so `Cubit<unknown>` would refuse every hub.
export function useProvidedCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C, start?: (cubit: C) => void): C {
  // Strict mode runs the state initialiser twice and keeps one result: the other is closed at mount.
  const made = useRef<C[]>([]);
  const [cubit, setCubit] = useState(() => {
    const created = create();
    made.current.push(created);
    return created;
  });
  // The first render's creator and start serve the whole life, as they did for the first hub.
  const life = useRef({ create, start, owned: { cubit, started: false, closed: false } as OwnedHub<C> });
  useEffect(() => {
    const current = life.current;
    for (const spare of made.current.splice(0)) if (spare !== current.owned.cubit) spare.close();
    let owned = current.owned;
    if (owned.closed) {
      owned = { cubit: current.create(), started: false, closed: false };
      current.owned = owned;
      setCubit(owned.cubit);
    }
    if (!owned.started) {
      owned.started = true;
      current.start?.(owned.cubit);
    }
    return () => {
      owned.closed = true;
      owned.cubit.close();
    };
  }, []);
  return cubit;
}

/** The hub's current state; re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` on new states for which `when(previous, current)` holds (always by default). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S, previous: S) => void, when?: (previous: S, current: S) => boolean): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        const { listener: run, when: test } = latest.current;
        if (!test || test(previous, state)) run(state, previous);
      }),
    [cubit],
  );
}

/** Gives a hub to the pages and components below, by its class. */
export function createCubitContext<C>(name: string) {
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  function Provider({ value, children }: { value: C; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): C {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is not provided`);
    return value;
  }
  function useOptional(): C | null {
    return useContext(Context);
  }
  return { Provider, use, useOptional, Context };
}
