import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';
import { BUNDLED_FONT_MODULES } from './bundled_font_modules';

/** On device: the bundled font file, read from the app's local copy of the asset. */
export class AssetPdfFontSource implements PdfFontSource {
  private readonly cache = new Map<PdfFontName, Promise<Uint8Array>>();

  load(name: PdfFontName): Promise<Uint8Array> {
    let bytes = this.cache.get(name);
    if (bytes === undefined) {
      bytes = read(name);
      // A failed read is tried again next time.
      bytes.catch(() => this.cache.delete(name));
      this.cache.set(name, bytes);
    }
    return bytes;
  }
}

async function read(name: PdfFontName): Promise<Uint8Array> {
  const asset = await Asset.fromModule(BUNDLED_FONT_MODULES[name]).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new Uint8Array(await new File(uri).arrayBuffer());
}
