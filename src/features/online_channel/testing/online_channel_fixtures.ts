import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { YoutubeVideo } from '../entities/youtube_video.entity';
import type { YoutubeVideoQueryParams } from '../entities/youtube_video_query_params.entity';
import type { YoutubeVideoDataSource } from '../springs/youtube_video.spring';

/** A playlist item's snippet as the Data API sends it. */
export function snippetJson(videoId: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    publishedAt: '2024-06-23T01:00:00Z',
    channelId: 'UCrzz0000000000000000000',
    title: `Video ${videoId}`,
    description: `Tentang ${videoId}`,
    thumbnails: {
      default: { url: `https://img.test/${videoId}-default.jpg`, width: 120, height: 90 },
      high: { url: `https://img.test/${videoId}-high.jpg`, width: 480, height: 360 },
    },
    playlistId: 'PLrzz00000000000000000IbadahMinggu',
    position: 0,
    resourceId: { kind: 'youtube#video', videoId },
    ...fields,
  };
}

export function video(videoId: string, fields: Record<string, unknown> = {}): YoutubeVideo {
  return YoutubeVideo.fromJson(snippetJson(videoId, fields));
}

/** A YouTube spring whose answers the test hands out one by one, per playlist. */
export class ScriptedYoutube implements YoutubeVideoDataSource {
  readonly calls: YoutubeVideoQueryParams[] = [];
  private readonly pending: { params: YoutubeVideoQueryParams; resolve: (result: Result<YoutubeVideo[]>) => void }[] = [];

  getVideos(params: YoutubeVideoQueryParams): Promise<Result<YoutubeVideo[]>> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push({ params, resolve }));
  }

  private take(playlistId: string) {
    const index = this.pending.findIndex((entry) => entry.params.playlistId === playlistId);
    if (index === -1) throw new Error(`no fetch of ${playlistId} is waiting`);
    return this.pending.splice(index, 1)[0];
  }

  /** Answers the oldest waiting fetch of the playlist; resolves once the hub has applied it. */
  async answer(playlistId: string, videos: YoutubeVideo[] | Failure<unknown>): Promise<void> {
    this.take(playlistId).resolve(videos instanceof Failure ? err(videos) : ok(videos));
    // A few turns of the microtask queue (fake timers may be on).
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  }

  get waiting(): string[] {
    return this.pending.map((entry) => entry.params.playlistId);
  }
}

/** Whether the text occurs anywhere in the value: strings, fields (hidden ones too), maps, lists. */
export function mentions(value: unknown, text: string, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (value instanceof Map) return [...value].some(([k, v]) => mentions(k, text, seen) || mentions(v, text, seen));
  if (value instanceof Error && String(value).includes(text)) return true;
  return Object.getOwnPropertyNames(value).some((name) => mentions((value as Record<string, unknown>)[name], text, seen));
}
