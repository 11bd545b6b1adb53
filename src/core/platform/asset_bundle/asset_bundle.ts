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

/** The documents bundled at generation time; a text once read is kept. */
export class GeneratedAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  constructor(private readonly documents: Readonly<Record<string, string>> = markdownAssets) {}

  async loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    if (!Object.prototype.hasOwnProperty.call(this.documents, path)) throw new Error(`No asset at ${JSON.stringify(path)}`);
    const text = this.documents[path];
    this.cache.set(path, text);
    return text;
  }

  cachedString(path: string): string | undefined {
    return this.cache.get(path);
  }
}
