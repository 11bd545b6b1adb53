/*
 * Answers two routes from the videos in the shared state: a JSON description found by a video's
 * address, and an HTML page found by its id. The description builds its links on the origin the
 * request came in on, so a client that follows them returns to this server, and its `html` frames
 * the second route. That page shows a picture while a timer reports progress to the parent window.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { videoIdFromUrl } from '../youtube_ids';

/**
 * The id is written into the page without escaping; a text of this shape holds no quote or angle
 * bracket.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * The ampersand goes first, otherwise the `&` of a fresh `&quot;` would be escaped again.
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** YouTube's oEmbed endpoint, for video thumbnails, and the embed page its answer points at. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get('/oembed', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.url === undefined) return reply.code(400).type('text/plain').send('Bad Request');
    const id = videoIdFromUrl(query.url);
    const video = id === null ? undefined : ctx.state.videos.get(id);
    // An address without a usable id and an id that is not in the state get the same answer.
    if (id === null || video === undefined) return reply.code(404).type('text/plain').send('Not Found');
    const origin = `${request.protocol}://${request.host}`;
    // Escaped only for the attribute inside `html`; the JSON field `title` carries the raw text.
    const title = video.title.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    return {
      title: video.title,
      author_name: video.channelTitle,
      author_url: `${origin}/youtube/channel`,
      type: 'video',
      height: 113,
      width: 200,
      version: '1.0',
      provider_name: 'YouTube',
      provider_url: `${origin}/youtube/`,
      thumbnail_height: 360,
      thumbnail_width: 480,
      thumbnail_url: `${origin}/static/yt/${id}.jpg`,
      html: `<iframe width="200" height="113" src="${origin}/embed/${id}" title="${title}" allowfullscreen></iframe>`,
    };
  });

  // A still of the video in place of a player; it tells its parent that it plays to the end
  // after a few seconds, as the iframe API does (state 0).
  app.get('/embed/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const video = VIDEO_ID.test(id) ? ctx.state.videos.get(id) : undefined;
    if (video === undefined) return reply.code(404).type('text/plain').send('Not Found');
    const seconds = 4;
    // Ticks once a second: currentTime goes 1, 2, 3, 4, and the fourth tick also stops the timer
    // and sends the end state. Messages go to any origin until the parent has posted one itself,
    // then to the origin of its latest message.
    const script = `(() => {
  let parentOrigin = '*';
  addEventListener('message', (e) => { parentOrigin = e.origin; });
  let t = 0;
  const timer = setInterval(() => {
    t += 1;
    parent.postMessage(JSON.stringify({ event: 'infoDelivery', info: { currentTime: t, duration: ${seconds} } }), parentOrigin);
    if (t >= ${seconds}) { clearInterval(timer); parent.postMessage(JSON.stringify({ event: 'onStateChange', info: 0 }), parentOrigin); }
  }, 1000);
})();`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(video.title)}</title></head>` +
          `<body style="margin:0;background:#000;color:#fff;font-family:sans-serif">` +
          `<img src="/static/yt/${id}.jpg" alt="" style="width:100%;height:100vh;object-fit:cover;opacity:.6">` +
          `<p id="video" data-video-id="${id}" style="position:absolute;top:8px;left:8px;margin:0">${escapeHtml(video.title)}</p>` +
          `<script>${script}</script></body></html>`,
      );
  });
}
