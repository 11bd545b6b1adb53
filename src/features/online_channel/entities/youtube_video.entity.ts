import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, recordOf, requiredDateTime, requiredInt, requiredText } from '@fundara/utilities/record_decoding';

const resourceIdSchema = z.object({ videoId: requiredText });

/** The video a playlist item points at. */
export class ResourceId extends schemaRecord('ResourceId', resourceIdSchema) {
  constructor(videoId: string) {
    super({ videoId });
  }

  static fromJson(json: unknown): ResourceId {
    return new ResourceId(decodeRecord('ResourceId', resourceIdSchema, json).videoId);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const dimensionSchema = z.object({ url: requiredText, height: z.number(), width: z.number() });

/** One size of a video's thumbnail; the sizes are real numbers. */
export class ThumbnailDimension extends schemaRecord('ThumbnailDimension', dimensionSchema) {
  constructor(url: string, height: number, width: number) {
    super({ url, height, width });
  }

  static fromJson(json: unknown): ThumbnailDimension {
    const fields = decodeRecord('ThumbnailDimension', dimensionSchema, json);
    return new ThumbnailDimension(fields.url, fields.height, fields.width);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const schema = z.object({
  publishedAt: requiredDateTime,
  title: requiredText,
  description: requiredText,
  playlistId: requiredText,
  position: requiredInt,
  resourceId: recordOf(ResourceId.fromJson),
  /** By size name ("default", "high", "maxres", …). */
  thumbnails: z
    .record(z.string(), recordOf(ThumbnailDimension.fromJson))
    .nullish()
    .transform((value): ReadonlyMap<string, ThumbnailDimension> => new Map(Object.entries(value ?? {}))),
});

export type YoutubeVideoFields = SchemaInput<typeof schema>;

/** One item of a playlist, read from the "snippet" of a "playlistItems" answer. */
export class YoutubeVideo extends schemaRecord('YoutubeVideo', schema) {
  /** Every field but "thumbnails" must be there with its type; a missing "thumbnails" is none. */
  static fromJson(json: unknown): YoutubeVideo {
    return new YoutubeVideo(decodeRecord('YoutubeVideo', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
