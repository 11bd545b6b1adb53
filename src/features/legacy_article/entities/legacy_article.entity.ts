import { deepEqual } from '@fundara/utilities/deep_equal';
import { z } from 'zod';
import { decodeRecord, enumOf, listOr, optionalReadWith, recordOf, recordText, requiredInt, textOr, withoutAbsent } from '@fundara/utilities/record_decoding';
import { dateTimeFromSecondTimestamp, dateTimeToSecondTimestamp } from '@core/entities/json_parsers/date_time_converters';
import { ARTICLE_TYPES, type ArticleType } from './article_type.entity';
import { LegacyAsset } from './legacy_asset.entity';

const schema = z.object({
  type: enumOf(ARTICLE_TYPES),
  id: requiredInt,
  title: textOr(''),
  // Whole seconds since the epoch; any other value (a text, a fraction) is no date.
  date_1: optionalReadWith(dateTimeFromSecondTimestamp),
  files_upload: listOr(recordOf(LegacyAsset.fromJson)),
  images: listOr(recordOf(LegacyAsset.fromJson)),
  content_1: textOr(''),
});

export interface LegacyArticleFields {
  readonly type: ArticleType;
  readonly id: number;
  readonly title?: string;
  readonly date?: Date;
  readonly files?: readonly LegacyAsset[];
  readonly images?: readonly LegacyAsset[];
  readonly content?: string;
}

/** One article of the older web site; the site's own keys ("date_1", "files_upload", "content_1"). */
export class LegacyArticle {
  readonly type: ArticleType;
  readonly id: number;
  readonly title: string;
  /** Local time; absent when the site sent no whole-second timestamp. */
  readonly date?: Date;
  readonly files: readonly LegacyAsset[];
  readonly images: readonly LegacyAsset[];
  /** HTML. */
  readonly content: string;

  constructor(fields: LegacyArticleFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.title = fields.title ?? '';
    this.date = fields.date === undefined ? undefined : new Date(fields.date.getTime());
    this.files = Object.freeze([...(fields.files ?? [])]);
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.content = fields.content ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): LegacyArticle {
    const read = decodeRecord('LegacyArticle', schema, json);
    return new LegacyArticle({
      type: read.type,
      id: read.id,
      title: read.title,
      date: read.date_1,
      files: read.files_upload,
      images: read.images,
      content: read.content_1,
    });
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['type', this.type],
      ['id', this.id],
      ['title', this.title],
      ['date_1', dateTimeToSecondTimestamp(this.date)],
      ['files_upload', this.files.map((file) => file.toJson())],
      ['images', this.images.map((image) => image.toJson())],
      ['content_1', this.content],
    ]);
  }

  copyWith(fields: Partial<LegacyArticleFields>): LegacyArticle {
    return new LegacyArticle({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof LegacyArticle && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    return recordText('LegacyArticle', Object.entries(this.fields()));
  }

  private fields(): LegacyArticleFields {
    return { type: this.type, id: this.id, title: this.title, date: this.date, files: this.files, images: this.images, content: this.content };
  }
}
