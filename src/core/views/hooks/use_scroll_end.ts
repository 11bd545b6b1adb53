import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollEnd {
  readonly props: ScrollEndProps;
  readonly onScroll: ScrollHandler;
  /** The list's props over those of another scroll helper (pull-to-refresh), both seeing every scroll. */
  over<B extends { readonly onScroll: ScrollHandler }>(binding: B): B & ScrollEndProps;
}

/**
 * Calls `onEnd` whenever a person's scroll gesture in a list ends: on device at the end of the
 * drag, on the web once their wheel turns, touch drags, or the scrolling that follows their
 * pointer or key, have rested (also at the list's end, where nothing moves). A scroll nobody
 * made asks for nothing: after a reload the list is shorter and the browser moves it back, and a
 * tap or key press no scroll follows soon leaves nothing for the list's later growing to set off.
 * Spread `props` on the list and call `onScroll` from its scroll handler, or spread `over(binding)`.
 */
export function useScrollEnd(onEnd: () => void): ScrollEnd {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const gesture = useMemo(() => {
    let restTimer: ReturnType<typeof setTimeout> | null = null;
    // Ends the mark of a pointer or key press that no scroll has followed; any scroll or wheel
    // turn after the press clears it.
    let pressTimer: ReturnType<typeof setTimeout> | null = null;
    let byPerson = false;
    let contentHeight = 0;
    const stopPress = () => {
      if (pressTimer !== null) clearTimeout(pressTimer);
      pressTimer = null;
    };
    const stop = () => {
      if (restTimer !== null) clearTimeout(restTimer);
      restTimer = null;
      stopPress();
    };
    const restart = () => {
      stop();
      restTimer = setTimeout(() => {
        restTimer = null;
        byPerson = false;
        latest.current();
      }, WEB_SCROLL_REST_MS);
    };
    const onScrollEndDrag = () => latest.current();
    const touched = () => {
      byPerson = true;
      stopPress();
      pressTimer = setTimeout(() => {
        pressTimer = null;
        byPerson = false;
      }, WEB_SCROLL_REST_MS);
    };
    const moving = () => {
      byPerson = true;
      restart();
    };
    const web = Platform.OS === 'web';
    const props: ScrollEndProps = web ? { onScrollEndDrag, onWheel: moving, onTouchMove: moving, onPointerDown: touched, onKeyDown: touched } : { onScrollEndDrag };
    const onScroll: ScrollHandler = (event) => {
      if (!web) return;
      const height = event.nativeEvent.contentSize.height;
      if (height < contentHeight) {
        byPerson = false;
        stop();
      }
      contentHeight = height;
      if (byPerson) restart();
    };
    const scrollEnd: ScrollEnd = {
      props,
      onScroll,
      over: (binding) => ({
        ...binding,
        ...props,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          binding.onScroll(event);
          onScroll(event);
        },
      }),
    };
    return { scrollEnd, stop };
  }, []);
  useEffect(() => gesture.stop, [gesture]);
  return gesture.scrollEnd;
}
