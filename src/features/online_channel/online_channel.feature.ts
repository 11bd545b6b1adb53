import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { registerOnlineChannels } from './online_channel.registration';
import { ONLINE_CHANNEL_ROUTE } from './views/online_channel.routes';

/** The congregation's video channel and its latest videos. */
export const onlineChannelFeature: FeatureManifest = {
  name: 'online_channel',
  register: registerOnlineChannels,
  routes: [ONLINE_CHANNEL_ROUTE],
  translationKeyFamilies: ['page.onlineChannel.dialog.channel.', 'page.onlineChannel.dialog.video.'].map((prefix) => ({
    prefix,
    entries: ['title', 'content', 'ok', 'cancel'],
  })),
  panelEntries: [NavigationMenu.onlineChannel],
};
