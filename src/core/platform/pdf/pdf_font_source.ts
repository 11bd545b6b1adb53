import { Token } from '@core/di/container';

/** The TrueType fonts the article PDF is set in, by name. */
export const PDF_FONT_NAMES = ['Barlow-Regular', 'Barlow-Medium'] as const;
export type PdfFontName = (typeof PDF_FONT_NAMES)[number];

/** Reads a font shipped with the app as TrueType bytes. */
export interface PdfFontSource {
  load(name: PdfFontName): Promise<Uint8Array>;
}

export const PdfFontSourceToken = new Token<PdfFontSource>('PdfFontSource');

/** Reads each font once; a failed read is tried again on the next call. */
export class CachingPdfFontSource implements PdfFontSource {
  private readonly cache = new Map<PdfFontName, Promise<Uint8Array>>();

  constructor(private readonly read: (name: PdfFontName) => Promise<Uint8Array>) {}

  load(name: PdfFontName): Promise<Uint8Array> {
    let bytes = this.cache.get(name);
    if (bytes === undefined) {
      bytes = this.read(name);
      bytes.catch(() => this.cache.delete(name));
      this.cache.set(name, bytes);
    }
    return bytes;
  }
}
