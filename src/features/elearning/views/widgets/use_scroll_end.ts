import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The web has no drag-end event: a scroll that rests this long counts as one that ended. */
export const WEB_SCROLL_REST_MS = 200;

/**
 * Calls `onEnd` whenever a scroll gesture in a list ends: on device at the end of the drag, on
 * the web once the scrolling has rested. Hand `onScrollEndDrag` to the list and call `onScroll`
 * from its scroll handler.
 */
export function useScrollEnd(onEnd: () => void): { onScrollEndDrag: () => void; onScroll: () => void } {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  const onScrollEndDrag = useCallback(() => latest.current(), []);
  const onScroll = useCallback(() => {
    if (Platform.OS !== 'web') return;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => latest.current(), WEB_SCROLL_REST_MS);
  }, []);
  return { onScrollEndDrag, onScroll };
}
