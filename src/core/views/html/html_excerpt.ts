import { Parser } from 'htmlparser2';

/** Tags whose text is dropped with them. */
export const NON_TEXT_TAGS = ['script', 'style', 'textarea', 'option', 'noscript', 'template', 'title', 'head', 'xmp', 'object', 'svg', 'math'];

const BREAKING_TAGS = new Set([
  'br', 'p', 'div', 'li', 'ul', 'ol', 'tr', 'td', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr',
  'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'table', 'img', 'iframe',
]);
const SKIPPED_TAGS = new Set([...NON_TEXT_TAGS, 'iframe']);

/**
 * The plain text of outside HTML: the tags are taken out first, the entities of what is left
 * are decoded after (so "&lt;b&gt;" stays the text "<b>"), and the text of scripts and styles
 * is dropped. Block boundaries become spaces; runs of white space become one.
 */
export function htmlToPlainText(html: string): string {
  if (typeof html !== 'string' || html.length === 0) return '';
  const pieces: string[] = [];
  let skipDepth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED_TAGS.has(name)) skipDepth += 1;
        if (BREAKING_TAGS.has(name)) pieces.push(' ');
      },
      ontext(text) {
        if (skipDepth === 0) pieces.push(text);
      },
      onclosetag(name) {
        if (SKIPPED_TAGS.has(name) && skipDepth > 0) skipDepth -= 1;
        if (BREAKING_TAGS.has(name)) pieces.push(' ');
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return pieces.join('').replace(/\s+/g, ' ').trim();
}

/**
 * A card excerpt of outside HTML: plain text cut to at most `maxLength` characters (whole
 * code points), with "…" in place of the cut-off rest. Shown as text, never as HTML.
 */
export function htmlExcerpt(html: string, maxLength: number): string {
  const text = htmlToPlainText(html);
  const characters = Array.from(text);
  if (characters.length <= maxLength) return text;
  if (maxLength <= 0) return '';
  return `${characters.slice(0, Math.max(maxLength - 1, 0)).join('').trimEnd()}…`;
}
