import { REDACTED } from '@core/platform/orvik_http_client/http_transport_error';
import { recordText } from '@fundara/utilities/record_decoding';

export interface YoutubeVideoQueryParamsFields {
  /** The playlist's group size. */
  readonly maxResults: number;
  readonly playlistId: string;
  /** The YouTube Data API key (a build setting). */
  readonly youtubeToken: string;
}

/** One fetch of a playlist's newest items. */
export class YoutubeVideoQueryParams implements YoutubeVideoQueryParamsFields {
  readonly maxResults: number;
  readonly playlistId: string;
  readonly youtubeToken: string;

  constructor(fields: YoutubeVideoQueryParamsFields) {
    this.maxResults = fields.maxResults;
    this.playlistId = fields.playlistId;
    this.youtubeToken = fields.youtubeToken;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof YoutubeVideoQueryParams &&
      other.maxResults === this.maxResults &&
      other.playlistId === this.playlistId &&
      other.youtubeToken === this.youtubeToken
    );
  }

  /** The key is left out: this text may end up in logs. */
  toString(): string {
    return recordText('YoutubeVideoQueryParams', [
      ['maxResults', this.maxResults],
      ['playlistId', this.playlistId],
      ['youtubeToken', REDACTED],
    ]);
  }
}
