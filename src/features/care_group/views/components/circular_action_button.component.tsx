/*
 * Draws a round icon button that holds no state: the caller supplies the glyph, the action, and
 * the label, which is announced by screen readers but not drawn, so it must describe the action in
 * words.
 */
import { Pressable } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** The round primary button with a white icon that saves or confirms a care-group page. */
export function CircularActionButton({ icon, label, onPress, testID }: { icon: MdiGlyphName; label: string; onPress: () => void; testID: string }) {
  const theme = useTevoTheme();
  // The radius of 28 is half the side of 56; change them together or the circle is lost.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' }}
    >
      <MaterialCommunityIcons name={icon} size={24} color={NAMED_COLORS.white} />
    </Pressable>
  );
}
