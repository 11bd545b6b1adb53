/*
 * Lays out an article as one scrolling column, with or without pull-to-refresh. The picture and
 * the download button both draw on the article's assets, by opposite tests: the picture must be an
 * image, the download must not be. Pressing the button hands the file's URL to the launch hook.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { ContentHeader } from '@core/views/home_page/content_header.component';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { PullToRefresh, type PullToRefreshBinding } from '@core/views/widgets/pull_to_refresh.component';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { ArticleSection, ArticleSectionStyle } from './article_section.component';
import { useLaunchLegacyFile } from './launch_legacy_file';
import { articlePictureUrl, fileExtension, firstDownloadableFile } from './legacy_article_pictures';
import { useInject } from '@core/views/container_context';

/** The reader's body: picture, date and title, a download button for the first file, the HTML body. */
export function LegacyArticleReaderFragment({ article, onRefresh, testID }: { article: LegacyArticle; onRefresh?: () => void | Promise<unknown>; testID?: string }) {
  const screen = useWindowDimensions();
  // The window size comes from a hook, so the padding is worked out again when the window is
  // resized or turned.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const translator = useInject(TranslatorToken);
  const launchLegacyFile = useLaunchLegacyFile();
  // Undefined when there are no files or only pictures, and then the button is left out. For
  // ".../bahan.pdf" the extension is "pdf", and upper-casing the whole label gives "UNDUH PDF".
  const file = firstDownloadableFile(article);
  // A function, because PullToRefresh supplies the scroll props through its argument. Called
  // without one, those props are undefined and the view scrolls plainly.
  const body = (binding?: PullToRefreshBinding) => (
    <ScrollView
      testID={testID ?? 'legacyArticleReader'}
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }}
      refreshControl={binding?.refreshControl}
      onScroll={binding?.onScroll}
      scrollEventThrottle={binding?.scrollEventThrottle}
      alwaysBounceVertical={onRefresh !== undefined}
    >
      <ContentHeader imageUrl={articlePictureUrl(article)} date={article.date} crossAxisAlignment="center" title={article.title} />
      {file ? (
        <View style={{ alignItems: 'center' }}>
          <TevoElevatedButton onPress={() => void launchLegacyFile(file.url)} testID="legacyArticleDownload">
            {translator.translate('label.common.download', { translationParams: { fileExt: fileExtension(file.url) } }).toUpperCase()}
          </TevoElevatedButton>
        </View>
      ) : null}
      <ArticleSection content={article.content} style={ArticleSectionStyle.plain} />
    </ScrollView>
  );
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh> : body();
}
