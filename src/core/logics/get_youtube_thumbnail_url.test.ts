/** @jest-environment node */
import type { DevServer } from '../../../devserver/server';
import { nodeFetch } from '@src/testing/node_fetch';
import { startStandIn, type StandIn } from '@src/testing/stand_in_rest_client';
import { GetYoutubeThumbnailUrl } from './get_youtube_thumbnail_url.logic';

let server: DevServer;
let standIn: StandIn;
const thumbnails = new GetYoutubeThumbnailUrl((url) => nodeFetch(url));

beforeAll(async () => {
  standIn = await startStandIn((url) => ({ oembedHost: url }));
  server = standIn.server;
});

afterAll(() => standIn.close());

describe('GetYoutubeThumbnailUrl', () => {
  it('asks the oEmbed endpoint with the video URL encoded as one value', async () => {
    // The `&t=42` and `#start` parts are the point of this address. Unencoded, `t` would arrive as
    // a second query parameter and the fragment would not be sent, so the logged query below would
    // differ.
    const video = 'https://www.youtube.com/watch?v=rzMinggu04a&t=42#start';
    await expect(thumbnails.call(video)).resolves.toBe(`${server.url}/static/yt/rzMinggu04a.jpg`);
    const request = server.requestLog.entries().at(-1)!;
    expect(request.path).toBe('/oembed');
    expect(request.query).toEqual({ url: video, format: 'json' });
  });

  it('raises the error of a private or deleted video, whose answer is not JSON', async () => {
    // The SyntaxError comes from `JSON.parse`, which runs without looking at the response status.
    await expect(thumbnails.call('https://www.youtube.com/watch?v=zzzzzzzzzzz')).rejects.toThrow(SyntaxError);
  });

  // Both bodies are valid JSON, so they pass the parser and fail at the later shape checks.
  it.each([
    ['a list', '[]', 'expected a map'],
    ['a number thumbnail', '{"thumbnail_url": 5}', 'oEmbed.thumbnail_url'],
  ])('raises for %s', async (_name, body, message) => {
    const fake = new GetYoutubeThumbnailUrl(async () => ({ text: async () => body }));
    await expect(fake.call('https://youtu.be/x')).rejects.toThrow(message);
  });

  it('gives nothing without a thumbnail', async () => {
    const fake = new GetYoutubeThumbnailUrl(async () => ({ text: async () => '{"title": "x"}' }));
    await expect(fake.call('https://youtu.be/x')).resolves.toBeUndefined();
  });
});
