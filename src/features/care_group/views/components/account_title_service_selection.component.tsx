/*
 * Shows one option as a checkbox whose look and accessibility state both follow `isSelected`. It
 * does not toggle itself: a press only calls `onPress`, and the tick appears once the caller
 * passes a new `isSelected`.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** One option of the title and service-area pickers; filled with the primary colour and ticked when chosen. */
export function AccountTitleServiceSelection({
  label,
  onPress,
  isSelected,
  margin,
  testID,
}: {
  label: string;
  /**
   * Also runs when the option is already chosen, so the caller decides whether that clears it.
   */
  onPress: () => void;
  isSelected: boolean;
  /**
   * Applied after the block style and before the background, so it can override the layout but not
   * the fill colour.
   */
  margin?: ViewStyle;
  testID?: string;
}) {
  const theme = useTevoTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.block, margin, { backgroundColor: isSelected ? theme.colors.scheme.primary : theme.card.color }]}
      testID={testID}
    >
      <Text style={[theme.textTheme.bodyMedium, isSelected ? { color: NAMED_COLORS.white } : null]}>{label}</Text>
      {isSelected ? (
        <View style={styles.tick}>
          <MaterialCommunityIcons name="check-circle" size={16} color={NAMED_COLORS.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, width: '100%' },
  tick: { marginLeft: 8 },
});
