import { defineRoute } from '@core/views/navigation/app_route';
import { OnlineChannelPage } from './online_channel.page';

export const ONLINE_CHANNEL_ROUTE = defineRoute('/onlineChannel', { page: () => <OnlineChannelPage /> });
