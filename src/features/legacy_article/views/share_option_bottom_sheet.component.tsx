/*
 * Draws the share sheet as a card with a heading and two choices, PDF and copy. It performs
 * neither action and does not close itself: a press goes straight to the callback the opener gave.
 * The wording depends on the article's type, which is put into the translated texts as a
 * parameter.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TranslatorToken, type TranslationKeyEntry } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { articleTypeParam } from '../logics/legacy_article_share_texts';
import { useInject } from '@core/views/container_context';

/**
 * One pressable row; the label takes the free width, which pushes the icon to the far edge.
 */
function Option({ label, codePoint, onPress, testID }: { label: string; codePoint: number; onPress: () => void; testID: string }) {
  const theme = useTevoTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
      <Text style={[theme.textTheme.bodyLarge, { flex: 1 }]}>{label}</Text>
      <View style={{ width: 16 }} />
      <MdiIcon codePoint={codePoint} size={24} color={theme.colors.icon} />
    </Pressable>
  );
}

/** The reader's share sheet: as PDF, or copied as text. */
export function ShareOptionBottomSheet({ article, onCopy, onShareAsPdf }: { article: LegacyArticle; onCopy: () => void; onShareAsPdf: () => void }): ReactNode {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // One parameter object serves the heading and both options. For a Bible study the copy option
  // reads "Salin pemahaman alkitab sebagai teks".
  const translationParams = { articleType: articleTypeParam(translator, article.type) };
  // The prefix in the type and the one in the template must stay the same: the type limits `key`
  // to entries under that prefix, so a misspelt entry fails to compile.
  const text = (key: TranslationKeyEntry<'page.legacyArticleReader.shareBottomSheet.'>) =>
    translator.translate(`page.legacyArticleReader.shareBottomSheet.${key}`, { translationParams });
  return (
    <View style={{ margin: 16, backgroundColor: theme.card.color, borderRadius: theme.card.radius }} testID="shareOptionBottomSheet">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <MdiIcon codePoint={MDI_CODE_POINT['share-variant']} size={24} color={theme.colors.icon} />
        <View style={{ width: 16 }} />
        <Text style={theme.textTheme.titleSmall}>{text('title')}</Text>
      </View>
      <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />
      <Option label={text('asPdf')} codePoint={MDI_CODE_POINT['file-pdf-box']} onPress={onShareAsPdf} testID="shareOption_pdf" />
      <Option label={text('clipboard')} codePoint={MDI_CODE_POINT['content-copy']} onPress={onCopy} testID="shareOption_copy" />
    </View>
  );
}
