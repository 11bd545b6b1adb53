import type { YoutubeVideo } from '../entities/youtube_video.entity';

/** The public watch page of YouTube. */
export const YOUTUBE_WATCH_URL = 'https://www.youtube.com/watch';

export function watchUrl(videoId: string): string {
  return `${YOUTUBE_WATCH_URL}?v=${encodeURIComponent(videoId)}`;
}

const PREFERRED_SIZES = ['maxres', 'high', 'default'] as const;

/** The largest of "maxres", "high" and "default" that the video has; none without any of them. */
export function thumbnailUrlOf(video: YoutubeVideo): string | undefined {
  for (const size of PREFERRED_SIZES) {
    const thumbnail = video.thumbnails.get(size);
    if (thumbnail) return thumbnail.url;
  }
  return undefined;
}
