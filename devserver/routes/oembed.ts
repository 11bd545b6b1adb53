import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { videoIdFromUrl } from '../youtube_ids';

/** YouTube's oEmbed endpoint, for video thumbnails. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get('/oembed', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.url === undefined) return reply.code(400).type('text/plain').send('Bad Request');
    const id = videoIdFromUrl(query.url);
    const video = id === null ? undefined : ctx.state.videos.get(id);
    if (id === null || video === undefined) return reply.code(404).type('text/plain').send('Not Found');
    const origin = `${request.protocol}://${request.host}`;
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
}
