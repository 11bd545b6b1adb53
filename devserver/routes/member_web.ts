/*
 * Registers a few fixed HTML pages from one table of paths, headings and paragraphs, each put
 * through the same template when requested.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

/**
 * Both texts go into the markup as they are, so they must already be valid HTML.
 */
function page(title: string, text: string): string {
  return `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 2rem"><h1>${title}</h1><p>${text}</p></body></html>`;
}

/** The member system's own web pages and the church's internal page, which the app opens in a browser. */
export function register(app: FastifyInstance, _ctx: DevContext): void {
  const pages: Record<string, [string, string]> = {
    '/member-web/forgotPassword': ['Lupa Kata Sandi', 'Masukkan alamat e-mail Anda untuk mengatur ulang kata sandi. (Halaman contoh)'],
    '/member-web/login': ['Masuk ke Sistem Anggota', 'Silakan masuk dengan ID anggota atau e-mail. (Halaman contoh)'],
    '/internal': ['Halaman Internal Gereja', 'Halaman ini hanya untuk pelayan dan pengurus. (Halaman contoh)'],
  };
  // The loop variables are new for each entry, so every handler keeps its own title and text.
  for (const [path, [title, text]] of Object.entries(pages)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, text)));
  }
}
