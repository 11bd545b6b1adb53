import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { SPACING } from '@core/views/theme/palette';

/** Between the title and either side of the bar. */
export const APP_BAR_TITLE_GAP = SPACING.lg;

/**
 * How far a title placed in the middle of the room between the sides moves so that it is centred
 * on the bar, as far as the room lets it: a title too wide for that keeps clear of the wider side
 * and takes what the narrower one leaves.
 */
export function centredTitleShift({ leading, trailing, room, title }: { leading: number; trailing: number; room: number; title: number }): number {
  const slack = Math.max(0, room - title) / 2;
  return Math.min(slack, Math.max(-slack, (trailing - leading) / 2));
}

type Widths = { readonly leading: number; readonly trailing: number; readonly room: number; readonly title: number };
const PARTS = ['leading', 'trailing', 'room', 'title'] as const;

/**
 * The app bar's row: the leading button, the title and the actions, each side as wide as what it
 * holds. A centred title is centred on the bar while it fits and otherwise uses the room both
 * sides leave, cut with an ellipsis only when that is too short.
 */
export function AppBarRow({
  leading,
  title,
  actions,
  titleStyle,
  centerTitle,
  height,
}: {
  leading: ReactNode;
  title: ReactNode;
  actions: ReactNode;
  titleStyle: StyleProp<TextStyle>;
  centerTitle: boolean;
  height: number;
}) {
  // Each part's width once its first layout has come; the parts arrive one by one.
  const [widths, setWidths] = useState<Partial<Widths>>({});
  const measure = useCallback(
    (key: keyof Widths) => (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setWidths((current) => (current[key] === width ? current : { ...current, [key]: width }));
    },
    [],
  );
  // A title at the start is never moved: nothing to measure.
  const measured = (key: keyof Widths) => (centerTitle ? measure(key) : undefined);
  // Until every part is measured the centred title's place is not known: drawn there before, it
  // would jump as the page opens, so it stays unseen until it can be drawn where it belongs.
  const placed = !centerTitle || PARTS.every((key) => widths[key] !== undefined);
  // The title's own layout is never moved: the shift is a transform, so its measured width stays its text's.
  const shift = centerTitle && placed ? centredTitleShift({ leading: 0, trailing: 0, room: 0, title: 0, ...widths }) : 0;
  return (
    <View style={[styles.row, { height }]}>
      <View style={[styles.side, centerTitle ? null : styles.startSide]} onLayout={measured('leading')} testID="appBarLeading">
        {leading}
      </View>
      <View style={[styles.room, centerTitle ? styles.centredRoom : styles.startRoom]} onLayout={measured('room')} testID="appBarTitleRoom">
        <Text
          style={[titleStyle, styles.title, centerTitle ? styles.centredTitle : null, placed ? null : styles.unplaced, shift === 0 ? null : { transform: [{ translateX: shift }] }]}
          numberOfLines={1}
          accessibilityRole="header"
          onLayout={measured('title')}
          testID="appBarTitle"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.actions, centerTitle ? null : styles.startSide]} onLayout={measured('trailing')} testID="appBarActions">
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  actions: { justifyContent: 'flex-end' },
  // A title at the start sits close to the leading button, as it always has.
  startSide: { minWidth: 8 },
  room: { flex: 1, minWidth: 0 },
  centredRoom: { alignItems: 'center', marginHorizontal: APP_BAR_TITLE_GAP },
  startRoom: { alignItems: 'stretch' },
  title: { maxWidth: '100%' },
  centredTitle: { textAlign: 'center' },
  unplaced: { opacity: 0 },
});
