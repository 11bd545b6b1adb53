import { Token } from '@core/di/container';
import { markdownAssets } from '@generated/markdown_assets.gen';

/** Text files that ship with the app, read by their asset path ("assets/terms_of_use/id_ID.md"). */
export interface AssetBundle {
  /** Rejects for a path the app does not carry. */
  loadString(path: string): Promise<string>;
  /** The text when it was read before, at once; else undefined. */
  cachedString(path: string): string | undefined;
}

export const AssetBundleToken = new Token<AssetBundle>('AssetBundle');

/** Larger assets, each in a module of its own that loads when the asset is first read. */
export const LAZY_ASSETS: Readonly<Record<string, () => Promise<string>>> = {
  'assets/bible/books.json': () => import('@generated/bible_assets.gen').then((m) => m.bibleBooksJson),
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The documents bundled at generation time; a text once read is kept. */
export class GeneratedAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  constructor(
    private readonly documents: Readonly<Record<string, string>> = markdownAssets,
    private readonly lazyDocuments: Readonly<Record<string, () => Promise<string>>> = LAZY_ASSETS,
  ) {}

  async loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    let text: string;
    if (has(this.documents, path)) text = this.documents[path];
    else if (has(this.lazyDocuments, path)) text = await this.lazyDocuments[path]();
    else throw new Error(`No asset at ${JSON.stringify(path)}`);
    this.cache.set(path, text);
    return text;
  }

  cachedString(path: string): string | undefined {
    return this.cache.get(path);
  }
}
