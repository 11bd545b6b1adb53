/*
 * Draws a frame as a pressable row of icon and text and loads nothing itself: a press hands `src`
 * unchanged to the caller's `onOpen`. Colours and radius come from the theme, the wording from the
 * translator.
 */
import { Pressable, Text, View } from 'react-native';
import { ToolkitIcon } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TranslatorToken } from '@core/translations/translator';
import type { EmbeddedFrameProps } from './embedded_frame.types';
import { useInject } from '@core/views/container_context';

/** On a device an allowed frame shows as a link that opens it in the browser. */
export function EmbeddedFrame({ src, title, onOpen }: EmbeddedFrameProps) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // The translated label also stands in for an empty title. With a title, the screen reader gets
  // the title alone, while the visible text joins both.
  const label = translator.translate('label.common.openEmbeddedContent');
  return (
    <Pressable onPress={() => onOpen(src)} accessibilityRole="link" accessibilityLabel={title || label} testID="embedded-frame-link">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card, borderRadius: theme.card.radius }}>
        <ToolkitIcon name="openInNew" size={18} color={theme.colors.primary} />
        <View style={{ width: 8 }} />
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.primary, flex: 1 }]}>{title ? `${label}: ${title}` : label}</Text>
      </View>
    </Pressable>
  );
}
