import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

/** The web has no drag-end event: a scroll that rests this long counts as one that ended. */
export const WEB_SCROLL_REST_MS = 200;

/** What the list takes besides its scroll handler: the drag's end on device, the person's input on the web. */
export interface ScrollEndProps {
  readonly onScrollEndDrag: () => void;
  readonly onWheel?: () => void;
  readonly onTouchMove?: () => void;
  readonly onPointerDown?: () => void;
  readonly onKeyDown?: () => void;
}

/**
 * Calls `onEnd` whenever a person's scroll gesture in a list ends: on device at the end of the
 * drag, on the web once a scroll that followed their wheel, touch, pointer or key has rested.
 * A scroll nobody made (the list got shorter after a reload and the browser moved it back) is
 * no gesture and asks for nothing. Spread `props` on the list and call `onScroll` from its
 * scroll handler.
 */
export function useScrollEnd(onEnd: () => void): { props: ScrollEndProps; onScroll: () => void } {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const byPerson = useRef(false);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  const props = useMemo<ScrollEndProps>(() => {
    const onScrollEndDrag = () => latest.current();
    if (Platform.OS !== 'web') return { onScrollEndDrag };
    const touched = () => {
      byPerson.current = true;
    };
    return { onScrollEndDrag, onWheel: touched, onTouchMove: touched, onPointerDown: touched, onKeyDown: touched };
  }, []);
  const onScroll = useCallback(() => {
    if (Platform.OS !== 'web' || !byPerson.current) return;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      byPerson.current = false;
      latest.current();
    }, WEB_SCROLL_REST_MS);
  }, []);
  return { props, onScroll };
}
