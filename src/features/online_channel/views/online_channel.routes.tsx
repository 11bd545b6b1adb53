/*
 * Defines the /onlineChannel route, whose page module is loaded through a dynamic import.
 */
import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./online_channel.pages'));

export const ONLINE_CHANNEL_ROUTE = defineRoute('/onlineChannel', { page: lazyPage(pages, (m) => <m.OnlineChannelPage />) });
