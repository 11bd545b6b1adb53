/*
 * Shows the videos of one playlist on a single card, with picture and description taken from the
 * first video. A tap on a row builds that video's watch link and asks for confirmation; accepting
 * it launches the link outside the app. The rows share one dialog, which is given the tapped
 * video's title and link each time.
 */
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { TranslatorToken } from '@core/translations/translator';
import { MdiIcon } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';
import { confirmationTexts, useConfirmationDialog } from '@core/views/widgets/use_confirmation_dialog';
import type { Playlist } from '../entities/playlist.entity';
import type { YoutubeVideo } from '../entities/youtube_video.entity';
import { thumbnailUrlOf, watchUrl } from '../logics/video_links';
import { YOUTUBE_GLYPH } from './small_channel_card.component';
import { useInject } from '@core/views/container_context';

/** A playlist's videos: the first one's thumbnail, one row per video, the first one's description. */
export function YoutubeVideoGroupCard({ playlist, videos }: { playlist: Playlist; videos: readonly YoutubeVideo[] }) {
  const launcher = useInject(UrlLauncherToken);
  const theme = useTevoTheme();
  const t = useInject(TranslatorToken);
  const { dialog, confirm } = useConfirmationDialog();
  // The list must not be empty, because first.title and first.description are read without a
  // check. ChannelPageTab keeps this rule by rendering the card only when videos.length > 0.
  const [first] = videos;
  const onPressed = (video: YoutubeVideo) => {
    const link = watchUrl(video.resourceId.videoId);
    confirm(confirmationTexts(t, 'page.onlineChannel.dialog.video.', { name: video.title, url: link }), () =>
      void launcher.launch(link, { external: true }),
    );
  };
  // The row key joins video id and index, so a video listed twice still has two distinct keys,
  // such as rzMinggu04a-0 and rzMinggu04a-3. A first video without a usable thumbnail passes an
  // undefined uri; the image container then shows its missing mark and the rows are drawn as
  // usual.
  return (
    <View style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, padding: 16, alignItems: 'stretch' }} testID="youtubeVideoGroupCard">
      <Text style={[theme.textTheme.titleSmall, { textAlign: 'left' }]}>{playlist.name}</Text>
      <View style={{ height: 16 }} />
      <ReloadableImageContainer uri={thumbnailUrlOf(first)} rounded accessibilityLabel={first.title} />
      <View style={{ height: 8 }} />
      {videos.map((video, index) => (
        <TouchableRipple key={`${video.resourceId.videoId}-${index}`} onPress={() => onPressed(video)} accessibilityRole="button" testID="youtubeVideoRow">
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
            <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{video.title}</Text>
            <View style={{ width: 16 }} />
            <MdiIcon codePoint={YOUTUBE_GLYPH} size={18} color={theme.colors.icon} />
          </View>
        </TouchableRipple>
      ))}
      <View style={{ height: 8 }} />
      <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />
      <View style={{ height: 16 }} />
      <Text style={theme.textTheme.bodySmall}>{first.description}</Text>
      {dialog}
    </View>
  );
}
