/*
 * Scales its content with a pinch: while the fingers move, the settled scale times the gesture's
 * factor drives the animated value, and on release the bounded result becomes both the spring's
 * target and the next pinch's starting point.
 */
import { useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const MIN_SCALE = 0.8;
const MAX_SCALE = 5;
const OVERSHOOT = 0.8;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Its content, pinch-zoomed between 0.8× and 5×, springing back inside those bounds. */
export function PinchZoom({ children }: { children: ReactNode }) {
  const scale = useRef(new Animated.Value(1)).current;
  const settledScale = useRef(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(clamp(settledScale.current * event.scale, MIN_SCALE * OVERSHOOT, MAX_SCALE * 1.2)))
    .onEnd((event) => {
      // From a settled 2, a pinch of 3 shows at 6, the live limit, then springs back to 5.
      settledScale.current = clamp(settledScale.current * event.scale, MIN_SCALE, MAX_SCALE);
      Animated.spring(scale, { toValue: settledScale.current, useNativeDriver: false }).start();
    });
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </GestureDetector>
  );
}
