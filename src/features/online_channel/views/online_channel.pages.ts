// The pages of this feature, loaded together when the first of them opens.
export { OnlineChannelPage } from './online_channel.page';
