import { Token } from '@core/di/container';
import { isJsonMap, jsonKind } from '@fundara/utilities/json_value';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { settings } from '@core/settings/settings';

export type FetchFunction = (url: string, init?: { method?: string; credentials?: 'omit' }) => Promise<{ text(): Promise<string> }>;

/**
 * Looks up a YouTube video's thumbnail through the oEmbed endpoint. Every error (network, a body
 * that is not a JSON map, as for a private video's error page) is raised to the caller.
 */
export class GetYoutubeThumbnailUrl {
  constructor(private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init)) {}

  async call(videoUrl: string): Promise<string | undefined> {
    // The video URL is a query value: encoded, so its own "&" or "#" cannot change the request.
    const url = `${settings().oembedHost}/oembed?url=${encodeURIComponent(videoUrl)}&format=json`;
    const response = await this.fetchFunction(url, { method: 'GET', credentials: 'omit' });
    const body: unknown = JSON.parse(await response.text());
    if (!isJsonMap(body)) throw new JsonDecodingError('oEmbed', '', `expected a map, got ${jsonKind(body)}`);
    const thumbnail = Object.prototype.hasOwnProperty.call(body, 'thumbnail_url') ? body.thumbnail_url : undefined;
    if (thumbnail === undefined || thumbnail === null) return undefined;
    if (typeof thumbnail !== 'string') throw new JsonDecodingError('oEmbed', 'thumbnail_url', `expected text, got ${jsonKind(thumbnail)}`);
    return thumbnail;
  }
}

export const GetYoutubeThumbnailUrlToken = new Token<GetYoutubeThumbnailUrl>('GetYoutubeThumbnailUrl');
