import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { ONLINE_CHANNEL_ROUTE } from './views/online_channel.routes';

/** The congregation's video channel and its latest videos. */
export const onlineChannelFeature: FeatureManifest = {
  name: 'online_channel',
  loadRegister: () => import('./online_channel.registration').then((m) => m.registerOnlineChannels),
  routes: [ONLINE_CHANNEL_ROUTE],
  translationKeyFamilies: ['page.onlineChannel.dialog.channel.', 'page.onlineChannel.dialog.video.'].map((prefix) => ({
    prefix,
    entries: ['title', 'content', 'ok', 'cancel'],
  })),
  panelEntries: [NavigationMenu.onlineChannel],
};
