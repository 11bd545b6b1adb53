/*
 * Defines the newsletter and the timestamped snapshot in which it is stored, each as a record
 * built from a schema. Reading goes from plain JSON through the schema's decoders to a new record,
 * and writing turns the record back into plain values. The two directions must agree, since a
 * saved snapshot is later read by the same schema.
 */
import type { Converter } from '@fundara/utilities/converter';
import { dateTimeFromString } from '@fundara/utilities/date_time_text';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import type { Snapshot } from '@fundara/utilities/snapshot';
import { z } from 'zod';
import { decodeRecord, listOr, optionalRecord, readWith, recordOf } from '@fundara/utilities/record_decoding';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyAsset } from '@features/legacy_article/entities/legacy_asset.entity';

/**
 * These names are also the JSON keys, so renaming one leaves newsletters saved earlier unreadable.
 */
const newsletterSchema = z.object({
  general: recordOf(LegacyArticle.fromJson),
  congregational: recordOf(LegacyArticle.fromJson),
  jobVacancy: recordOf(LegacyArticle.fromJson),
  sites: listOr(recordOf(LegacyAsset.fromJson)),
});

export type LegacyNewsletterFields = SchemaInput<typeof newsletterSchema>;

/** The newsletter of the older web site: three articles and the sites' newsletter files. */
export class LegacyNewsletter extends schemaRecord('LegacyNewsletter', newsletterSchema) {
  static fromJson(json: unknown): LegacyNewsletter {
    return new LegacyNewsletter(decodeRecord('LegacyNewsletter', newsletterSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/**
 * Refuses anything but text, so a numeric timestamp throws instead of being read as some date.
 */
function readTime(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected UTC ISO text');
  return dateTimeFromString(value);
}

/**
 * A snapshot without `data` is valid; the hub starts from one.
 */
const snapshotSchema = z.object({
  data: optionalRecord(LegacyNewsletter.fromJson),
  timestamp: readWith(readTime),
});

/** The newsletter as fetched at `timestamp`; none before the first fetch. */
export class LegacyNewsletterSnapshot extends schemaRecord('LegacyNewsletterSnapshot', snapshotSchema) implements Snapshot {
  static fromJson(json: unknown): LegacyNewsletterSnapshot {
    return new LegacyNewsletterSnapshot(decodeRecord('LegacyNewsletterSnapshot', snapshotSchema, json));
  }

  /** {"data" (left out when none), "timestamp"}. */
  toJson(): Readonly<Record<string, StoredValue>> {
    // The cast affects the type alone and converts nothing at run time.
    return recordJson(this) as Record<string, StoredValue>;
  }

  /** The current time minus `timestamp`, in milliseconds. */
  age(now: Date): number {
    // A snapshot from 24 hours ago gives 86,400,000; a timestamp later than `now` gives a negative
    // number.
    return now.getTime() - this.timestamp.getTime();
  }
}

/** Reads a stored map back into a snapshot. */
export class ConvertToLegacyNewsletterSnapshot implements Converter<Readonly<Record<string, unknown>>, LegacyNewsletterSnapshot> {
  call(input: Readonly<Record<string, unknown>>): LegacyNewsletterSnapshot {
    return LegacyNewsletterSnapshot.fromJson(input);
  }
}
