import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from '@core/hubs/cubit';

/**
 * Creates a hub once for the component's life and closes it with the component. `start` (a
 * first load) runs once the component is mounted, never while rendering: a render that React
 * throws away (Suspense, strict mode) would otherwise request the data a second time.
 */
// Typed by what it uses: a hub's state type makes `Cubit<S>` invariant, so `Cubit<unknown>` would refuse every hub.
export function useProvidedCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C, start?: (cubit: C) => void): C {
  const [cubit] = useState(create);
  const firstStart = useRef(start);
  useEffect(() => {
    firstStart.current?.(cubit);
    firstStart.current = undefined;
  }, [cubit]);
  useEffect(() => () => cubit.close(), [cubit]);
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
