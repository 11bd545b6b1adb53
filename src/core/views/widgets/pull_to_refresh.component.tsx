import { createContext, useContext, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { PanResponder, Platform, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from './loading_indicator.component';
import { NO_TEXT_SELECTION } from './no_text_selection';

/** How far a pull must go before it refreshes. */
export const PULL_DISTANCE = 64;
const MAX_PULL = 120;

const PullIndicatorShown = createContext(false);

/**
 * Whether the pull's indicator spins above the list now: an empty list then shows no spinner of
 * its own, so one spinner says that the list loads.
 */
export function usePullIndicatorShown(): boolean {
  return useContext(PullIndicatorShown);
}

/** What the wrapped scroll view takes: its refresh control on device, its scroll position on the web. */
export interface PullToRefreshBinding {
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

/**
 * Pull-to-refresh around one scroll view. On device it is the platform's refresh control; the
 * web has none, so there a downward drag (mouse or touch) that starts at the top of the list
 * pulls an indicator down and refreshes once it has gone far enough.
 */
export function PullToRefresh({
  onRefresh,
  children,
  refreshing: reloading = false,
  testID = 'pullToRefresh',
}: {
  /** Its promise, when it gives one, keeps the indicator spinning until it settles. */
  onRefresh: () => void | Promise<unknown>;
  children: (binding: PullToRefreshBinding) => ReactNode;
  /** A reload the page started itself (a search, say) shows as a pull would. */
  refreshing?: boolean;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const [pulled, setPulled] = useState(false);
  const refreshing = pulled || reloading;
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const run = () => {
    const pending = refresh.current();
    if (pending === undefined) return;
    setPulled(true);
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => setPulled(false));
  };
  const runRef = useRef(run);
  runRef.current = run;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => atTop.current && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => setPull(Math.max(0, Math.min(gesture.dy, MAX_PULL))),
      onPanResponderRelease: (_event, gesture) => {
        setPull(0);
        if (gesture.dy >= PULL_DISTANCE) runRef.current();
      },
      onPanResponderTerminate: () => setPull(0),
    }),
  ).current;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  if (Platform.OS !== 'web') {
    const refreshControl = (
      <RefreshControl refreshing={refreshing} onRefresh={run} colors={[theme.colors.primary]} tintColor={theme.colors.primary} testID={`${testID}Control`} />
    );
    return <PullIndicatorShown.Provider value={refreshing}>{children({ refreshControl, onScroll, scrollEventThrottle: 16 })}</PullIndicatorShown.Provider>;
  }

  const shown = refreshing ? PULL_DISTANCE : pull;
  return (
    // A drag over text would select it, and a text selection ends the drag's gesture.
    <View style={[{ flex: 1 }, NO_TEXT_SELECTION]} testID={testID} {...responder.panHandlers}>
      {shown > 0 ? (
        <View style={{ height: shown, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }} testID={`${testID}Indicator`}>
          <LoadingIndicator size={24} color={theme.colors.primary} />
        </View>
      ) : null}
      <PullIndicatorShown.Provider value={refreshing}>{children({ onScroll, scrollEventThrottle: 16 })}</PullIndicatorShown.Provider>
    </View>
  );
}
