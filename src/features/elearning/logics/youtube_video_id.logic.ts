import { parseHttpUrl } from '@core/extensions/http_url';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The video id of a YouTube link: the "v" value of /watch, the path of youtu.be, /embed/ID
 * and /shorts/ID. Anything else, or an id of the wrong shape, is no video: the id goes into
 * the player's address, so only the 11 characters YouTube uses pass.
 */
export function youtubeVideoId(videoUrl: string): string | undefined {
  const url = parseHttpUrl(videoUrl);
  if (url === undefined) return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let candidate: string | null | undefined;
  if (host === 'youtu.be') candidate = segments[0];
  else if (HOSTS.has(host)) {
    if (segments.length === 1 && segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (segments.length >= 2 && (segments[0] === 'embed' || segments[0] === 'shorts')) candidate = segments[1];
  }
  return candidate !== undefined && candidate !== null && VIDEO_ID.test(candidate) ? candidate : undefined;
}
