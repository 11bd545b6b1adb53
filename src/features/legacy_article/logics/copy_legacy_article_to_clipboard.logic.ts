/*
 * Turns an article into plain text, puts it on the clipboard and tells the reader how that went.
 * The order is fixed: copy, close the share sheet, wait a moment, then show the message. Success
 * and failure take the same path and differ only in the text and flair of the message.
 */
import { Token } from '@core/di/container';
import type { Clipboard } from '@core/platform/clipboard/clipboard';
import type { ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import { SnackbarFlair, type OverlayController } from '@core/views/overlay/overlay_controller';
import type { Translator } from '@core/translations/translator';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { articleTypeParam } from './legacy_article_share_texts';
import type { SanitizeHtmlTags } from './sanitize_html_tags.logic';
import { SHARE_SNACK_BAR_DELAY_MS, SHARE_SNACK_BAR_DURATION_MS } from './share_legacy_article_as_pdf.logic';
import { shareDateText } from './share_date_text';
import { wait as realWait, type Wait } from './wait';

export interface CopyLegacyArticleToClipboardDeps {
  readonly clipboard: Clipboard;
  readonly sanitizeHtmlTags: SanitizeHtmlTags;
  readonly overlay: OverlayController;
  readonly showSnackBar: ShowSnackBar;
  readonly translator: Translator;
  /**
   * Tests can pass their own wait here; without one the real delay is used.
   */
  readonly wait?: Wait;
}

/** The copied form of an article: date line, title, a blank line, the plain body. */
export function legacyArticleCopyText(article: LegacyArticle, sanitizeHtmlTags: SanitizeHtmlTags): string {
  // An article without a date starts with its title, with no empty line in place of the date.
  const head = article.date ? `${shareDateText(article.date)}\n${article.title}` : article.title;
  return `${head}\n\n${sanitizeHtmlTags.call(article.content)}`;
}

/** Puts the article on the clipboard as plain text, closes the share sheet and says so. */
export class CopyLegacyArticleToClipboard {
  constructor(private readonly deps: CopyLegacyArticleToClipboardDeps) {}

  async call(article: LegacyArticle): Promise<void> {
    const { clipboard, sanitizeHtmlTags, overlay, showSnackBar, translator } = this.deps;
    let copied = true;
    try {
      // The text is built inside the try as well, so an error while cleaning the HTML also ends in
      // the "copy failed" message.
      await clipboard.setText(legacyArticleCopyText(article, sanitizeHtmlTags));
    } catch {
      // The error goes no further; the caller's promise still resolves and the reader learns of it
      // from the message.
      copied = false;
    }
    // Runs after a failed copy too, so the sheet does not stay open.
    overlay.closeSheet();
    // The message comes only after this delay, shared with the PDF sharing so that both behave
    // alike.
    await (this.deps.wait ?? realWait)(SHARE_SNACK_BAR_DELAY_MS);
    const articleType = articleTypeParam(translator, article.type);
    showSnackBar.call(
      copied
        ? {
            label: translator.translate('page.legacyArticleReader.copied', { translationParams: { articleType } }),
            flair: SnackbarFlair.positive,
            duration: SHARE_SNACK_BAR_DURATION_MS,
          }
        : {
            label: translator.translate('page.legacyArticleReader.copyFailed', { translationParams: { articleType } }),
            flair: SnackbarFlair.negative,
            duration: SHARE_SNACK_BAR_DURATION_MS,
          },
    );
  }
}

export const CopyLegacyArticleToClipboardToken = new Token<CopyLegacyArticleToClipboard>('CopyLegacyArticleToClipboard');
