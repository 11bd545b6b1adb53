import { PNG } from 'pngjs';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

/** Thumbnail sizes as YouTube names them; no size in the file name means "high" (oEmbed's). */
export const THUMBNAIL_SIZES = {
  default: { width: 120, height: 90 },
  medium: { width: 320, height: 180 },
  high: { width: 480, height: 360 },
  standard: { width: 640, height: 480 },
  maxres: { width: 1280, height: 720 },
} as const;

export type ThumbnailSize = keyof typeof THUMBNAIL_SIZES;

const FILE = /^([A-Za-z0-9_-]{11})(?:-(default|medium|high|standard|maxres))?\.jpg$/;

/** A plain picture whose colour follows the video id, so different videos look different. */
function thumbnail(id: string, size: ThumbnailSize): Buffer {
  const { width, height } = THUMBNAIL_SIZES[size];
  let hash = 0;
  for (const ch of id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff].map((c) => 60 + (c % 140));
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    const band = y > height * 0.75 ? 0.6 : 1;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      png.data[i] = r * band;
      png.data[i + 1] = g * band;
      png.data[i + 2] = b * band;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Serves the thumbnails that the oEmbed and playlist answers point at (PNG data; browsers sniff it). */
export function register(app: FastifyInstance, ctx: DevContext): void {
  const cache = new Map<string, Buffer>();
  app.get('/static/yt/:file', async (request, reply) => {
    const match = FILE.exec((request.params as { file: string }).file);
    if (match === null || !ctx.state.videos.has(match[1])) return reply.code(404).type('text/plain').send('Not Found');
    const key = `${match[1]}-${match[2] ?? 'high'}`;
    let image = cache.get(key);
    if (image === undefined) {
      image = thumbnail(match[1], (match[2] as ThumbnailSize | undefined) ?? 'high');
      cache.set(key, image);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(image);
  });
}
