/*
 * Lays out a title and a right-hand part as two equal halves with a gap of 16 between them, so a
 * long text on one side wraps in its own half and does not push the other away.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A card-coloured row: a title on the left half, the value (or a trailing view) on the right. */
export function SpaceBetweenRow({ title, value, trailing }: { title: string; value?: string | null; trailing?: ReactNode }) {
  const theme = useTevoTheme();
  // An empty string still counts as a value and hides the trailing view; only null and undefined
  // let it show.
  const right =
    value !== undefined && value !== null ? (
      <Text style={[theme.textTheme.bodyMedium, { textAlign: 'right' }]}>{value}</Text>
    ) : (
      (trailing ?? <View />)
    );
  return (
    <View style={{ backgroundColor: theme.colors.card, marginTop: 16, padding: 16 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ flex: 1 }}>
          <Text style={theme.textTheme.titleSmall}>{title}</Text>
        </View>
        <View style={{ width: 16 }} />
        <View style={{ flex: 1, alignItems: 'flex-end' }}>{right}</View>
      </View>
    </View>
  );
}
