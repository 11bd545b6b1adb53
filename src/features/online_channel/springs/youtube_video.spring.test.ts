import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { HttpTransportError, type HttpErrorKind } from '@core/platform/orvik_http_client/http_transport_error';
import { withQuery } from '@core/platform/orvik_http_client/shared_http_client';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { YoutubeVideoQueryParams } from '../entities/youtube_video_query_params.entity';
import { mentions, snippetJson } from '../testing/online_channel_fixtures';
import { FakeSharedHttpClient } from '@src/testing/fake_http_clients';
import { YoutubeVideoDataSourceImpl } from './youtube_video.spring';

const KEY = 'AIzaTESTKEY000000000000000000000000ABCD';
const PARAMS = new YoutubeVideoQueryParams({ maxResults: 3, playlistId: 'PLrzz00000000000000000IbadahMinggu', youtubeToken: KEY });
const URL = 'https://yt.test/youtube/v3/playlistItems';

beforeEach(() => overrideSettings({ youtubeApiHost: 'https://yt.test' }));
afterAll(() => resetSettings());

function setUp(answer: ConstructorParameters<typeof FakeSharedHttpClient>[0]) {
  const http = new FakeSharedHttpClient(answer);
  const reporter = new MemoryCrashReporter();
  const spring = new YoutubeVideoDataSourceImpl(http, new ConvertExceptionAndReportCrashlytics(reporter));
  return { http, reporter, spring };
}

const items = (...snippets: unknown[]) => ({ kind: 'youtube#playlistItemListResponse', items: snippets.map((snippet) => ({ kind: 'youtube#playlistItem', snippet })) });

describe('YoutubeVideoDataSourceImpl.getVideos', () => {
  it('asks the playlist items of the build setting host with key, playlistId, maxResults and part, in that order', async () => {
    const { http, reporter, spring } = setUp({ body: items(snippetJson('rzMinggu04a')) });
    await spring.getVideos(PARAMS);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect([request.method, request.url]).toEqual(['GET', URL]);
    expect(Object.entries(request.queryParameters ?? {})).toEqual([
      ['key', KEY],
      ['playlistId', PARAMS.playlistId],
      ['maxResults', 3],
      ['part', 'snippet'],
    ]);
    expect(withQuery(request.url, request.queryParameters)).toBe(`${URL}?key=${KEY}&playlistId=${PARAMS.playlistId}&maxResults=3&part=snippet`);
    expect(request.headers).toBeUndefined();
    expect(reporter.logs).toEqual([]);
  });

  it('drops every item whose title holds "private" in any case, keeping the answer\'s order', async () => {
    const { spring } = setUp({
      body: items(
        snippetJson('a0000000001'),
        snippetJson('p0000000001', { title: 'Private video', thumbnails: {} }),
        snippetJson('a0000000002', { title: 'Kebaktian: a PRIVATE matter' }),
        snippetJson('a0000000003', { title: 'Ibadah Minggu' }),
      ),
    });
    const result = await spring.getVideos(PARAMS);
    expect(result.ok && result.value.map((v) => v.resourceId.videoId)).toEqual(['a0000000001', 'a0000000003']);
  });

  it('reads thumbnail sizes as real numbers and a missing or null "thumbnails" as none', async () => {
    const { spring } = setUp({ body: items(snippetJson('a0000000001'), snippetJson('a0000000002', { thumbnails: null }), snippetJson('a0000000003', { thumbnails: undefined })) });
    const result = await spring.getVideos(PARAMS);
    if (!result.ok) throw new Error(result.failure.code);
    expect(result.value[0].thumbnails.get('default')?.height).toBe(90);
    expect(result.value[0].publishedAt.toISOString()).toBe('2024-06-23T01:00:00.000Z');
    expect(result.value.slice(1).map((v) => v.thumbnails.size)).toEqual([0, 0]);
  });

  it.each<[string, unknown]>([
    ['a list body', [snippetJson('a0000000001')]],
    ['no "items"', { kind: 'youtube#playlistItemListResponse' }],
    ['"items" that is a map', { items: { snippet: snippetJson('a0000000001') } }],
    ['an item without a snippet', { items: [{ kind: 'youtube#playlistItem' }] }],
    ['a snippet that is text', { items: [{ snippet: 'video' }] }],
    ['a missing title', items(snippetJson('a0000000001', { title: undefined }))],
    ['a position that is text', items(snippetJson('a0000000001', { position: '0' }))],
    ['no resourceId', items(snippetJson('a0000000001', { resourceId: undefined }))],
    ['a resourceId without videoId', items(snippetJson('a0000000001', { resourceId: { kind: 'youtube#video' } }))],
    ['a publishedAt that is no time', items(snippetJson('a0000000001', { publishedAt: 'kemarin' }))],
    ['thumbnails as a list', items(snippetJson('a0000000001', { thumbnails: [] }))],
    ['a thumbnail without url', items(snippetJson('a0000000001', { thumbnails: { high: { width: 1, height: 1 } } }))],
    ['one bad item among good ones', items(snippetJson('a0000000001'), snippetJson('a0000000002', { description: 7 }))],
  ])('fails the whole answer with "err.http.UNEXPECTED_ERROR" for %s', async (_case, body) => {
    const { reporter, spring } = setUp({ body });
    const result = await spring.getVideos(PARAMS);
    expect(!result.ok && result.failure.code).toBe('err.http.UNEXPECTED_ERROR');
    expect(reporter.errors).toHaveLength(1);
  });

  it.each<[HttpErrorKind, string]>([
    ['connectionTimeout', 'err.http.CONNECTION_TIMEOUT'],
    ['sendTimeout', 'err.http.CONNECTION_TIMEOUT'],
    ['receiveTimeout', 'err.http.CONNECTION_TIMEOUT'],
    ['badResponse', 'err.http.UNEXPECTED_ERROR'],
    ['connectionError', 'err.http.UNEXPECTED_ERROR'],
    ['cancel', 'err.http.UNEXPECTED_ERROR'],
    ['unknown', 'err.http.UNEXPECTED_ERROR'],
  ])('turns a %s transport error into %s', async (kind, code) => {
    const error = new HttpTransportError(kind, HttpTransportError.summary('GET', `${URL}?key=${KEY}`), null, '');
    const { spring } = setUp({ error });
    const result = await spring.getVideos(PARAMS);
    expect(!result.ok && result.failure.code).toBe(code);
    expect(!result.ok && result.failure.details).toMatchObject({ code, details: { kind } });
  });

  it.each<[string, unknown]>([
    [
      'an HTTP library error holding the request',
      Object.assign(new Error('Request failed with status code 403'), {
        isAxiosError: true,
        code: 'ERR_BAD_REQUEST',
        config: { url: `${URL}?key=${KEY}`, params: { key: KEY } },
        response: { status: 403, headers: { 'content-type': 'application/json' }, data: '{"error":{"code":403}}' },
      }),
    ],
    ['an error naming the URL', new TypeError(`could not fetch ${URL}?key=${KEY}&part=snippet`)],
    ['a transport error with the key in its reason', new HttpTransportError('connectionError', HttpTransportError.summary('GET', `${URL}?key=${KEY}`), null, `socket closed: ${KEY}`)],
    ['a thrown text', `broken ${KEY}`],
  ])('keeps the key out of the failure and the crash report for %s', async (_case, error) => {
    const { reporter, spring } = setUp({ error });
    const result = await spring.getVideos(PARAMS);
    if (result.ok) throw new Error('expected a failure');
    expect(result.failure.details).toBeInstanceOf(Error);
    expect((result.failure.details as { details: unknown }).details).toBeInstanceOf(HttpTransportError);
    expect(mentions(result.failure, KEY)).toBe(false);
    expect(reporter.errors).toHaveLength(1);
    expect(mentions(reporter.errors, KEY)).toBe(false);
    // What it does keep: the request, with the key's value replaced.
    expect(mentions(result.failure, `${URL}?key=[redacted]`)).toBe(true);
  });

  it('keeps the key out of the query value\'s own text form', () => {
    expect(String(PARAMS)).toBe('YoutubeVideoQueryParams(maxResults: 3, playlistId: PLrzz00000000000000000IbadahMinggu, youtubeToken: [redacted])');
  });
});
