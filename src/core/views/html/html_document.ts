/*
 * Turns an HTML string into a list of typed blocks. `htmlToBlocks` sanitises the string, parses
 * the result and walks the tree recursively, passing marks such as bold or a link address down in
 * a context that is copied, not changed. Text gathers in the open run of a `BlockBuilder`, and a
 * block element first closes that run so that blocks keep the order of the source. Headings, list
 * items and quotes are read with a builder of their own, whose blocks the parent then wraps.
 * Addresses are checked again during the walk, after the sanitiser's own scheme and host filters.
 */
import sanitizeHtml from 'sanitize-html';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import { NON_TEXT_TAGS } from './html_excerpt';
import { safeEmbedUrl, safeImageUrl, safeLinkUrl } from './link_rule';

/**
 * Outside HTML (articles, descriptions) reduced to a small model of blocks and text runs:
 * first an allow-list sanitiser, then our own reading of what is left. The views render only
 * this model, so no markup, script, style or event handler reaches the screen.
 */

export interface TextRun {
  readonly kind: 'text';
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly code?: boolean;
  /** Set only for a link that passed the link rule. */
  readonly href?: string;
}

/**
 * A break is an entry of its own, not a newline inside the text, so the builder can trim spaces on
 * both sides of it.
 */
export type HtmlInline = TextRun | { readonly kind: 'break' };

/**
 * Lists and quotes hold blocks again, so code that reads this type must recurse. Adding a kind
 * means extending the `switch` in the view as well.
 */
export type HtmlBlock =
  | { readonly kind: 'paragraph'; readonly inlines: readonly HtmlInline[] }
  | { readonly kind: 'heading'; readonly level: number; readonly inlines: readonly HtmlInline[] }
  | { readonly kind: 'image'; readonly src: string; readonly alt: string; readonly width?: number; readonly height?: number; readonly href?: string }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly start: number; readonly items: readonly (readonly HtmlBlock[])[] }
  | { readonly kind: 'quote'; readonly blocks: readonly HtmlBlock[] }
  | { readonly kind: 'embed'; readonly src: string; readonly title: string; readonly width?: number; readonly height?: number }
  | { readonly kind: 'rule' }
  | { readonly kind: 'preformatted'; readonly text: string };

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const ALLOWED_TAGS = [
  ...HEADINGS,
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 'ins', 's', 'strike', 'del', 'mark', 'small', 'sub', 'sup',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'a', 'img', 'iframe', 'figure', 'figcaption', 'section', 'article',
  'header', 'footer', 'center', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];
/**
 * The walk calls itself for each level, so this cap also bounds its recursion on deeply nested
 * input.
 */
const NESTING_LIMIT = 64;

export function sanitizeOutsideHtml(html: string, embedHosts: readonly string[]): string {
  // Tags outside the list are discarded while their text stays, except for the non-text tags,
  // whose content goes too. Inline data is let through for images here and narrowed to base64
  // bitmaps later by `safeImageUrl`. Relative links also pass this stage and lose their address
  // only when `safeLinkUrl` finds no scheme.
  return sanitizeHtml(html, {
    allowedTags: ALLOWED_TAGS,
    allowedAttributes: {
      a: ['href', 'title'],
      img: ['src', 'alt', 'title', 'width', 'height'],
      iframe: ['src', 'title', 'width', 'height'],
      ol: ['start'],
    },
    allowedSchemes: ['http', 'https', 'mailto', 'tel'],
    allowedSchemesByTag: { img: ['http', 'https', 'data'], iframe: ['http', 'https'] },
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: true,
    allowedIframeHostnames: [...embedHosts],
    allowIframeRelativeUrls: false,
    disallowedTagsMode: 'discard',
    nonTextTags: NON_TEXT_TAGS,
    nestingLimit: NESTING_LIMIT,
  });
}

type Marks = Omit<TextRun, 'kind' | 'text'>;

function positiveNumber(value: string | undefined): number | undefined {
  // The pattern runs first because `parseFloat` alone would read `50%` as 50. So `640` and `640px`
  // give 640, while `50%`, `0` and `10000` give undefined.
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return undefined;
  const number = parseFloat(value);
  return number > 0 && number < 10000 ? number : undefined;
}

function sameMarks(a: TextRun, b: Marks): boolean {
  // Every mark must be compared here; one left out would let `addText` merge runs that differ in
  // it and lose the second run's value.
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.strike === b.strike && a.code === b.code && a.href === b.href;
}

/** Collects text runs into paragraphs and places block elements between them. */
class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  /**
   * The open paragraph. It reaches `blocks` only through `flush`, so whoever owns the builder must
   * flush after the last node or the trailing text is lost.
   */
  private run: HtmlInline[] = [];

  addText(text: string, marks: Marks, preserveSpace: boolean): void {
    // In JavaScript `\s` also covers the no-break space, so `&nbsp;` collapses along with ordinary
    // spaces.
    let value = preserveSpace ? text : text.replace(/\s+/g, ' ');
    const last = this.run[this.run.length - 1];
    const atLineStart = last === undefined || last.kind === 'break';
    // White space can be split over two text nodes: after `a ` a following ` b` loses its space,
    // so the line reads `a b`. A space at the start of a line goes as well.
    if (!preserveSpace && value.startsWith(' ') && (atLineStart || (last.kind === 'text' && last.text.endsWith(' ')))) value = value.slice(1);
    if (value.length === 0) return;
    // Neighbouring pieces with equal marks become one run, for instance the text on either side of
    // a discarded tag.
    if (last !== undefined && last.kind === 'text' && sameMarks(last, marks)) {
      this.run[this.run.length - 1] = { ...last, text: last.text + value };
    } else {
      this.run.push({ kind: 'text', text: value, ...definedMarks(marks) });
    }
  }

  addBreak(): void {
    const last = this.run[this.run.length - 1];
    // A space just before a break would be invisible, and `addText` removes the one just after it.
    if (last?.kind === 'text' && last.text.endsWith(' ')) this.run[this.run.length - 1] = { ...last, text: last.text.slice(0, -1) };
    this.run.push({ kind: 'break' });
  }

  addBlock(block: HtmlBlock): void {
    // Closing the open paragraph first keeps text that came before an image or list ahead of it.
    this.flush();
    this.blocks.push(block);
  }

  flush(): void {
    const inlines = trimEnd(this.run);
    this.run = [];
    // Runs holding nothing but white space or breaks leave no paragraph, so markup indentation
    // between elements adds no empty blocks.
    if (inlines.some((inline) => inline.kind === 'text' && inline.text.trim().length > 0)) {
      this.blocks.push({ kind: 'paragraph', inlines });
    }
  }
}

function definedMarks(marks: Marks): Marks {
  // Drops unset marks, so `{ bold: undefined, href: 'x' }` becomes `{ href: 'x' }` and a run
  // carries only the keys that apply.
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(marks)) if (value !== undefined && value !== false) result[key] = value;
  return result as Marks;
}

function trimEnd(run: HtmlInline[]): HtmlInline[] {
  const result = [...run];
  // Removes breaks and blank runs from the end until one with visible text is found, then shortens
  // that one. `a ` followed by a break ends as `a`.
  while (result.length > 0) {
    const last = result[result.length - 1];
    if (last.kind === 'break') {
      result.pop();
      continue;
    }
    const text = last.text.replace(/\s+$/, '');
    if (text.length === 0) {
      result.pop();
      continue;
    }
    result[result.length - 1] = { ...last, text };
    break;
  }
  return result;
}

interface WalkContext {
  readonly marks: Marks;
  readonly pre: boolean;
  readonly embedHosts: readonly string[];
}

const BLOCK_CONTAINERS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'center', 'caption', 'table', 'thead', 'tbody', 'tfoot', 'li']);
const MARK_OF: Readonly<Record<string, keyof Marks>> = {
  b: 'bold', strong: 'bold', i: 'italic', em: 'italic', u: 'underline', ins: 'underline', s: 'strike', strike: 'strike', del: 'strike', code: 'code',
};

function textOf(node: ChildNode): string {
  if (node.type === 'text') return node.data;
  if ('children' in node) return node.children.map(textOf).join('');
  return '';
}

function walkChildren(nodes: readonly ChildNode[], builder: BlockBuilder, context: WalkContext): void {
  for (const node of nodes) walk(node, builder, context);
}

function subBlocks(nodes: readonly ChildNode[], context: WalkContext): HtmlBlock[] {
  // A separate builder keeps nested content out of the parent's open paragraph.
  const builder = new BlockBuilder();
  walkChildren(nodes, builder, context);
  builder.flush();
  return builder.blocks;
}

function walk(node: ChildNode, builder: BlockBuilder, context: WalkContext): void {
  if (node.type === 'text') {
    builder.addText(node.data, context.marks, context.pre);
    return;
  }
  // Comments and other nodes that are neither text nor plain elements end here without output.
  if (node.type !== 'tag') return;
  const element = node as Element;
  const name = element.name.toLowerCase();
  const attributes = element.attribs;

  if (name in MARK_OF) {
    // Marks add up on the way down, so text in `<b><i>x</i></b>` is bold and italic, and siblings
    // after the element are unaffected.
    walkChildren(element.children, builder, { ...context, marks: { ...context.marks, [MARK_OF[name]]: true } });
    return;
  }
  if (HEADINGS.includes(name)) {
    const level = Number(name.slice(1));
    // Bold from outside is cleared since headings have their own weight, yet a `<b>` inside sets
    // it again. Only paragraphs turn into headings; an image within `<h2>` stays an image block.
    for (const block of subBlocks(element.children, { ...context, marks: { ...context.marks, bold: undefined } })) {
      builder.addBlock(block.kind === 'paragraph' ? { kind: 'heading', level, inlines: block.inlines } : block);
    }
    return;
  }
  switch (name) {
    case 'br':
      builder.addBreak();
      return;
    case 'hr':
      builder.addBlock({ kind: 'rule' });
      return;
    case 'a': {
      // A refused address leaves the link's content in place as ordinary text without `href`.
      const href = safeLinkUrl(attributes.href);
      walkChildren(element.children, builder, { ...context, marks: { ...context.marks, href: href ?? undefined } });
      return;
    }
    case 'img': {
      const src = safeImageUrl(attributes.src);
      // Returning before `addBlock` also leaves the open paragraph unsplit, so text around a
      // refused image stays together.
      if (src === null) return;
      builder.addBlock({
        kind: 'image',
        src,
        alt: (attributes.alt ?? attributes.title ?? '').trim(),
        ...optional('width', positiveNumber(attributes.width)),
        ...optional('height', positiveNumber(attributes.height)),
        ...optional('href', context.marks.href),
      });
      return;
    }
    case 'iframe': {
      const src = safeEmbedUrl(attributes.src, context.embedHosts);
      if (src === null) return;
      builder.addBlock({
        kind: 'embed',
        src,
        title: (attributes.title ?? '').trim(),
        ...optional('width', positiveNumber(attributes.width)),
        ...optional('height', positiveNumber(attributes.height)),
      });
      return;
    }
    case 'ul':
    case 'ol': {
      const items: HtmlBlock[][] = [];
      for (const child of element.children) {
        if (child.type === 'text' && child.data.trim().length === 0) continue;
        // A child that is not `li` becomes an item of its own, so misplaced content is kept. Items
        // that yield no blocks are skipped and take no number.
        const blocks = child.type === 'tag' && child.name === 'li' ? subBlocks(child.children, context) : subBlocks([child], context);
        if (blocks.length > 0) items.push(blocks);
      }
      // A missing, zero or negative `start` falls back to 1, and a fraction such as `3.7` is cut
      // to 3.
      const start = name === 'ol' ? Math.trunc(positiveNumber(attributes.start) ?? 1) : 1;
      if (items.length > 0) builder.addBlock({ kind: 'list', ordered: name === 'ol', start, items });
      return;
    }
    case 'blockquote': {
      const blocks = subBlocks(element.children, context);
      if (blocks.length > 0) builder.addBlock({ kind: 'quote', blocks });
      return;
    }
    case 'pre': {
      // Reads the raw text instead of going through `addText`, which would collapse the
      // indentation. A line break right after the opening tag is not content in HTML, so it goes.
      const text = textOf(element).replace(/^\n/, '').replace(/\s+$/, '');
      if (text.length > 0) builder.addBlock({ kind: 'preformatted', text });
      return;
    }
    case 'tr': {
      builder.flush();
      element.children.forEach((cell, index) => {
        if (index > 0 && cell.type === 'tag') builder.addText(' | ', context.marks, true);
        walk(cell, builder, context);
      });
      builder.flush();
      return;
    }
    case 'td':
    case 'th':
      walkChildren(element.children, builder, name === 'th' ? { ...context, marks: { ...context.marks, bold: true } } : context);
      return;
    default:
      // Containers close the paragraph on both sides, so `<div>a</div>b` gives two; inline tags
      // such as `span` let the text run on.
      if (BLOCK_CONTAINERS.has(name)) {
        builder.flush();
        walkChildren(element.children, builder, context);
        builder.flush();
      } else {
        walkChildren(element.children, builder, context);
      }
  }
}

function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  // Spreading the result adds no key at all when there is no value, rather than a key set to
  // undefined.
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

/** Sanitises outside HTML and reads it into blocks. */
export function htmlToBlocks(html: string, embedHosts: readonly string[]): HtmlBlock[] {
  // The type check covers values that reach this at run time without being strings, such as null
  // from loaded data.
  if (typeof html !== 'string' || html.trim().length === 0) return [];
  const sanitized = sanitizeOutsideHtml(html, embedHosts);
  const document = parseDocument(sanitized);
  return subBlocks(document.children, { marks: {}, pre: false, embedHosts });
}
