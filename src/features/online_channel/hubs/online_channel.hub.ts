import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { settings } from '@core/settings/settings';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { congregationChannels } from '../entities/congregation_channels';
import type { OnlineChannel } from '../entities/online_channel.entity';
import type { Playlist } from '../entities/playlist.entity';
import type { YoutubeVideo } from '../entities/youtube_video.entity';
import { YoutubeVideoQueryParams } from '../entities/youtube_video_query_params.entity';
import type { YoutubeVideoDataSource } from '../springs/youtube_video.spring';

export class OnlineChannelState extends fieldRecord('OnlineChannelState', {
  channels: field<readonly OnlineChannel[]>(),
  /** By playlist id: the videos last fetched for it. */
  videos: field<ReadonlyMap<string, readonly YoutubeVideo[]>>(),
  /** By channel id: its chosen playlist, null for a channel without playlists. */
  selectedPlaylists: field<ReadonlyMap<number, Playlist | null>>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
}) {
  /** The channels with each one's first playlist selected, nothing fetched yet. */
  static initial(channels: readonly OnlineChannel[]): OnlineChannelState {
    return new OnlineChannelState({
      channels,
      videos: new Map(),
      selectedPlaylists: new Map(channels.map((channel) => [channel.id, channel.playlists[0] ?? null])),
      isLoading: false,
      failures: [],
    });
  }
}

/** The channels and the videos of each one's selected playlist. */
export class OnlineChannelCubit extends Cubit<OnlineChannelState> {
  constructor(
    private readonly dataSource: YoutubeVideoDataSource,
    initialState: OnlineChannelState,
  ) {
    super(initialState);
  }

  /** Starts a fetch for every selected playlist and returns without waiting for them. */
  async reload(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    for (const channel of this.state.channels) {
      const playlist = this.state.selectedPlaylists.get(channel.id);
      if (playlist) void this.fetchVideos(playlist);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Selects the playlist; fetches it unless a non-empty list of it is held. */
  async changeSelectedPlaylist(channelId: number, playlist: Playlist): Promise<void> {
    this.emit(this.state.copyWith({ selectedPlaylists: new Map(this.state.selectedPlaylists).set(channelId, playlist) }));
    if ((this.state.videos.get(playlist.id)?.length ?? 0) > 0) return;
    await this.fetchVideos(playlist);
  }

  // Each answer changes only its own entry of the state current when it arrives.
  private async fetchVideos(playlist: Playlist): Promise<void> {
    const params = new YoutubeVideoQueryParams({ maxResults: playlist.groupSize, playlistId: playlist.id, youtubeToken: settings().youtubeApiKey });
    const result = await this.dataSource.getVideos(params);
    if (result.ok) this.emit(this.state.copyWith({ videos: new Map(this.state.videos).set(playlist.id, result.value) }));
    else this.emit(this.state.copyWith({ failures: [result.failure] }));
  }
}

export const OnlineChannelCubitInjectableModule = {
  getCubit: (dataSource: YoutubeVideoDataSource): OnlineChannelCubit => new OnlineChannelCubit(dataSource, OnlineChannelState.initial(congregationChannels())),
};

export const OnlineChannelCubitToken = new Token<OnlineChannelCubit>('OnlineChannelCubit');
