/*
 * Shows one bundled text asset as Markdown under the given title. The text comes from the asset
 * bundle twice over: a cached copy for the first render, then `loadString` in an effect. Both feed
 * one `document` state, which decides between the indicator, the rendered text and an "unreadable"
 * message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { AssetBundleToken } from '@core/platform/asset_bundle/asset_bundle';
import { TranslatorToken } from '@core/translations/translator';
import { SafeMarkdownBlock } from '@core/views/markdown/lazy_safe_markdown_view.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { useInject } from '@core/views/container_context';

/**
 * `text` exists only in the `read` case, so the rendering has to check `state` before using it.
 */
type Document = { readonly state: 'loading' } | { readonly state: 'read'; readonly text: string } | { readonly state: 'unreadable' };

/** The route's argument: {"filePath": asset path, "pageTitle": title}; anything else reads nothing. */
/** A Markdown document that ships with the app (the terms of use, the privacy policy), under a title. */
export function MarkdownReaderPage({ filePath, pageTitle }: { filePath: string; pageTitle: string }) {
  const translator = useInject(TranslatorToken);
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const bundle = useInject(AssetBundleToken);
  // Runs on mount only. A cached text is drawn in the very first frame, with no flash of the
  // loading indicator.
  const [document, setDocument] = useState<Document>(() => {
    const cached = bundle.cachedString(filePath);
    return cached === undefined ? { state: 'loading' } : { state: 'read', text: cached };
  });

  // Runs for a cached text too, so the outcome of `loadString` has the last word, including a
  // failure.
  useEffect(() => {
    // Belongs to one run of the effect. If `filePath` changes from A to B and A's text arrives
    // late, A's cleanup has already set its own flag to false, so the text is dropped and B stays.
    let live = true;
    bundle.loadString(filePath).then(
      (text) => live && setDocument({ state: 'read', text }),
      () => live && setDocument({ state: 'unreadable' }),
    );
    return () => {
      live = false;
    };
  }, [bundle, filePath]);

  // Worked out on each render from the window size, so the padding follows a rotation or resize.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <PageScaffold title={pageTitle}>
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, flexGrow: 1 }} testID="markdownReaderPage">
        {document.state === 'read' ? (
          <SafeMarkdownBlock markdown={document.text} />
        ) : document.state === 'loading' ? (
          <View style={{ flexDirection: 'row' }}>
            <LoadingIndicator size={16} />
          </View>
        ) : (
          <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.markdownReader.unreadable')}</Text>
        )}
      </ScrollView>
    </PageScaffold>
  );
}
