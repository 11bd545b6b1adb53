/*
 * Registers what the reader and the archive page need beyond fetching: the PDF pieces, the two
 * ways of sharing an article, and the archive hub. The share logics close sheets through the one
 * application overlay and clean article HTML with the same sanitizer. The hub takes its articles
 * from the logic registered with the rest of the article services.
 */
import type { Container } from '@core/di/container';
import { ClockToken } from '@core/di/tokens';
import { ShowSnackBarToken } from '@core/logics/show_snack_bar.logic';
import { ClipboardToken } from '@core/platform/clipboard/clipboard';
import { AssetPdfFontSource } from '@core/platform/pdf/asset_pdf_font_source';
import { PdfFontSourceToken } from '@core/platform/pdf/pdf_font_source';
import { PdfShareToken } from '@core/platform/pdf/pdf_share';
import { PlatformPdfShare } from '@core/platform/pdf/platform_pdf_share';
import { TranslatorToken } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { LegacyArticleCubitInjectableModule, LegacyArticleCubitToken } from './hubs/legacy_article.hub';
import { CopyLegacyArticleToClipboard, CopyLegacyArticleToClipboardToken } from './logics/copy_legacy_article_to_clipboard.logic';
import { GetLegacyArticlesToken } from './logics/get_legacy_articles.logic';
import { SanitizeHtmlTags, SanitizeHtmlTagsToken } from './logics/sanitize_html_tags.logic';
import { ShareLegacyArticleAsPdf, ShareLegacyArticleAsPdfToken } from './logics/share_legacy_article_as_pdf.logic';

/**
 * One instance serves the whole application, whichever container asks for it.
 */
const sanitizeHtmlTags = new SanitizeHtmlTags();

/** The platform pieces the article PDF is made with and handed to. */
export function registerPdfPlatform(container: Container): void {
  // Kept apart from the share logics, which know the fonts and the share target only by token, so
  // other implementations can be registered in their place.
  container.registerLazySingleton(PdfFontSourceToken, () => new AssetPdfFontSource());
  container.registerLazySingleton(PdfShareToken, () => new PlatformPdfShare());
}

/** The archive hub and the share logics. */
export function registerLegacyArticleContent(container: Container): void {
  container.registerLazySingleton(SanitizeHtmlTagsToken, () => sanitizeHtmlTags);
  container.registerLazySingleton(
    ShareLegacyArticleAsPdfToken,
    (c) =>
      new ShareLegacyArticleAsPdf({
        overlay: appOverlay,
        showSnackBar: c.get(ShowSnackBarToken),
        translator: c.get(TranslatorToken),
        pdfShare: c.get(PdfShareToken),
        fonts: c.get(PdfFontSourceToken),
        sanitizeHtmlTags: c.get(SanitizeHtmlTagsToken),
      }),
  );
  container.registerLazySingleton(
    CopyLegacyArticleToClipboardToken,
    (c) =>
      new CopyLegacyArticleToClipboard({
        clipboard: c.get(ClipboardToken),
        sanitizeHtmlTags: c.get(SanitizeHtmlTagsToken),
        overlay: appOverlay,
        showSnackBar: c.get(ShowSnackBarToken),
        translator: c.get(TranslatorToken),
      }),
  );
  // A factory, unlike the singletons above: the cubit carries the state of one page visit, and can
  // be closed, after which it publishes nothing more. A shared one would show the last kind's
  // articles on the next visit.
  container.registerFactory(LegacyArticleCubitToken, (c) => LegacyArticleCubitInjectableModule.getCubit(c.get(ClockToken), c.get(GetLegacyArticlesToken)));
}
