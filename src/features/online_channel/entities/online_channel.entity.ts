import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { Playlist } from './playlist.entity';

export const YOUTUBE_PLATFORM = 'YOUTUBE';

export interface OnlineChannelFields {
  /** Also the channel's position in the channel list. */
  readonly id: number;
  readonly platform: string;
  /** The channel's public page. */
  readonly url: string;
  readonly description: string;
  readonly name: string;
  /** In display order; may be empty. */
  readonly playlists: readonly Playlist[];
  readonly priority: number;
}

/** One video channel of the congregation. */
export class OnlineChannel implements OnlineChannelFields {
  readonly id: number;
  readonly platform: string;
  readonly url: string;
  readonly description: string;
  readonly name: string;
  readonly playlists: readonly Playlist[];
  readonly priority: number;

  constructor(fields: OnlineChannelFields) {
    this.id = fields.id;
    this.platform = fields.platform;
    this.url = fields.url;
    this.description = fields.description;
    this.name = fields.name;
    this.playlists = Object.freeze([...fields.playlists]);
    this.priority = fields.priority;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      platform: this.platform,
      url: this.url,
      description: this.description,
      name: this.name,
      playlists: this.playlists.map((playlist) => playlist.toJson()),
      priority: this.priority,
    };
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['platform', this.platform],
      ['url', this.url],
      ['description', this.description],
      ['name', this.name],
      ['playlists', this.playlists],
      ['priority', this.priority],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof OnlineChannel && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('OnlineChannel', this.entries());
  }
}
