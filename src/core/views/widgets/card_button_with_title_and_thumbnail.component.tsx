/*
 * Draws a themed card whose whole surface is one button, with the thumbnail at its natural width
 * and the texts filling the rest. The disabled flag dims the card, blocks the tap and is passed on
 * to accessibility.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A tappable card with a thumbnail, a title and a subtitle; a disabled one is dimmed and inert. */
export function CardButtonWithTitleAndThumbnail({
  onTap,
  title,
  subtitle,
  thumbnail,
  disabled = false,
  testID,
}: {
  onTap: () => void;
  title: string;
  subtitle: string;
  thumbnail: ReactNode;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useTevoTheme();
  // Clipping keeps the ripple inside the rounded corners. The explicit label makes screen readers
  // announce the title in place of the card's combined texts.
  return (
    <View style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, overflow: 'hidden', opacity: disabled ? 0.5 : 1 }} testID={testID}>
      <TouchableRipple onPress={onTap} disabled={disabled} accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ disabled }}>
        <View style={{ padding: 16, flexDirection: 'row', alignItems: 'center' }}>
          {thumbnail}
          <View style={{ width: 16 }} />
          <View style={{ flex: 1 }}>
            <Text style={theme.textTheme.titleSmall}>{title}</Text>
            <Text style={theme.textTheme.bodyMedium}>{subtitle}</Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}
