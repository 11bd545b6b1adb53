/** @jest-environment node */
import { DEV_YOUTUBE_API_KEY } from '../../../../devserver/server';
import { DEMO_PLAYLIST_IDS } from '../../../../devserver/data/videos';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { overrideSettings } from '@core/settings/settings';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { congregationChannels } from '../entities/congregation_channels';
import { YoutubeVideoQueryParams } from '../entities/youtube_video_query_params.entity';
import { mentions } from '../testing/online_channel_fixtures';
import { YoutubeVideoDataSourceImpl } from './youtube_video.spring';

const KEY = DEV_YOUTUBE_API_KEY;

let standIn: StandInRest;
let spring: YoutubeVideoDataSourceImpl;
const reporter = new MemoryCrashReporter();

beforeAll(async () => {
  standIn = await startStandInRest();
  overrideSettings({ youtubeApiHost: standIn.server.url });
  // A stored member-system cookie, which must not travel to YouTube.
  await standIn.signIn('maria.simanjuntak@jemaat.test');
  spring = new YoutubeVideoDataSourceImpl(standIn.http, new ConvertExceptionAndReportCrashlytics(reporter));
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.server.requestLog.clear();
  standIn.server.knobs.clear();
  reporter.clear();
});

const params = (playlistId: string, maxResults: number, key = KEY) => new YoutubeVideoQueryParams({ maxResults, playlistId, youtubeToken: key });

describe('the YouTube spring against the stand-in', () => {
  it('serves every playlist of the channel list', () => {
    const served = new Set<string>(Object.values(DEMO_PLAYLIST_IDS));
    const listed = congregationChannels().flatMap((channel) => channel.playlists.map((playlist) => playlist.id));
    expect(listed.filter((id) => !served.has(id))).toEqual([]);
  });

  it('reads the newest items in order, with the agent header and without the member-system cookie', async () => {
    const result = await spring.getVideos(params(DEMO_PLAYLIST_IDS.sundayService, 3));
    if (!result.ok) throw new Error(result.failure.code);
    expect(result.value.map((v) => v.resourceId.videoId)).toEqual(['rzMinggu04a', 'rzMinggu03a', 'rzMinggu02a']);
    expect(result.value[0].thumbnails.get('maxres')?.width).toBe(1280);
    await standIn.client.get('/people/me');
    const [logged, member] = standIn.server.requestLog.entries();
    expect(member.headers.cookie).toContain('orvik_session=');
    expect(logged.url).toBe(`/youtube/v3/playlistItems?key=${KEY}&playlistId=${DEMO_PLAYLIST_IDS.sundayService}&maxResults=3&part=snippet`);
    expect(logged.headers['user-agent']).toEqual(expect.any(String));
    expect(logged.headers.cookie).toBeUndefined();
  });

  it('leaves out the private placeholder of the Wednesday prayers', async () => {
    const result = await spring.getVideos(params(DEMO_PLAYLIST_IDS.wednesdayPrayer, 2));
    expect(result.ok && result.value.map((v) => v.title)).toEqual(['Persekutuan Doa Rabu 19 Juni 2024']);
  });

  it.each<[string, () => Promise<void>, () => ReturnType<typeof params>, string]>([
    ['an unknown playlist (404)', async () => undefined, () => params('PLrzz0000000000000000000000Unknown', 1), 'err.http.UNEXPECTED_ERROR'],
    ['a server error', async () => void standIn.server.knobs.set({ path: '/youtube/v3/playlistItems', error: { status: 500, name: 'boom' } }), () => params(DEMO_PLAYLIST_IDS.sundayService, 1), 'err.http.UNEXPECTED_ERROR'],
    ['no answer within the time limit', async () => void standIn.server.knobs.set({ path: '/youtube/v3/playlistItems', stall: true }), () => params(DEMO_PLAYLIST_IDS.sundayService, 1), 'err.http.CONNECTION_TIMEOUT'],
  ])('fails on %s without the key in the failure or the crash report', async (_case, arrange, request, code) => {
    await arrange();
    const result = await spring.getVideos(request());
    expect(!result.ok && result.failure.code).toBe(code);
    expect(mentions(result, KEY)).toBe(false);
    expect(reporter.errors).toHaveLength(1);
    expect(mentions(reporter.errors, KEY)).toBe(false);
  }, 15_000);

  it('fails on a wrong key without that key anywhere either', async () => {
    const wrong = 'wrong-key-that-must-not-leak-0000000000';
    const result = await spring.getVideos(params(DEMO_PLAYLIST_IDS.sundayService, 1, wrong));
    expect(!result.ok && result.failure.code).toBe('err.http.UNEXPECTED_ERROR');
    expect(mentions(result, wrong)).toBe(false);
    expect(mentions(reporter.errors, wrong)).toBe(false);
  });
});
