import { z } from 'zod';
import { schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, requiredText } from '@fundara/utilities/record_decoding';
import { legacyImageUrlFromJson } from '@core/entities/json_parsers/legacy_image_url';

const schema = z.object({ url: requiredText, description: requiredText });

const IMAGE_PATH = /\.(gif|jpe?g|bmp|png)$/i;

/** A file or picture attached to an article of the older web site. */
export class LegacyAsset extends schemaRecord('LegacyAsset', schema) {
  constructor(url: string, description: string) {
    super({ url, description });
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
}
