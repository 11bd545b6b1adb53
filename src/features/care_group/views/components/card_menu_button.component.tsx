/*
 * Draws an icon without visible text, so the caller's label is what a screen reader announces;
 * hitSlop widens the touch area of the 24-point icon to as much as 40 points.
 */
import { Pressable } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** The vertical three-dot button of a member or request card. */
export function CardMenuButton({ onPress, label, testID }: { onPress: () => void; label: string; testID?: string }) {
  const theme = useTevoTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} testID={testID}>
      <MaterialCommunityIcons name="dots-vertical" size={24} color={theme.colors.icon} />
    </Pressable>
  );
}
