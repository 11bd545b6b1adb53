import { Token } from '@core/di/container';
import type { ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import { SnackbarFlair, type OverlayController } from '@core/views/overlay/overlay_controller';
import type { Translator } from '@core/translations/translator';
import type { PdfShare } from '@core/platform/pdf/pdf_share';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import type { LegacyArticlePdfTools } from './legacy_article_pdf.logic';
import { legacyArticlePdfFileName } from './legacy_article_share_texts';
import { wait as realWait, type Wait } from './wait';

/** Snack bars follow the closed share sheet after this long, and stay this long. */
export const SHARE_SNACK_BAR_DELAY_MS = 250;
export const SHARE_SNACK_BAR_DURATION_MS = 5000;

export interface ShareLegacyArticleAsPdfDeps extends LegacyArticlePdfTools {
  readonly overlay: OverlayController;
  readonly showSnackBar: ShowSnackBar;
  readonly translator: Translator;
  readonly pdfShare: PdfShare;
  readonly wait?: Wait;
}

/** Closes the share sheet, builds the article's PDF and hands it to the platform's share facility. */
export class ShareLegacyArticleAsPdf {
  constructor(private readonly deps: ShareLegacyArticleAsPdfDeps) {}

  async call(article: LegacyArticle): Promise<void> {
    const { overlay, showSnackBar, translator, pdfShare } = this.deps;
    overlay.closeSheet();
    await (this.deps.wait ?? realWait)(SHARE_SNACK_BAR_DELAY_MS);
    showSnackBar.call({
      label: translator.translate('page.legacyArticleReader.processingPdf'),
      flair: SnackbarFlair.positive,
      duration: SHARE_SNACK_BAR_DURATION_MS,
    });
    try {
      // The PDF writer and its fonts are large; they load with the first PDF.
      const { LegacyArticlePdf } = await import('./legacy_article_pdf.logic');
      const pdf = new LegacyArticlePdf(article, this.deps);
      const fileName = legacyArticlePdfFileName(translator, article);
      const bytes = await (await pdf.buildPdf()).save();
      await pdfShare.sharePdf(bytes, fileName);
    } catch {
      showSnackBar.call({
        label: translator.translate('page.legacyArticleReader.sharePdfFailed'),
        flair: SnackbarFlair.negative,
        duration: SHARE_SNACK_BAR_DURATION_MS,
      });
    }
  }
}

export const ShareLegacyArticleAsPdfToken = new Token<ShareLegacyArticleAsPdf>('ShareLegacyArticleAsPdf');
