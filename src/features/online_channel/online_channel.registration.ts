import type { Container } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { SharedHttpClientToken } from '@core/platform/orvik_http_client/shared_http_client';
import { OnlineChannelCubitInjectableModule, OnlineChannelCubitToken } from './hubs/online_channel.hub';
import { YoutubeVideoDataSourceImpl, YoutubeVideoDataSourceToken } from './springs/youtube_video.spring';

/** The YouTube spring (lazy singleton, over the shared HTTP client) and the channel hub (factory). */
export function registerOnlineChannels(container: Container): void {
  container.registerLazySingleton(YoutubeVideoDataSourceToken, (c) => new YoutubeVideoDataSourceImpl(c.get(SharedHttpClientToken), c.get(ConvertToFailureToken)));
  container.registerFactory(OnlineChannelCubitToken, (c) => OnlineChannelCubitInjectableModule.getCubit(c.get(YoutubeVideoDataSourceToken)));
}
