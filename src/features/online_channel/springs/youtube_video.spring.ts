import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { transportErrorFromAxios } from '@core/platform/orvik_http_client/axios_transport_error';
import { HttpTransportError, REDACTED } from '@core/platform/orvik_http_client/http_transport_error';
import { withQuery, type SharedHttpClient } from '@core/platform/orvik_http_client/shared_http_client';
import { CONNECTION_TIMEOUT, UNEXPECTED_HTTP_ERROR } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { settings } from '@core/settings/settings';
import type { DataSource } from '@fundara/core/data_source';
import { FundaraException } from '@fundara/core/fundara_exception';
import { err, ok, type Result } from '@fundara/core/result';
import { isJsonMap, jsonKind } from '@fundara/utilities/json_value';
import { decodeList, JsonDecodingError } from '@fundara/utilities/record_decoding';
import { YoutubeVideo } from '../entities/youtube_video.entity';
import type { YoutubeVideoQueryParams } from '../entities/youtube_video_query_params.entity';

export const PLAYLIST_ITEMS_PATH = '/youtube/v3/playlistItems';

export interface YoutubeVideoDataSource extends DataSource {
  /** The first page of a playlist's items, without private ones, in the answer's order. */
  getVideos(params: YoutubeVideoQueryParams): Promise<Result<YoutubeVideo[]>>;
}

export const YoutubeVideoDataSourceToken = new Token<YoutubeVideoDataSource>('YoutubeVideoDataSource');

const TYPE_NAME = 'YoutubePlaylistItems';

/** Each item's "snippet", copied; anything else in the answer fails it as a whole. */
function snippetsOf(body: unknown): Record<string, unknown>[] {
  if (!isJsonMap(body)) throw new JsonDecodingError(TYPE_NAME, '', `expected a map, got ${jsonKind(body)}`);
  const items = body.items;
  if (!Array.isArray(items)) throw new JsonDecodingError(TYPE_NAME, 'items', `expected a list, got ${jsonKind(items)}`);
  return items.map((item, index) => {
    const snippet = isJsonMap(item) ? item.snippet : undefined;
    if (!isJsonMap(snippet)) throw new JsonDecodingError(TYPE_NAME, `items.${index}.snippet`, `expected a map, got ${jsonKind(snippet)}`);
    return { ...snippet };
  });
}

/** Private videos stay in a playlist as placeholders titled "Private video". */
function isPrivate(snippet: Record<string, unknown>): boolean {
  return String(snippet.title).toLowerCase().includes('private');
}

function withoutKey(text: string, key: string): string {
  return key.length === 0 ? text : text.split(key).join(REDACTED);
}

/**
 * The caught error in a form that may be recorded: transport errors keep only the redacted
 * request (no "key" value), decoding errors name no values, anything else is summed up as an
 * unknown transport error. The raw error (an HTTP library's error holds the full URL) is dropped.
 */
function recordableCause(error: unknown, url: string, key: string): Error {
  if (error instanceof JsonDecodingError) return error;
  const transport = transportErrorFromAxios(error, 'GET', url);
  return new HttpTransportError(transport.kind, transport.request, transport.response, withoutKey(transport.reason, key));
}

/** Reads playlist items from the YouTube Data API, straight through the shared HTTP client. */
export class YoutubeVideoDataSourceImpl implements YoutubeVideoDataSource {
  constructor(
    private readonly http: SharedHttpClient,
    private readonly convertToFailure: ConvertToFailure<unknown>,
  ) {}

  async getVideos(params: YoutubeVideoQueryParams): Promise<Result<YoutubeVideo[]>> {
    const url = `${settings().youtubeApiHost}${PLAYLIST_ITEMS_PATH}`;
    const queryParameters = { key: params.youtubeToken, playlistId: params.playlistId, maxResults: params.maxResults, part: 'snippet' };
    try {
      const response = await this.http.request({ method: 'GET', url, queryParameters });
      const snippets = snippetsOf(response.data).filter((snippet) => !isPrivate(snippet));
      return ok(decodeList('YoutubeVideo', snippets, YoutubeVideo.fromJson));
    } catch (error) {
      const cause = recordableCause(error, withQuery(url, queryParameters), params.youtubeToken);
      const code = cause instanceof HttpTransportError && cause.isTimeout ? CONNECTION_TIMEOUT : UNEXPECTED_HTTP_ERROR;
      return err(this.convertToFailure.call(new FundaraException<unknown>(code, cause), withoutKey(cause.stack ?? '', params.youtubeToken)));
    }
  }
}
