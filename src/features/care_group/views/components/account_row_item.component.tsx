/*
 * Draws a label and its value side by side, and wraps the row in a button only when there is
 * something to do on a press. The caller owns the value and the loading flag; the row just
 * reflects them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';

/** One labelled value of the member's account; a spinner in place of the value while it is being written. */
export function AccountRowItem({
  isLoading,
  label,
  value,
  icon,
  onPress,
  testID,
}: {
  isLoading: boolean;
  label: string;
  /**
   * Left out, it shows as empty text.
   */
  value?: string;
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Goes on the outer element; the value text gets it with `Value` added, so `phone` gives
   * `phoneValue`, which is absent while loading.
   */
  testID?: string;
}) {
  const theme = useTevoTheme();
  const row = (
    <View style={[styles.row, { backgroundColor: theme.card.color }]}>
      <Text style={[theme.textTheme.bodyMedium, styles.half]}>{label}</Text>
      {isLoading ? (
        <LoadingIndicator size={16} color={theme.colors.primary} />
      ) : (
        <>
          <View style={styles.gap} />
          <Text style={[theme.textTheme.bodyMedium, styles.half, styles.value, { color: theme.colors.hint }]} testID={testID === undefined ? undefined : `${testID}Value`}>
            {value ?? ''}
          </Text>
          {icon ?? null}
        </>
      )}
    </View>
  );
  // A plain view, so that screen readers don't announce a button that does nothing.
  if (onPress === undefined) return <View testID={testID}>{row}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {row}
    </Pressable>
  );
}

/**
 * Label and value share the width equally; while loading, the label takes the free space and
 * pushes the spinner to the end. `minHeight` exceeds the spinner's 16 + 2 × 8 = 32, so that row
 * stays 40 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 40 },
  half: { flex: 1 },
  gap: { width: 8 },
  value: { textAlign: 'right' },
});
