import { Pressable, Text } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * A selectable chip of the care-group screens: filled with the primary colour while selected,
 * otherwise only bordered. A tap reports to `onTap`; the chip never changes its own selection.
 */
export function CareGroupCustomChip({ selected, label, onTap, testID }: { selected: boolean; label: string; onTap: () => void; testID?: string }) {
  const theme = useTevoTheme();
  const text = theme.textTheme.bodySmall;
  const idle = typeof text.color === 'string' ? text.color : NAMED_COLORS.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={testID}
      style={{
        borderRadius: 24,
        borderWidth: 0.5,
        borderColor: selected ? theme.colors.primary : idle,
        backgroundColor: selected ? theme.colors.primary : 'transparent',
        padding: 8,
        alignItems: 'center',
      }}
    >
      <Text style={[text, { color: selected ? NAMED_COLORS.white : idle, textAlign: 'center' }]}>{label}</Text>
    </Pressable>
  );
}
