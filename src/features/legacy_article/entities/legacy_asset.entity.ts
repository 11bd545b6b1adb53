import { textForm } from '@fundara/utilities/text_form';
import { JsonReader } from '@core/entities/json_parsers/json_reader';
import { legacyImageUrlFromJson } from '@core/entities/json_parsers/legacy_image_url';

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
    const r = JsonReader.of('LegacyAsset', json);
    return new LegacyAsset(legacyImageUrlFromJson(r.requiredString('url')), r.requiredString('description'));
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
    return textForm('LegacyAsset', [
      ['url', this.url],
      ['description', this.description],
    ]);
  }
}
