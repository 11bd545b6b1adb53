import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Markdown, { useMarkdown, type MarkedStyles } from 'react-native-marked';
import { useContainer } from '@core/views/container_context';
import { UrlLauncherToken, type UrlLauncher } from '@core/platform/url_launcher/url_launcher';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { withWeight } from '@core/views/theme/tevo_theme';
import { SafeMarkdownRenderer, SafeMarkdownTokenizer } from './safe_markdown_renderer';

export interface SafeMarkdownViewProps {
  readonly markdown: string;
  /** Defaults to the app's launcher; links open only through it. */
  readonly urlLauncher?: UrlLauncher;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The renderer, tokenizer and look that every Markdown view of the app shares. */
function useSafeMarkdownOptions(urlLauncher: UrlLauncher | undefined, joinSoftLineBreaks = false) {
  const theme = useTevoTheme();
  const container = useContainer();
  const launcher = urlLauncher ?? container.get(UrlLauncherToken);
  const renderer = useMemo(
    () => new SafeMarkdownRenderer((url) => void launcher.launch(url, { external: true }), { joinSoftLineBreaks }),
    [launcher, joinSoftLineBreaks],
  );
  const tokenizer = useMemo(() => new SafeMarkdownTokenizer(), []);
  const look = useMemo(() => {
    const text = theme.textTheme;
    const styles: MarkedStyles = {
      text: text.bodyMedium,
      li: text.bodyMedium,
      h1: withWeight(text.headlineSmall, 500),
      h2: withWeight(text.titleLarge, 500),
      h3: withWeight(text.titleMedium, 700),
      h4: withWeight(text.titleSmall, 700),
      h5: withWeight(text.titleSmall, 700),
      h6: withWeight(text.titleSmall, 700),
      strong: { fontFamily: withWeight(text.bodyMedium, 700).fontFamily, fontWeight: 'normal' },
      link: { color: theme.colors.primary, textDecorationLine: 'underline' },
    };
    return {
      styles,
      theme: { colors: { text: text.bodyMedium.color as string, link: theme.colors.primary, code: theme.colors.card, border: theme.divider.color } },
    };
  }, [theme]);
  return { renderer, tokenizer, ...look };
}

/** A Markdown document (virtualised by blocks) without raw HTML and with the app's link rule. */
export function SafeMarkdownView({ markdown, urlLauncher, contentContainerStyle }: SafeMarkdownViewProps) {
  const options = useSafeMarkdownOptions(urlLauncher);
  return <Markdown value={markdown} {...options} flatListProps={{ style: { backgroundColor: 'transparent' }, contentContainerStyle, testID: 'safe-markdown' }} />;
}

/**
 * The same Markdown as a plain block that takes only the height it needs, for short texts
 * inside a list that scrolls on its own. A line break inside a paragraph shows as a blank.
 */
export function SafeMarkdownBlock({ markdown, urlLauncher, style }: { markdown: string; urlLauncher?: UrlLauncher; style?: StyleProp<ViewStyle> }) {
  const elements = useMarkdown(markdown, useSafeMarkdownOptions(urlLauncher, true));
  return (
    <View style={style} testID="safe-markdown-block">
      {elements}
    </View>
  );
}
