import { useEffect, useRef } from 'react';
import type { Failure } from '@fundara/core/failure';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { useInject } from '@core/views/container_context';

/** A hub as this hook watches it: told of every new state. */
interface Watched {
  subscribe(listener: () => void): () => void;
}

/** What a page reads from its hubs' states for its snack bar. */
export interface PageFailures {
  /** No load of the page is running. */
  readonly settled: boolean;
  /** The failures the page shows nowhere: what failed to load still shows what it held before. */
  readonly unshown: readonly Failure[];
}

/**
 * One snack bar for a page whose loads run side by side (several hubs, or one hub's loads
 * beside each other): once every load has ended, the first of the unshown failures that no snack
 * bar has told yet. A pull-down whose loads all fail is said once, whichever ends last, and a
 * failure that came while the items it concerns were still loading is told once they show.
 */
export function useSettledFailuresSnackBar(cubits: readonly Watched[], read: () => PageFailures, { withSlang = false }: { withSlang?: boolean } = {}): void {
  const snackBar = useInject(ShowSnackBarToken);
  const showFailures = useInject(ShowFailuresDialogToken);
  const latest = useRef({ read, withSlang });
  latest.current = { read, withSlang };
  const told = useRef(new WeakSet<Failure>());
  useEffect(() => {
    const check = () => {
      const { settled, unshown } = latest.current.read();
      if (!settled) return;
      const fresh = unshown.filter((failure) => !told.current.has(failure));
      if (fresh.length === 0) return;
      for (const failure of unshown) told.current.add(failure);
      snackBar.call({ label: showFailures.failureText(fresh[0], latest.current.withSlang), flair: SnackbarFlair.negative });
    };
    const stops = cubits.map((cubit) => cubit.subscribe(check));
    return () => stops.forEach((stop) => stop());
    // The page's hubs stay the same for its life.
  }, cubits);
}
