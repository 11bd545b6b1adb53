/*
 * Renders outside HTML as native views. `SafeHtmlView` gets the blocks from `htmlToBlocks`, then
 * `renderBlock` maps each one to a view, calling itself for lists and quotes, and `renderInlines`
 * draws the text runs. A render context carries the theme, the base text style and the single
 * `open` callback, so presses on links, linked images and frames all go through the launcher.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Platform, Pressable, Text, View, type TextStyle } from 'react-native';
import { settings } from '@core/settings/settings';
import { useContainer } from '@core/views/container_context';
import { UrlLauncherToken, type UrlLauncher } from '@core/platform/url_launcher/url_launcher';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { withWeight, type TevoTheme } from '@core/views/theme/tevo_theme';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';
import { htmlToBlocks, type HtmlBlock, type HtmlInline, type TextRun } from './html_document';
import { EmbeddedFrame } from './embedded_frame';

export interface SafeHtmlViewProps {
  /** HTML from outside the app: sanitised and mapped to native views, never rendered as markup. */
  readonly html: string;
  /**
   * Replaces the theme's large body style for paragraphs, list markers and preformatted text;
   * headings keep their theme styles.
   */
  readonly textStyle?: TextStyle;
  /** Defaults to the app's launcher; links open only through it. */
  readonly urlLauncher?: UrlLauncher;
  /** Hosts whose frames may be shown; defaults to the build setting. */
  readonly embedHosts?: readonly string[];
}

interface RenderContext {
  readonly theme: TevoTheme;
  readonly base: TextStyle;
  readonly open: (url: string) => void;
}

const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

function runStyle(run: TextRun, context: RenderContext): TextStyle {
  // A linked run that is also underlined gets one `underline`. With a strike as well, the value is
  // `underline line-through`, which React Native accepts as a combined decoration.
  const decorations = [run.underline || run.href ? 'underline' : '', run.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  // Later spreads win, so the monospace family replaces one brought in by the bold style, and the
  // link colour holds whatever the base colour is.
  return {
    ...(run.bold ? withWeight(context.base, 700) : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(decorations ? { textDecorationLine: decorations as TextStyle['textDecorationLine'] } : {}),
    ...(run.code ? { fontFamily: MONOSPACE } : {}),
    ...(run.href ? { color: context.theme.colors.primary } : {}),
  };
}

function renderInlines(inlines: readonly HtmlInline[], context: RenderContext): ReactNode[] {
  return inlines.map((inline, index) => {
    // A bare newline string works only inside a `Text` parent, which the paragraph and heading
    // cases provide.
    if (inline.kind === 'break') return '\n';
    const href = inline.href;
    if (href) {
      return (
        <Text key={index} style={runStyle(inline, context)} accessibilityRole="link" onPress={() => context.open(href)}>
          {inline.text}
        </Text>
      );
    }
    return (
      <Text key={index} style={runStyle(inline, context)}>
        {inline.text}
      </Text>
    );
  });
}

function headingStyle(level: number, theme: TevoTheme): TextStyle {
  // Levels 4 to 6 share the smallest style. The two largest sizes use weight 500 and the rest 700,
  // so level 2 is `titleLarge` at 500 and level 5 is `titleSmall` at 700.
  const scale = level === 1 ? theme.textTheme.headlineSmall : level === 2 ? theme.textTheme.titleLarge : level === 3 ? theme.textTheme.titleMedium : theme.textTheme.titleSmall;
  return withWeight(scale, level <= 2 ? 500 : 700);
}

function renderBlock(block: HtmlBlock, key: number, context: RenderContext): ReactNode {
  const { theme, base } = context;
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text key={key} style={[base, { marginBottom: 8 }]}>
          {renderInlines(block.inlines, context)}
        </Text>
      );
    case 'heading':
      return (
        <Text key={key} style={[headingStyle(block.level, theme), { marginBottom: 8 }]} accessibilityRole="header">
          {renderInlines(block.inlines, context)}
        </Text>
      );
    case 'image': {
      // An empty `alt` is passed as undefined, so the image does not get an empty accessibility
      // label.
      const image = (
        <ReloadableImageContainer uri={block.src} expand rounded accessibilityLabel={block.alt || undefined} />
      );
      // The constant keeps the checked string type inside the press handler.
      const href = block.href;
      return (
        <View key={key} style={{ marginBottom: 8 }}>
          {href ? (
            <Pressable onPress={() => context.open(href)} accessibilityRole="link">
              {image}
            </Pressable>
          ) : (
            image
          )}
        </View>
      );
    }
    case 'list':
      // Numbers count from the list's start: with `start` 3 the items show `3.` and `4.`. The
      // minimum marker width lines up the texts, and `flex: 1` lets long ones wrap beside the
      // marker.
      return (
        <View key={key} style={{ marginBottom: 8 }}>
          {block.items.map((item, index) => (
            <View key={index} style={{ flexDirection: 'row' }}>
              <Text style={[base, { minWidth: 20 }]}>{block.ordered ? `${block.start + index}.` : '\u2022'}</Text>
              <View style={{ flex: 1 }}>{item.map((child, childIndex) => renderBlock(child, childIndex, context))}</View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View key={key} style={{ borderLeftWidth: 3, borderLeftColor: theme.colors.primary, paddingLeft: 12, marginBottom: 8 }}>
          {block.blocks.map((child, childIndex) => renderBlock(child, childIndex, context))}
        </View>
      );
    case 'embed':
      // The bundler picks the frame component by platform. The native one needs `onOpen`, while
      // the web one ignores it and uses width and height for its aspect ratio, falling back to
      // 16:9 if either is missing.
      return (
        <View key={key} style={{ marginBottom: 8 }}>
          <EmbeddedFrame src={block.src} title={block.title} width={block.width} height={block.height} onOpen={context.open} />
        </View>
      );
    case 'rule':
      return <View key={key} style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color, marginBottom: 8 }} />;
    case 'preformatted':
      return (
        <Text key={key} style={[base, { fontFamily: MONOSPACE, marginBottom: 8 }]}>
          {block.text}
        </Text>
      );
  }
}

/** Shows HTML from outside the app through an allow-list and our own mapping to native views. */
export function SafeHtmlView({ html, textStyle, urlLauncher, embedHosts }: SafeHtmlViewProps) {
  const theme = useTevoTheme();
  const hosts = embedHosts ?? settings().embedHosts;
  // Sanitising and parsing rerun only when the HTML or the host array changes identity. A caller
  // that builds a new `embedHosts` array on each render loses this saving.
  const blocks = useMemo(() => htmlToBlocks(html, hosts), [html, hosts]);
  // Called even when a launcher is passed in, because hooks must run in the same order on every
  // render; only the lookup below is conditional.
  const container = useContainer();
  const launcher = urlLauncher ?? container.get(UrlLauncherToken);
  const context: RenderContext = {
    theme,
    base: textStyle ?? theme.textTheme.bodyLarge,
    // Every address here passed the link rule (http, https, mailto, tel) or the frame rule.
    open: (url) => void launcher.launch(url, { external: true }),
  };
  // Blank HTML gives an empty view that still carries the test ID.
  return <View testID="safe-html">{blocks.map((block, index) => <Fragment key={index}>{renderBlock(block, index, context)}</Fragment>)}</View>;
}
