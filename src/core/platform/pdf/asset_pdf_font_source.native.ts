import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { CachingPdfFontSource, type PdfFontName } from './pdf_font_source';
import { BUNDLED_FONT_MODULES } from './bundled_font_modules';

async function read(name: PdfFontName): Promise<Uint8Array> {
  const asset = await Asset.fromModule(BUNDLED_FONT_MODULES[name]).downloadAsync();
  return new Uint8Array(await new File(asset.localUri ?? asset.uri).arrayBuffer());
}

/** On device: the bundled font file, read from the app's local copy of the asset. */
export class AssetPdfFontSource extends CachingPdfFontSource {
  constructor() {
    super(read);
  }
}
