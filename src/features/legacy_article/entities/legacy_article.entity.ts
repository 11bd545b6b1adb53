import { z } from 'zod';
import { field, fieldRecord } from '@fundara/utilities/record';
import { decodeRecord, enumOf, listOr, optionalReadWith, recordOf, requiredInt, textOr, withoutAbsent } from '@fundara/utilities/record_decoding';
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

/** One article of the older web site; the site's own keys ("date_1", "files_upload", "content_1"). */
export class LegacyArticle extends fieldRecord('LegacyArticle', {
  type: field<ArticleType>(),
  id: field<number>(),
  title: field(''),
  /** Local time; absent when the site sent no whole-second timestamp. */
  date: field<Date | undefined>(),
  files: field<readonly LegacyAsset[]>([]),
  images: field<readonly LegacyAsset[]>([]),
  /** HTML. */
  content: field(''),
}) {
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
}

export type LegacyArticleFields = ConstructorParameters<typeof LegacyArticle>[0];
