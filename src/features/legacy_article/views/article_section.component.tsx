/*
 * Shows an article's HTML body in the theme's large body text, with widened line spacing.
 */
import { View } from 'react-native';
import { SafeHtmlView } from '@core/views/html/lazy_safe_html_view.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';

export enum ArticleSectionStyle {
  plain = 'plain',
}

/** An article body: its HTML through the safe HTML view, inset by 16. */
export function ArticleSection({ content }: { content: string; style?: ArticleSectionStyle }) {
  const theme = useTevoTheme();
  const base = theme.textTheme.bodyLarge;
  // `lineHeight` is an absolute size in React Native, so the factor is multiplied out: 16 × 1.75 =
  // 28 when the theme gives no size.
  const lineHeight = (base.fontSize ?? 16) * 1.75;
  return (
    <View style={{ padding: 16, alignItems: 'stretch' }} testID="articleSection">
      <SafeHtmlView html={content} textStyle={{ ...base, lineHeight, textAlign: 'left' }} />
    </View>
  );
}
