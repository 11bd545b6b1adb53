import { Token } from '@core/di/container';

/** The TrueType fonts the article PDF is set in, by name. */
export const PDF_FONT_NAMES = ['Barlow-Regular', 'Barlow-Medium'] as const;
export type PdfFontName = (typeof PDF_FONT_NAMES)[number];

/** Reads a font shipped with the app as TrueType bytes. */
export interface PdfFontSource {
  load(name: PdfFontName): Promise<Uint8Array>;
}

export const PdfFontSourceToken = new Token<PdfFontSource>('PdfFontSource');
