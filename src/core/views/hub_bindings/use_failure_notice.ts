import { useEffect, useRef } from 'react';
import type { Failure } from '@fundara/core/failure';
import { ShowFailuresDialogToken, type FailuresHeading } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { useInject } from '@core/views/container_context';

/** How a page says a failure over what it shows: the failures sheet, or a snack bar with the first failure. */
export type FailureNoticeKind = 'sheet' | 'snackBar';

/** One list (or part) of a page, as the notice reads it. */
export interface FailuresOnScreen {
  /** Its failures: of its reads and of the page's writes alike. */
  readonly failures: readonly Failure[] | undefined;
  /**
   * Whether what the failures concern is on screen (items, a form). Then they are said over it,
   * once; with nothing shown the page puts them in the list's place with "Coba Lagi", which is
   * their notice, and nothing opens over it.
   */
  readonly itemsShown: boolean;
}

export interface FailureNoticeOptions {
  readonly kind: FailureNoticeKind;
  /** The failure's text from the compiled table, as the care-group and learning screens read it. */
  readonly withSlang?: boolean;
  /** No load of the page runs (always, when absent): loads that end together are said once the last has ended. */
  readonly settled?: () => boolean;
  /** The sheet's heading for these failures, where they say more than an error ("label.error" when absent). */
  readonly heading?: (failures: readonly Failure[]) => FailuresHeading | undefined;
  /** The failure as it is said, where the page tells more than its hub holds (a hub's failure stays what is watched). */
  readonly shownAs?: (failure: Failure) => Failure;
  /** How long the snack bar stays (the snack bar's own default when absent). */
  readonly duration?: number;
}

/** A hub as the notice watches it: told of every new state. */
interface Watched {
  subscribe(listener: () => void): () => void;
}

type Say = (failures: readonly Failure[]) => void;

function useSay({ kind, withSlang = false, heading, shownAs, duration }: Omit<FailureNoticeOptions, 'settled'>): Say {
  const sheet = useInject(ShowFailuresDialogToken);
  const snackBar = useInject(ShowSnackBarToken);
  return (held) => {
    const failures = shownAs === undefined ? held : held.map(shownAs);
    if (kind === 'sheet') sheet.call(failures, { withSlang, heading: heading?.(failures) });
    else snackBar.call({ label: sheet.failureText(failures[0], withSlang), flair: SnackbarFlair.negative, duration });
  };
}

/**
 * The one way a page says its hubs' failures: each failure once. With nothing shown the page's
 * list stands in for it (`LoadFailure`, "Coba Lagi"); with items shown one sheet or snack bar.
 * `read` looks at the hubs' current states; a page of several parts gives one entry per part,
 * and a failure held by two (a list's read, among all of the hub's) counts where it comes first.
 * A failure told (or shown in place) is not told again until the page holds no failure.
 */
export function useFailureNotice(hubs: Watched | readonly Watched[], read: () => FailuresOnScreen | readonly FailuresOnScreen[], options: FailureNoticeOptions): void {
  const say = useSay(options);
  const latest = useRef({ read, settled: options.settled, say });
  latest.current = { read, settled: options.settled, say };
  const told = useRef(new WeakSet<Failure>());
  const watched: readonly Watched[] = Array.isArray(hubs) ? hubs : [hubs as Watched];
  useEffect(() => {
    const check = () => {
      const { read: readNow, settled, say: sayNow } = latest.current;
      const parts = ([] as FailuresOnScreen[]).concat(readNow());
      if (parts.every((part) => (part.failures ?? []).length === 0)) {
        told.current = new WeakSet();
        return;
      }
      if (settled !== undefined && !settled()) return;
      const fresh: Failure[] = [];
      for (const part of parts) {
        const news = (part.failures ?? []).filter((failure) => !told.current.has(failure));
        for (const failure of news) told.current.add(failure);
        if (part.itemsShown) fresh.push(...news);
      }
      if (fresh.length > 0) sayNow(fresh);
    };
    check();
    const stops = watched.map((hub) => hub.subscribe(check));
    return () => stops.forEach((stop) => stop());
    // A page's hubs stay the same for its life.
  }, watched);
}

/**
 * The same notice for failures a call hands back rather than a hub's state (the session's
 * reload): said when something is shown, and left to the page's place for them otherwise.
 */
export function useFailureNoticeOfCall(options: Omit<FailureNoticeOptions, 'settled'>): (outcome: FailuresOnScreen) => void {
  const say = useSay(options);
  return ({ failures, itemsShown }) => {
    if (itemsShown && failures !== undefined && failures.length > 0) say(failures);
  };
}
