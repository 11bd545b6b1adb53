import { Image, Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';

const AVATAR_SIZE = 36;
const BORDER = 2;

/** The first two characters of the name in capitals (the whole name when shorter). */
export function initialsOf(name: string): string {
  return [...name].slice(0, 2).join('').toUpperCase();
}

/** A round avatar: the photo when there is one, else the name's first two characters. */
export function CircleProfilePicture({ imageUrl, name }: { imageUrl?: string | null; name: string }) {
  const theme = useTevoTheme();
  const inner = AVATAR_SIZE - 2 * BORDER;
  return (
    <View
      testID="circleProfilePicture"
      style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: BORDER, borderColor: theme.appBar.foreground }}
    >
      <View
        style={{
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: theme.colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={{ width: inner, height: inner }} resizeMode="cover" testID="profilePhoto" />
        ) : (
          <Text style={[theme.textTheme.bodyMedium, { color: NAMED_COLORS.white }]}>{initialsOf(name)}</Text>
        )}
      </View>
    </View>
  );
}
