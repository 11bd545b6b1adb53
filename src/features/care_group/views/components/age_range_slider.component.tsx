import { useRef, useState } from 'react';
import { PanResponder, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';

const THUMB = 24;

/** Clamps to [low, high] and cuts to a whole number. */
const wholeWithin = (value: number, low: number, high: number) => Math.min(high, Math.max(low, Math.round(value)));

/**
 * A two-thumb slider over whole numbers; each thumb is labelled with its value and stops at the
 * other. Thumbs are adjustable for accessibility (one step per increment or decrement).
 */
export function RangeSlider({
  min,
  max,
  start,
  end,
  onChange,
  testID,
}: {
  min: number;
  max: number;
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const [width, setWidth] = useState(0);
  const latest = useRef({ start, end, width, onChange });
  latest.current = { start, end, width, onChange };
  const span = max - min;
  const position = (value: number) => (width === 0 ? 0 : ((value - min) / span) * width);

  const responder = (thumb: 'start' | 'end') => {
    let from = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = latest.current[thumb];
      },
      onPanResponderMove: (_event, gesture) => {
        const { start: s, end: e, width: w, onChange: change } = latest.current;
        if (w === 0) return;
        const moved = from + (gesture.dx / w) * span;
        if (thumb === 'start') change(wholeWithin(moved, min, e), e);
        else change(s, wholeWithin(moved, s, max));
      },
    });
  };
  const startResponder = useRef(responder('start')).current;
  const endResponder = useRef(responder('end')).current;

  const step = (thumb: 'start' | 'end') => (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    if (thumb === 'start') onChange(wholeWithin(start + delta, min, end), end);
    else onChange(start, wholeWithin(end + delta, start, max));
  };

  const thumbView = (thumb: 'start' | 'end', value: number, handlers: ReturnType<typeof PanResponder.create>['panHandlers']) => (
    <View
      key={thumb}
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step(thumb)}
      testID={testID ? `${testID}-${thumb}` : undefined}
      style={{ position: 'absolute', left: position(value) - THUMB / 2, top: 20, width: THUMB, height: THUMB, alignItems: 'center' }}
    >
      <View style={{ width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: theme.colors.primary }} />
      <Text style={[theme.textTheme.bodySmall, { position: 'absolute', top: -20, width: 40, textAlign: 'center' }]}>{String(value)}</Text>
    </View>
  );

  return (
    <View style={{ height: 56, marginHorizontal: THUMB / 2 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 30, height: 4, borderRadius: 2, backgroundColor: NAMED_COLORS.grey300 }} />
      <View style={{ position: 'absolute', left: position(start), width: position(end) - position(start), top: 30, height: 4, backgroundColor: theme.colors.primary }} />
      {thumbView('start', start, startResponder.panHandlers)}
      {thumbView('end', end, endResponder.panHandlers)}
    </View>
  );
}
