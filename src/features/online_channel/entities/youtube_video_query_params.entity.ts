import { REDACTED } from '@core/platform/orvik_http_client/http_transport_error';
import { field, fieldRecord } from '@fundara/utilities/record';

/** One fetch of a playlist's newest items; the text form leaves the key out, as it may end up in logs. */
export class YoutubeVideoQueryParams extends fieldRecord(
  'YoutubeVideoQueryParams',
  {
    /** The playlist's group size. */
    maxResults: field<number>(),
    playlistId: field<string>(),
    /** The YouTube Data API key (a build setting). */
    youtubeToken: field<string>(),
  },
  { show: { youtubeToken: () => REDACTED } },
) {}

export type YoutubeVideoQueryParamsFields = ConstructorParameters<typeof YoutubeVideoQueryParams>[0];
