/*
 * Turns the static congregation data into channel and playlist entities, all on the YouTube
 * platform.
 */
import { CHANNELS } from '@src/congregation/congregation.data';
import { OnlineChannel, YOUTUBE_PLATFORM } from './online_channel.entity';
import { Playlist } from './playlist.entity';

/** The congregation's channels, numbered by their place in the list. */
export function congregationChannels(): OnlineChannel[] {
  // Ids start at 0 and shift when `CHANNELS` is reordered. Each call builds new objects, so don't
  // compare channels from two calls by identity.
  return CHANNELS.map(
    (channel, index) =>
      new OnlineChannel({
        id: index,
        platform: YOUTUBE_PLATFORM,
        url: channel.url,
        description: channel.description,
        name: channel.name,
        playlists: channel.playlists.map((playlist) => new Playlist(playlist)),
        priority: channel.priority,
      }),
  );
}
