/*
 * Draws a header row with a fixed text icon and the title, and below it a card holding either the
 * rendered Markdown or the fallback in the hint colour. The choice tests the exact length, so a
 * text made only of spaces still goes to the Markdown block, while an empty one never mounts it.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { SafeMarkdownBlock } from '@core/views/markdown/lazy_safe_markdown_view.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A titled section of Markdown text; an empty text shows `emptyText` instead. */
export function TextSectionWithIconAndTitle({ title, text, emptyText, testID }: { title: string; text: string; emptyText: string; testID?: string }) {
  const theme = useTevoTheme();
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
        <MaterialCommunityIcons name="text-short" size={24} color={theme.colors.icon} />
        <View style={{ width: 16 }} />
        <Text style={[theme.textTheme.bodySmall, { flex: 1 }]}>{title}</Text>
      </View>
      <View style={{ backgroundColor: theme.colors.card, padding: 16 }}>
        {text.length === 0 ? <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.hint }]}>{emptyText}</Text> : <SafeMarkdownBlock markdown={text} />}
      </View>
    </View>
  );
}
