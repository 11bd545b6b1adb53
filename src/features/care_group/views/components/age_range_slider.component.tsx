import { useRef, useState } from 'react';
import { PanResponder, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { NO_TEXT_SELECTION } from '@core/views/widgets/no_text_selection';

const THUMB = 24;

/** Clamps to [low, high] and cuts to a whole number. */
const wholeWithin = (value: number, low: number, high: number) => Math.min(high, Math.max(low, Math.round(value)));

export type RangeThumb = 'start' | 'end';

/**
 * Which thumb a drag moves. Met thumbs lie on one spot, so the grabbed one is merely whichever is
 * drawn on top: there the way the drag first goes decides, left the start thumb and right the end
 * one; undefined until it goes either way.
 */
export function thumbOfDrag(grabbed: RangeThumb, from: { readonly start: number; readonly end: number }, moved: number): RangeThumb | undefined {
  if (from.start !== from.end) return grabbed;
  // A wobble under one step chooses nothing yet.
  const steps = Math.round(moved);
  return steps < 0 ? 'start' : steps > 0 ? 'end' : undefined;
}

/** The range once `thumb` moved by `moved` values from where the drag began; it stops at the other thumb. */
export function draggedRange(thumb: RangeThumb, from: { readonly start: number; readonly end: number }, moved: number, min: number, max: number): { start: number; end: number } {
  return thumb === 'start'
    ? { start: wholeWithin(from.start + moved, min, from.end), end: from.end }
    : { start: from.start, end: wholeWithin(from.end + moved, from.start, max) };
}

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

  const responder = (grabbed: RangeThumb) => {
    let from = { start, end };
    // Chosen on the first move and kept to the end of the drag.
    let thumb: RangeThumb | undefined;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = { start: latest.current.start, end: latest.current.end };
        thumb = undefined;
      },
      onPanResponderMove: (_event, gesture) => {
        const { width: w, onChange: change } = latest.current;
        if (w === 0) return;
        const moved = (gesture.dx / w) * span;
        thumb ??= thumbOfDrag(grabbed, from, moved);
        if (thumb === undefined) return;
        const range = draggedRange(thumb, from, moved, min, max);
        change(range.start, range.end);
      },
    });
  };
  const startResponder = useRef(responder('start')).current;
  const endResponder = useRef(responder('end')).current;

  const step = (thumb: RangeThumb) => (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    if (thumb === 'start') onChange(wholeWithin(start + delta, min, end), end);
    else onChange(start, wholeWithin(end + delta, start, max));
  };

  const thumbView = (thumb: RangeThumb, value: number, handlers: ReturnType<typeof PanResponder.create>['panHandlers']) => (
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
      <Text selectable={false} style={[theme.textTheme.bodySmall, { position: 'absolute', top: -20, width: 40, textAlign: 'center' }]}>{String(value)}</Text>
    </View>
  );

  return (
    <View style={[{ height: 56, marginHorizontal: THUMB / 2 }, NO_TEXT_SELECTION]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 30, height: 4, borderRadius: 2, backgroundColor: NAMED_COLORS.grey300 }} />
      <View style={{ position: 'absolute', left: position(start), width: position(end) - position(start), top: 30, height: 4, backgroundColor: theme.colors.primary }} />
      {thumbView('start', start, startResponder.panHandlers)}
      {thumbView('end', end, endResponder.panHandlers)}
    </View>
  );
}
