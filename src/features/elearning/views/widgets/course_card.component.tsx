/*
 * Lays out one course as a card and makes it pressable only when a handler is given. The body is
 * built once and put in either wrapper, so both forms look the same and carry the same `testID`.
 */
import { Pressable, Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';

/**
 * Local to this card; the completion banner exports a different constant under the same name.
 */
const BANNER_HEIGHT = 180;

/** One course: its banner across the card, the title and the description. */
export function CourseCard({ bannerUrl, title, description, onPress, testID }: { bannerUrl?: string | null; title: string; description: string; onPress?: () => void; testID?: string }) {
  const theme = useTevoTheme();
  const body = (
    <View style={{ backgroundColor: theme.colors.card }}>
      <ReloadableImageContainer uri={bannerUrl} height={BANNER_HEIGHT} expand accessibilityLabel={title} />
      <Text style={[theme.textTheme.titleLarge, { margin: 16 }]}>{title}</Text>
      <Text style={[theme.textTheme.bodyMedium, { marginHorizontal: 16, marginBottom: 16 }]}>{description}</Text>
    </View>
  );
  // Without a handler a plain view is used, so the card isn't announced as a button that does
  // nothing.
  if (onPress === undefined) return <View testID={testID}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  );
}
