/*
 * Serves playlist pages in the shape of YouTube's Data API from the in-memory playlists and
 * videos. A request passes the key, part and playlist checks in that order, and the first failure
 * answers an error body. What remains is cut to the requested size and each video is turned into a
 * snippet whose thumbnail URLs point back at this server.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import type { DemoVideo } from '../data/videos';
import { THUMBNAIL_SIZES } from './thumbnails';

export const PLAYLIST_ITEMS_PATH = '/youtube/v3/playlistItems';

/** YouTube's error body: `{"error": {"code", "message", "errors": [...], "status"}}`. */
function youtubeError(reply: FastifyReply, code: number, message: string, reason: string, status: string): FastifyReply {
  return reply.code(code).send({
    error: { code, message, errors: [{ message, domain: 'global', reason }], status },
  });
}

function snippet(video: DemoVideo, playlistId: string, position: number, origin: string) {
  // YouTube keeps private videos in a playlist as placeholders without thumbnails.
  const isPrivate = video.title === 'Private video';
  // Each size in THUMBNAIL_SIZES becomes one entry holding the URL and that size's dimensions, so
  // a size added there appears here as well.
  const thumbnails = isPrivate
    ? {}
    : Object.fromEntries(
        Object.entries(THUMBNAIL_SIZES).map(([size, dim]) => [size, { url: `${origin}/static/yt/${video.id}-${size}.jpg`, ...dim }]),
      );
  return {
    publishedAt: video.publishedAt,
    channelId: 'UCrzz0000000000000000000',
    title: video.title,
    description: isPrivate ? 'This video is private.' : video.description,
    thumbnails,
    channelTitle: video.channelTitle,
    playlistId,
    position,
    resourceId: { kind: 'youtube#video', videoId: video.id },
    ...(isPrivate ? {} : { videoOwnerChannelTitle: video.channelTitle, videoOwnerChannelId: 'UCrzz0000000000000000000' }),
  };
}

/** The Data API's "playlistItems" list, first page only, from the in-memory playlists. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get(PLAYLIST_ITEMS_PATH, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.key !== ctx.youtubeApiKey) {
      return youtubeError(reply, 400, 'API key not valid. Please pass a valid API key.', 'badRequest', 'INVALID_ARGUMENT');
    }
    // The part parameter is a comma-separated list, so "id,snippet" is accepted, though the answer
    // is the same as for "snippet".
    if (query.part === undefined || !query.part.split(',').includes('snippet')) {
      return youtubeError(reply, 400, "Required parameter: part (only 'snippet' is served here)", 'required', 'INVALID_ARGUMENT');
    }
    const playlist = query.playlistId === undefined ? undefined : ctx.state.playlists.get(query.playlistId);
    if (playlist === undefined) {
      return youtubeError(
        reply,
        404,
        "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
        'playlistNotFound',
        'NOT_FOUND',
      );
    }
    const parsed = Number.parseInt(query.maxResults ?? '5', 10);
    // Text that does not parse falls back to 5 and numbers are clamped to 0 through 50: "abc"
    // gives 5, "-3" gives 0 and "80" gives 50.
    const maxResults = Number.isNaN(parsed) ? 5 : Math.min(Math.max(parsed, 0), 50);
    // Taken from the request, so the thumbnail links work under whatever host and port the client
    // used.
    const origin = `${request.protocol}://${request.host}`;
    // Ids without a video record are dropped before slicing, so positions and totalResults count
    // only the videos found.
    const videos = playlist.videoIds.map((id) => ctx.state.videos.get(id)).filter((v): v is DemoVideo => v !== undefined);
    // When this is shorter than the list, the answer carries a fixed nextPageToken. No page token
    // is read from the query, so sending it back yields the first page again.
    const page = videos.slice(0, maxResults);
    return {
      kind: 'youtube#playlistItemListResponse',
      etag: `rzz-${playlist.id}-${maxResults}`,
      ...(videos.length > page.length ? { nextPageToken: 'EAAaBlBUOkNBVQ' } : {}),
      items: page.map((video, position) => ({
        kind: 'youtube#playlistItem',
        etag: `rzz-${video.id}`,
        id: Buffer.from(`${playlist.id}.${video.id}`).toString('base64url'),
        snippet: snippet(video, playlist.id, position, origin),
      })),
      pageInfo: { totalResults: videos.length, resultsPerPage: maxResults },
    };
  });
}
