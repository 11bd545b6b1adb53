import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';

const FILES: Readonly<Record<PdfFontName, string>> = {
  'Barlow-Regular': '400Regular/Barlow_400Regular.ttf',
  'Barlow-Medium': '500Medium/Barlow_500Medium.ttf',
};

/** For Jest: the same Barlow files the app bundles, read straight from the package. */
export class FilePdfFontSource implements PdfFontSource {
  readonly loaded: PdfFontName[] = [];

  async load(name: PdfFontName): Promise<Uint8Array> {
    this.loaded.push(name);
    const root = join(__dirname, '..', '..', '..', '..', 'node_modules', '@expo-google-fonts', 'barlow');
    return new Uint8Array(await readFile(join(root, FILES[name])));
  }
}
