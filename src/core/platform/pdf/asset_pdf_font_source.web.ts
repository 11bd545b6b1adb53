import { Asset } from 'expo-asset';
import { CachingPdfFontSource, type PdfFontName } from './pdf_font_source';
import { BUNDLED_FONT_MODULES } from './bundled_font_modules';

async function read(name: PdfFontName): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(BUNDLED_FONT_MODULES[name]).uri);
  if (!response.ok) throw new Error(`Font ${name} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** In the browser: the bundled font file, fetched from the web build's assets. */
export class AssetPdfFontSource extends CachingPdfFontSource {
  constructor() {
    super(read);
  }
}
