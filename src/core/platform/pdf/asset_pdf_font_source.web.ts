import { Asset } from 'expo-asset';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';
import { BUNDLED_FONT_MODULES } from './bundled_font_modules';

/** In the browser: the bundled font file, fetched from the web build's assets. */
export class AssetPdfFontSource implements PdfFontSource {
  private readonly cache = new Map<PdfFontName, Promise<Uint8Array>>();

  load(name: PdfFontName): Promise<Uint8Array> {
    let bytes = this.cache.get(name);
    if (bytes === undefined) {
      bytes = read(name);
      bytes.catch(() => this.cache.delete(name));
      this.cache.set(name, bytes);
    }
    return bytes;
  }
}

async function read(name: PdfFontName): Promise<Uint8Array> {
  const asset = Asset.fromModule(BUNDLED_FONT_MODULES[name]);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Font ${name} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
