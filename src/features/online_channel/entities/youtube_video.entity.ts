import { z } from 'zod';
import { dateTimeToString } from '@core/entities/json_parsers/date_time_converters';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, recordOf, recordText, requiredDateTime, requiredInt, requiredText } from '@fundara/utilities/record_decoding';

/** The video a playlist item points at. */
export class ResourceId {
  constructor(readonly videoId: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ResourceId {
    return new ResourceId(decodeRecord('ResourceId', z.object({ videoId: requiredText }), json).videoId);
  }

  toJson(): Record<string, unknown> {
    return { videoId: this.videoId };
  }

  equals(other: unknown): boolean {
    return other instanceof ResourceId && other.videoId === this.videoId;
  }

  toString(): string {
    return recordText('ResourceId', [['videoId', this.videoId]]);
  }
}

const dimensionSchema = z.object({ url: requiredText, height: z.number(), width: z.number() });

/** One size of a video's thumbnail; the sizes are real numbers. */
export class ThumbnailDimension {
  constructor(
    readonly url: string,
    readonly height: number,
    readonly width: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ThumbnailDimension {
    const fields = decodeRecord('ThumbnailDimension', dimensionSchema, json);
    return new ThumbnailDimension(fields.url, fields.height, fields.width);
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, height: this.height, width: this.width };
  }

  equals(other: unknown): boolean {
    return other instanceof ThumbnailDimension && other.url === this.url && other.height === this.height && other.width === this.width;
  }

  toString(): string {
    return recordText('ThumbnailDimension', Object.entries(this.toJson()));
  }
}

const schema = z.object({
  publishedAt: requiredDateTime,
  title: requiredText,
  description: requiredText,
  playlistId: requiredText,
  position: requiredInt,
  resourceId: recordOf(ResourceId.fromJson),
  thumbnails: z
    .record(z.string(), recordOf(ThumbnailDimension.fromJson))
    .nullish()
    .transform((value) => new Map(Object.entries(value ?? {}))),
});

export interface YoutubeVideoFields {
  readonly publishedAt: Date;
  readonly title: string;
  readonly description: string;
  readonly playlistId: string;
  readonly position: number;
  readonly resourceId: ResourceId;
  /** By size name ("default", "high", "maxres", …). */
  readonly thumbnails: ReadonlyMap<string, ThumbnailDimension>;
}

/** One item of a playlist, read from the "snippet" of a "playlistItems" answer. */
export class YoutubeVideo implements YoutubeVideoFields {
  readonly publishedAt: Date;
  readonly title: string;
  readonly description: string;
  readonly playlistId: string;
  readonly position: number;
  readonly resourceId: ResourceId;
  readonly thumbnails: ReadonlyMap<string, ThumbnailDimension>;

  constructor(fields: YoutubeVideoFields) {
    this.publishedAt = new Date(fields.publishedAt.getTime());
    this.title = fields.title;
    this.description = fields.description;
    this.playlistId = fields.playlistId;
    this.position = fields.position;
    this.resourceId = fields.resourceId;
    this.thumbnails = new Map(fields.thumbnails);
    Object.freeze(this);
  }

  /** Every field but "thumbnails" must be there with its type; a missing "thumbnails" is none. */
  static fromJson(json: unknown): YoutubeVideo {
    return new YoutubeVideo(decodeRecord('YoutubeVideo', schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      publishedAt: dateTimeToString(this.publishedAt),
      title: this.title,
      description: this.description,
      playlistId: this.playlistId,
      position: this.position,
      resourceId: this.resourceId.toJson(),
      thumbnails: Object.fromEntries([...this.thumbnails].map(([size, dimension]) => [size, dimension.toJson()])),
    };
  }

  private entries(): [string, unknown][] {
    return [
      ['publishedAt', this.publishedAt],
      ['title', this.title],
      ['description', this.description],
      ['playlistId', this.playlistId],
      ['position', this.position],
      ['resourceId', this.resourceId],
      ['thumbnails', this.thumbnails],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof YoutubeVideo && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('YoutubeVideo', this.entries());
  }
}
