import { decodeHTML } from 'entities';
import { Token } from '@core/di/container';

const ANY_TAG = /<[^>]*>/g;

/**
 * An article body as plain text for copying and for the PDF: lower-case list items become
 * dashed lines, every other tag goes, and entities are decoded last, so "&lt;b&gt;" ends as
 * the text "<b>" and never as a tag. The result is text only: never render it as HTML.
 */
export class SanitizeHtmlTags {
  call(html: string): string {
    const stripped = html.split('<li>').join('- ').split('\t').join('').split('</li>').join('\n').replace(ANY_TAG, '');
    return decodeHTML(stripped);
  }
}

export const SanitizeHtmlTagsToken = new Token<SanitizeHtmlTags>('SanitizeHtmlTags');
