/*
 * Answers the addresses of older images and files with content produced in memory. A known image
 * name maps to a colour, from which a PNG is drawn at the first request and then kept; the file
 * routes share one PDF, also built on first use. Both caches live inside `register`, so they last
 * as long as the app it was called for.
 */
import { PNG } from 'pngjs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { LEGACY_FILE, LEGACY_IMAGES, NEWSLETTER_SITE_FILES } from '../data/legacy_json';

/** A plain picture in the given colour with a lighter band, 480 × 270. */
function picture([r, g, b]: readonly [number, number, number]): Buffer {
  const width = 480;
  const height = 270;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    // With a height of 270 the limit is 189, so rows 190 to 269 are the lighter ones.
    const lift = y > height * 0.7 ? 40 : 0;
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row after row: x = 3, y = 1 starts at (480 + 3) * 4 = 1932.
      const i = (y * width + x) * 4;
      // Capped because a byte wraps: 230 + 40 = 270 would be stored as 14, a dark spot in the
      // light band.
      png.data[i] = Math.min(255, r + lift);
      png.data[i + 1] = Math.min(255, g + lift);
      png.data[i + 2] = Math.min(255, b + lift);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

async function newsletterPdf(): Promise<Buffer> {
  const document = await PDFDocument.create();
  const page = document.addPage([420, 595]);
  const font = await document.embedFont(StandardFonts.Helvetica);
  // PDF measures y from the bottom edge, so 540 of 595 is near the top.
  page.drawText('Warta Jemaat RiZUZE', { x: 40, y: 540, size: 20, font });
  page.drawText('Contoh berkas untuk peladen pengganti.', { x: 40, y: 510, size: 12, font });
  return Buffer.from(await document.save());
}

/** The older web site's pictures and files that the demo articles point at. */
export function register(app: FastifyInstance, _ctx: DevContext): void {
  const images = new Map<string, Buffer>();
  // Holds the promise, not the bytes, so requests that arrive during the build wait for the same
  // one.
  let pdf: Promise<Buffer> | null = null;

  app.get('/uploads/images/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The own-property check turns names such as "constructor" into a 404 instead of an inherited
    // value.
    const colour = Object.prototype.hasOwnProperty.call(LEGACY_IMAGES, file) ? LEGACY_IMAGES[file] : undefined;
    if (colour === undefined) return reply.code(404).type('text/plain').send('Not Found');
    let data = images.get(file);
    if (data === undefined) {
      data = picture(colour);
      images.set(file, data);
    }
    // PNG data whatever the name says; browsers and image views sniff it.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(data);
  });

  for (const file of [LEGACY_FILE, ...NEWSLETTER_SITE_FILES]) {
    app.get(`/uploads/files/${file}`, async (_request, reply) => {
      pdf ??= newsletterPdf();
      return reply.type('application/pdf').header('content-disposition', `inline; filename="${file}"`).send(await pdf);
    });
  }
}
