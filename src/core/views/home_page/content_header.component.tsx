/*
 * Stacks an optional image, logo, date, title and description in that fixed order. The column's
 * alignment also picks the text alignment, and the date is worded by contentHeaderDateText. A part
 * that is missing, null or an empty string leaves no gap, because its margin sits on the part
 * itself.
 */
import { Text, View, type FlexAlignType, type TextStyle } from 'react-native';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';

/** "EEEE, dd MMMM yyyy" in Indonesian, in capitals, in local time. */
export function contentHeaderDateText(date: Date): string {
  // A Sunday's text starts with "MINGGU, ". date-fns throws a RangeError for an invalid Date, and
  // such a Date is still truthy, so the header's own check does not stop it.
  return format(date, 'EEEE, dd MMMM yyyy', { locale: indonesian }).toUpperCase();
}

/** A page header; each part shows only when given. */
export function ContentHeader({
  imageUrl,
  showLogo = false,
  date,
  crossAxisAlignment = 'center',
  title,
  description,
}: {
  imageUrl?: string | null;
  showLogo?: boolean;
  date?: Date | null;
  crossAxisAlignment?: FlexAlignType;
  title?: string | null;
  description?: string | null;
}) {
  const theme = useTevoTheme();
  // Anything but center and flex-end, so also stretch and baseline, reads from the left.
  const textAlign: TextStyle['textAlign'] = crossAxisAlignment === 'center' ? 'center' : crossAxisAlignment === 'flex-end' ? 'right' : 'left';
  // Stretched texts fill the width, so alignItems no longer places them and textAlign has to.
  const filled: TextStyle = { alignSelf: 'stretch', marginTop: 8, textAlign };
  return (
    <View style={{ alignItems: crossAxisAlignment }} testID="contentHeader">
      {imageUrl ? (
        <View style={{ alignSelf: 'stretch', marginBottom: 8 }}>
          <ReloadableImageContainer uri={imageUrl} expand rounded />
        </View>
      ) : null}
      {showLogo ? (
        <View style={{ alignSelf: 'center', marginTop: 8 }}>
          <TevoLogo size={48} />
        </View>
      ) : null}
      {date ? <Text style={[theme.textTheme.bodySmall, filled]}>{contentHeaderDateText(date)}</Text> : null}
      {title ? (
        <Text style={[theme.textTheme.titleLarge, filled]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {description ? <Text style={[theme.textTheme.bodyMedium, filled]}>{description}</Text> : null}
    </View>
  );
}
