import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Markdown from 'react-native-marked';
import { getIt } from '@core/di/container';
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

/** A Markdown document (virtualised by blocks) without raw HTML and with the app's link rule. */
export function SafeMarkdownView({ markdown, urlLauncher, contentContainerStyle }: SafeMarkdownViewProps) {
  const theme = useTevoTheme();
  const launcher = urlLauncher ?? getIt.get(UrlLauncherToken);
  const renderer = useMemo(() => new SafeMarkdownRenderer((url) => void launcher.launch(url, { external: true })), [launcher]);
  const tokenizer = useMemo(() => new SafeMarkdownTokenizer(), []);
  const text = theme.textTheme;
  return (
    <Markdown
      value={markdown}
      renderer={renderer}
      tokenizer={tokenizer}
      theme={{ colors: { text: text.bodyMedium.color as string, link: theme.colors.primary, code: theme.colors.card, border: theme.divider.color } }}
      styles={{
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
      }}
      flatListProps={{ style: { backgroundColor: 'transparent' }, contentContainerStyle, testID: 'safe-markdown' }}
    />
  );
}
