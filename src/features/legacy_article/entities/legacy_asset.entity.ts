import { z } from 'zod';
import { decodeRecord, recordText, requiredText } from '@fundara/utilities/record_decoding';
import { legacyImageUrlFromJson } from '@core/entities/json_parsers/legacy_image_url';

const schema = z.object({ url: requiredText, description: requiredText });

const IMAGE_PATH = /\.(gif|jpe?g|bmp|png)$/i;

/** A file or picture attached to an article of the older web site. */
export class LegacyAsset {
  constructor(
    readonly url: string,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LegacyAsset {
    const { url, description } = decodeRecord('LegacyAsset', schema, json);
    return new LegacyAsset(legacyImageUrlFromJson(url), description);
  }

  toJson(): { url: string; description: string } {
    return { url: this.url, description: this.description };
  }

  /** Whether the path (before any "?" or "#") ends in .gif, .jpg, .jpeg, .bmp or .png, in any case. */
  get isImage(): boolean {
    const path = this.url.split(/[?#]/, 1)[0];
    return IMAGE_PATH.test(path);
  }

  equals(other: unknown): boolean {
    return other instanceof LegacyAsset && other.url === this.url && other.description === this.description;
  }

  toString(): string {
    return recordText('LegacyAsset', [
      ['url', this.url],
      ['description', this.description],
    ]);
  }
}
