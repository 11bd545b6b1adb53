/*
 * Shows a channel as one tappable card and decides what a tap may do. A channel with an empty link
 * gets a snack bar and nothing else; otherwise a confirmation opens, and accepting it launches the
 * link outside the app. The icon and the snack-bar time are exported constants.
 */
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { TranslatorToken } from '@core/translations/translator';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { confirmationTexts, useConfirmationDialog } from '@core/views/widgets/use_confirmation_dialog';
import type { OnlineChannel } from '../entities/online_channel.entity';
import { useInject } from '@core/views/container_context';

export const UNAVAILABLE_SNACKBAR_MS = 2000;
/**
 * Shared with the video rows of the group card, so both show the same icon.
 */
export const YOUTUBE_GLYPH = MDI_CODE_POINT['youtube'];

/** The channel's name on a card; a tap offers to open the channel outside the app. */
export function SmallChannelCard({ channel }: { channel: OnlineChannel }) {
  const snackBar = useInject(ShowSnackBarToken);
  const launcher = useInject(UrlLauncherToken);
  const theme = useTevoTheme();
  const t = useInject(TranslatorToken);
  // confirm asks the question, but what appears is the dialog element, so that has to stay in the
  // rendered tree below.
  const { dialog, confirm } = useConfirmationDialog();
  const onPressed = () => {
    // Must come before confirm, or the user would be asked to open a link that is empty.
    if (channel.url.length === 0) {
      snackBar.call({ label: t.translate('label.common.unavailable'), flair: SnackbarFlair.negative, duration: UNAVAILABLE_SNACKBAR_MS });
      return;
    }
    // The values fill the texts found under this key prefix, as in "Buka kanal … di YOUTUBE?"
    // followed by the link. The launch sits in the callback, so the tap alone opens nothing.
    confirm(confirmationTexts(t, 'page.onlineChannel.dialog.channel.', { name: channel.name, url: channel.url, platform: channel.platform }), () =>
      void launcher.launch(channel.url, { external: true }),
    );
  };
  return (
    <View>
      <TouchableRipple onPress={onPressed} accessibilityRole="button" testID="smallChannelCard" style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', margin: 16 }}>
          <TevoLogo size={18} />
          <View style={{ width: 16 }} />
          <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{channel.name}</Text>
          <MdiIcon codePoint={YOUTUBE_GLYPH} size={18} color={theme.colors.icon} />
        </View>
      </TouchableRipple>
      {dialog}
    </View>
  );
}
