import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { withWeight } from '@core/views/theme/tevo_theme';
import { SafeHtmlView } from '@core/views/html/lazy_safe_html_view.component';
import { htmlExcerpt } from '@core/views/html/html_excerpt';
import { TevoTextButton } from './buttons.component';
import { ReloadableImageContainer } from './reloadable_image_container.component';

/** The card's date line: "dd MMMM yyyy" in Indonesian, in capitals, in local time. */
export function cardDateText(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: indonesian }).toUpperCase();
}

export interface CustomListItemCardProps {
  readonly margin?: Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginHorizontal' | 'marginVertical'>;
  readonly date?: Date | null;
  readonly imageUrl?: string | null;
  readonly title: string;
  /** HTML from outside the app. */
  readonly content: string;
  /**
   * When set, the content is shown as a plain-text excerpt of at most this many characters
   * (the tags stripped before cutting) instead of as HTML.
   */
  readonly contentExcerptLength?: number;
  readonly actionButton: ReactNode;
}

/** A list card: image, date, title, HTML content, then the action button. */
export function CustomListItemCard({ margin, date, imageUrl, title, content, contentExcerptLength, actionButton }: CustomListItemCardProps) {
  const theme = useTevoTheme();
  const excerpt = contentExcerptLength === undefined ? null : htmlExcerpt(content, contentExcerptLength);
  return (
    <View style={[{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, overflow: 'hidden' }, margin]} testID="custom-list-item-card">
      <View style={{ paddingLeft: 16, paddingTop: 16, alignItems: 'flex-start' }}>
        {imageUrl ? (
          <View style={{ alignSelf: 'stretch', paddingRight: 16, paddingBottom: 16 }}>
            <ReloadableImageContainer uri={imageUrl} rounded expand />
          </View>
        ) : null}
        {date ? <Text style={[theme.textTheme.labelSmall, { paddingRight: 16, paddingBottom: 8 }]}>{cardDateText(date)}</Text> : null}
        {title.length > 0 ? <Text style={[theme.textTheme.titleSmall, { textAlign: 'left', paddingRight: 16, paddingBottom: 8 }]}>{title}</Text> : null}
        {excerpt !== null ? (
          excerpt.length > 0 ? (
            <Text style={[theme.textTheme.bodyLarge, { paddingRight: 16 }]}>{excerpt}</Text>
          ) : null
        ) : content.length > 0 ? (
          <View style={{ alignSelf: 'stretch', paddingRight: 16 }}>
            <SafeHtmlView html={content} textStyle={theme.textTheme.bodyLarge} />
          </View>
        ) : null}
      </View>
      {actionButton}
    </View>
  );
}

/** The card's action: a right-aligned flat button with its label in bold capitals. */
export function CustomListItemCardActionButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const theme = useTevoTheme();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <TevoTextButton onPress={onPressed} style={{ margin: 16 }} labelStyle={[withWeight(theme.primaryTextTheme.titleSmall, 700), { color: theme.colors.primary }]}>
        {label.toUpperCase()}
      </TevoTextButton>
    </View>
  );
}
