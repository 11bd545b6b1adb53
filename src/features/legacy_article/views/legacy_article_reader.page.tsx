/*
 * Shows one article in a page scaffold and puts a share button in its app bar. The page looks up
 * the copy and PDF logic while rendering and passes both, with the article, to a plain function
 * that opens the sheet. The sheet itself knows only two callbacks, which lead back to those logic
 * objects.
 */
import { createElement } from 'react';
import { Pressable } from 'react-native';
import { TranslatorToken } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { articleTypeText } from '../entities/article_type.entity';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { CopyLegacyArticleToClipboardToken, type CopyLegacyArticleToClipboard } from '../logics/copy_legacy_article_to_clipboard.logic';
import { ShareLegacyArticleAsPdfToken, type ShareLegacyArticleAsPdf } from '../logics/share_legacy_article_as_pdf.logic';
import { LegacyArticleReaderFragment } from './legacy_article_reader_fragment.component';
import { ShareOptionBottomSheet } from './share_option_bottom_sheet.component';
import { useInject } from '@core/views/container_context';

/** Opens the share sheet; its options close it themselves. */
export function showShareOptionsBottomSheet(
  article: LegacyArticle,
  share: { copy: CopyLegacyArticleToClipboard; asPdf: ShareLegacyArticleAsPdf },
): void {
  // The overlay gets a function that builds the sheet; it closes over the article and both logic
  // objects.
  appOverlay.openSheet(() =>
    createElement(ShareOptionBottomSheet, {
      article,
      // The result is dropped, so nothing here waits for the copy to finish or learns how it
      // ended.
      onCopy: () => void share.copy.call(article),
      onShareAsPdf: () => void share.asPdf.call(article),
    }),
  );
}

/** One article of the older web site, with its share action. */
export function LegacyArticleReaderPage({ article }: { article: LegacyArticle }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Looked up during render because hooks cannot run inside a press handler.
  const copy = useInject(CopyLegacyArticleToClipboardToken);
  const asPdf = useInject(ShareLegacyArticleAsPdfToken);
  // The icon's 24 plus 8 of padding on both sides makes 40, and the hit slop widens the touch area
  // to 56.
  const share = (
    <Pressable accessibilityRole="button" accessibilityLabel="Bagikan" testID="legacyArticleShare" onPress={() => showShareOptionsBottomSheet(article, { copy, asPdf })} hitSlop={8} style={{ padding: 8 }}>
      <MdiIcon codePoint={MDI_CODE_POINT['share-variant']} size={24} color={theme.appBar.foreground} />
    </Pressable>
  );
  return (
    <PageScaffold title={translator.translate(`enum.${articleTypeText(article.type)}`)} actions={share}>
      <LegacyArticleReaderFragment article={article} />
    </PageScaffold>
  );
}
