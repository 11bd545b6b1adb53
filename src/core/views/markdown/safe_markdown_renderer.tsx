import type { ReactNode } from 'react';
import { Pressable, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import { MarkedTokenizer, Renderer, type Tokens } from 'react-native-marked';
import { safeImageUrl, safeLinkUrl } from '@core/views/html/link_rule';
import { htmlToPlainText } from '@core/views/html/html_excerpt';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';

/** Raw-text elements whose content must never show; inline, Markdown reads them tag by tag. */
const NON_TEXT_ELEMENT = /^<(script|style|textarea|noscript|template|title|xmp|iframe|object|svg|math)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/i;

/** Reads an inline raw-text element with its content as one piece of HTML, which shows as nothing. */
export class SafeMarkdownTokenizer extends MarkedTokenizer {
  override tag(src: string): Tokens.Tag | undefined {
    const match = NON_TEXT_ELEMENT.exec(src);
    if (match) return { type: 'html', raw: match[0], text: match[0], inLink: false, inRawBlock: false, block: false };
    return super.tag(src);
  }
}

function plainText(value: string | ReactNode[]): string {
  return typeof value === 'string' ? value : value.map((part) => (typeof part === 'string' ? part : '')).join('');
}

/**
 * Markdown through our own rules: raw HTML shows only as its text, links open through the app's
 * launcher and only for http, https, mailto and tel, images only from the web or inline image
 * data, each through the app's image view.
 */
export class SafeMarkdownRenderer extends Renderer {
  /** With `joinSoftLineBreaks`, a line break inside a paragraph shows as a blank, as Markdown means it. */
  constructor(
    private readonly open: (url: string) => void,
    private readonly options: { readonly joinSoftLineBreaks?: boolean } = {},
  ) {
    super({ selectable: true });
  }

  private joined<T extends string | ReactNode[]>(children: T): T {
    if (!this.options.joinSoftLineBreaks) return children;
    const join = (part: unknown) => (typeof part === 'string' ? part.replace(/[ \t]*\r?\n[ \t]*/g, ' ') : part);
    return (typeof children === 'string' ? join(children) : (children as ReactNode[]).map(join)) as T;
  }

  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(this.joined(text), styles);
  }

  override strong(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.strong(this.joined(children), styles);
  }

  override em(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.em(this.joined(children), styles);
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const url = safeLinkUrl(href);
    if (url === null) {
      const { color: _color, textDecorationLine: _line, ...plain } = styles ?? {};
      return (
        <Text key={this.getKey()} style={plain}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={this.getKey()} accessibilityRole="link" onPress={() => this.open(url)} style={styles}>
        {children}
      </Text>
    );
  }

  override image(uri: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    const url = safeImageUrl(uri);
    if (url === null) return null;
    return (
      <View key={this.getKey()} style={{ marginVertical: 8, alignSelf: 'stretch' }}>
        <ReloadableImageContainer uri={url} expand rounded accessibilityLabel={alt || title || undefined} />
      </View>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const image = this.image(imageUrl, alt, style, title);
    const url = safeLinkUrl(href);
    if (image === null || url === null) return image;
    return (
      <Pressable key={this.getKey()} accessibilityRole="link" onPress={() => this.open(url)}>
        {image}
      </Pressable>
    );
  }

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    const visible = htmlToPlainText(plainText(text));
    if (visible.length === 0) return null;
    return (
      <Text key={this.getKey()} style={styles}>
        {visible}
      </Text>
    );
  }
}
