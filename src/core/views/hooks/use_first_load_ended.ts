import { useEffect, useRef, useState } from 'react';
import type { Cubit } from '@core/hubs/cubit';

/**
 * Whether the hub's first load has ended, so that an empty list may say it is empty: before
 * that, emptiness only means nothing has come yet. Call it in the component that starts the
 * first load (after its `useProvidedCubit`): a hub that is not loading once that has run starts
 * no first load, and then there is nothing to wait for.
 */
export function useFirstLoadEnded<S>(cubit: Cubit<S>, isLoading: (state: S) => boolean): boolean {
  const [ended, setEnded] = useState(false);
  const loading = useRef(isLoading);
  loading.current = isLoading;
  useEffect(() => {
    if (ended) return undefined;
    if (!loading.current(cubit.state)) {
      setEnded(true);
      return undefined;
    }
    return cubit.subscribe((state) => {
      if (!loading.current(state)) setEnded(true);
    });
  }, [cubit, ended]);
  return ended;
}
