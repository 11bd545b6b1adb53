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
  /** The playlists whose videos are being fetched: until that ends, none held is not "no video". */
  fetchingPlaylists: field<readonly string[]>([]),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  /** By playlist id: why its last fetch failed, until a fetch of it starts again. */
  playlistFailures: field<ReadonlyMap<string, Failure>>(new Map()),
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
    const playlists = this.state.channels.flatMap((channel) => this.state.selectedPlaylists.get(channel.id) ?? []);
    this.emit(this.state.copyWith({ isLoading: true, ...this.fetching(playlists) }));
    for (const playlist of playlists) void this.fetchVideos(playlist);
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Selects the playlist; fetches it unless a non-empty list of it is held. */
  async changeSelectedPlaylist(channelId: number, playlist: Playlist): Promise<void> {
    const selectedPlaylists = new Map(this.state.selectedPlaylists).set(channelId, playlist);
    if ((this.state.videos.get(playlist.id)?.length ?? 0) > 0) {
      this.emit(this.state.copyWith({ selectedPlaylists }));
      return;
    }
    this.emit(this.state.copyWith({ selectedPlaylists, ...this.fetching([playlist]) }));
    await this.fetchVideos(playlist);
  }

  /** The playlists marked as fetching, their last failures dropped. */
  private fetching(playlists: readonly Playlist[]): { fetchingPlaylists: readonly string[]; playlistFailures: ReadonlyMap<string, Failure> } {
    const playlistFailures = new Map(this.state.playlistFailures);
    for (const playlist of playlists) playlistFailures.delete(playlist.id);
    return { fetchingPlaylists: [...this.state.fetchingPlaylists, ...playlists.map((playlist) => playlist.id)], playlistFailures };
  }

  // Each answer changes only its own entry of the state current when it arrives. The caller has
  // marked the playlist as fetching, in the same state as what started the fetch.
  private async fetchVideos(playlist: Playlist): Promise<void> {
    const params = new YoutubeVideoQueryParams({ maxResults: playlist.groupSize, playlistId: playlist.id, youtubeToken: settings().youtubeApiKey });
    const result = await this.dataSource.getVideos(params);
    // One fetch of a playlist ends; another of the same one may still run. A mark already gone
    // takes no other playlist's with it.
    const fetching = [...this.state.fetchingPlaylists];
    const mark = fetching.indexOf(playlist.id);
    if (mark !== -1) fetching.splice(mark, 1);
    if (result.ok) this.emit(this.state.copyWith({ fetchingPlaylists: fetching, videos: new Map(this.state.videos).set(playlist.id, result.value) }));
    else {
      const playlistFailures = new Map(this.state.playlistFailures).set(playlist.id, result.failure);
      this.emit(this.state.copyWith({ fetchingPlaylists: fetching, failures: [result.failure], playlistFailures }));
    }
  }
}

export const OnlineChannelCubitInjectableModule = {
  getCubit: (dataSource: YoutubeVideoDataSource): OnlineChannelCubit => new OnlineChannelCubit(dataSource, OnlineChannelState.initial(congregationChannels())),
};

export const OnlineChannelCubitToken = new Token<OnlineChannelCubit>('OnlineChannelCubit');
