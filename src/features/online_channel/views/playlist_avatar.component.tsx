/*
 * Draws one playlist as a tappable avatar and hands the whole playlist back on a tap. It keeps no
 * selection of its own: the check follows isSelected, so it moves when the parent renders again
 * with another choice.
 */
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import type { Playlist } from '../entities/playlist.entity';
import { NAMED_COLORS } from '@core/views/theme/palette';

const CHECK_GREEN = NAMED_COLORS.green500;

/** A playlist to choose: the logo in a circle (with a check when chosen) above its name. */
export function PlaylistAvatar({ isSelected, playlist, onTap }: { isSelected: boolean; playlist: Playlist; onTap: (playlist: Playlist) => void }) {
  const theme = useTevoTheme();
  // The sizes depend on each other. Each radius is half its box, 17 of 34 and 8 of 16, which makes
  // the circles. The badge's 16 less a padding of 1 on both sides leaves 14 for the icon, and the
  // rim in the page's background colour sets it off from the avatar. Long names are held to two
  // lines within a width of 96.
  return (
    <TouchableRipple
      onPress={() => onTap(playlist)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={playlist.name}
      testID={`playlistAvatar_${playlist.id}`}
      style={{ marginVertical: 16, marginRight: 16 }}
    >
      <View style={{ alignItems: 'center', maxWidth: 96 }}>
        <View style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: theme.card.color, alignItems: 'center', justifyContent: 'center' }}>
          <TevoLogo size={18} margin={8} />
          {isSelected ? (
            <View
              testID="playlistAvatarSelected"
              style={{ position: 'absolute', right: -4, bottom: -4, width: 16, height: 16, borderRadius: 8, padding: 1, backgroundColor: theme.colors.scaffoldBackground }}
            >
              <MaterialCommunityIcons name="check-circle" size={14} color={CHECK_GREEN} />
            </View>
          ) : null}
        </View>
        <View style={{ height: 4 }} />
        <Text style={[theme.textTheme.labelSmall, { textAlign: 'center' }]} numberOfLines={2}>
          {playlist.name}
        </Text>
      </View>
    </TouchableRipple>
  );
}
