import { Pressable, Text } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';

/** A selectable chip of the care-group screens; a selected chip is filled with the primary colour. */
export function CareGroupCustomChip({ selected, label, onTap, testID }: { selected: boolean; label: string; onTap: () => void; testID?: string }) {
  const theme = useTevoTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={testID}
      style={{
        borderRadius: 16,
        borderWidth: 1,
        borderColor: theme.colors.primary,
        backgroundColor: selected ? theme.colors.primary : 'transparent',
        paddingHorizontal: 12,
        paddingVertical: 6,
      }}
    >
      <Text style={[theme.textTheme.bodyMedium, { color: selected ? NAMED_COLORS.white : theme.textTheme.bodyMedium.color }]}>{label}</Text>
    </Pressable>
  );
}
