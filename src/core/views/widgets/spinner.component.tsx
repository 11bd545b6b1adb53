/*
 * Turns an open ring for as long as it is mounted. A looping value runs from 0 to 1 each second
 * and is mapped to a full turn, so the jump back to 0 lands on the same angle and is not seen.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const STROKE_WIDTH = 2;

/** The spinner in a given colour, without the theme (the start-up screen draws before it loads). */
export function Spinner({ size, color: stroke }: { size: number; color: string }) {
  const rotation = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // An endless animation counted as an interaction would hold back work that waits for
    // interactions to finish.
    const loop = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotation]);
  // Half the stroke lies outside the radius, so size 16 gives radius 7, a circumference near 44
  // and a dash near 30.8. A size below 2 gives 0, not a negative radius.
  const radius = Math.max((size - STROKE_WIDTH) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} accessibilityRole="progressbar" testID="loading-indicator">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate: spin }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={stroke}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
