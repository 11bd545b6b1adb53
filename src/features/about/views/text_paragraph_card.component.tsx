/*
 * Renders a title above a card of paragraphs, and the single paragraph that goes into such a card.
 * The caller builds the paragraphs and passes them in as nodes.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { ContentCard } from '@features/church_site/views/content_card.component';

/** A titled card of paragraphs. */
export function TextParagraphCard({ title, paragraphs, testID }: { title: string; paragraphs: readonly ReactNode[]; testID?: string }) {
  const theme = useTevoTheme();
  // The card has no bottom padding because each ContentParagraph brings a bottom margin of 16,
  // which also closes the card.
  return (
    <View style={{ marginBottom: 16 }} testID={testID}>
      <Text style={[theme.textTheme.titleSmall, { textAlign: 'left' }]}>{title}</Text>
      <View style={{ height: 8 }} />
      <ContentCard style={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 0 }}>{paragraphs}</ContentCard>
    </View>
  );
}

/** One paragraph: the subtitle on its own line when there is one, then the content. */
export function ContentParagraph({ subtitle, content }: { subtitle: string; content: string }) {
  const theme = useTevoTheme();
  // The subtitle is nested in the same text and ends in a line break, so the two flow as one
  // block.
  return (
    <Text style={[theme.textTheme.bodyMedium, { textAlign: 'left', marginBottom: 16 }]} testID="contentParagraph">
      {subtitle.length > 0 ? <Text style={theme.textTheme.titleSmall}>{`${subtitle}\n`}</Text> : null}
      {content}
    </Text>
  );
}
