import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import type { Playlist } from './playlist.entity';

export const YOUTUBE_PLATFORM = 'YOUTUBE';

/** One video channel of the congregation. */
export class OnlineChannel extends fieldRecord('OnlineChannel', {
  /** Also the channel's position in the channel list. */
  id: field<number>(),
  platform: field<string>(),
  /** The channel's public page. */
  url: field<string>(),
  description: field<string>(),
  name: field<string>(),
  /** In display order; may be empty. */
  playlists: field<readonly Playlist[]>(),
  priority: field<number>(),
}) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type OnlineChannelFields = ConstructorParameters<typeof OnlineChannel>[0];
