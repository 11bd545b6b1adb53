import type { Converter } from '@fundara/utilities/converter';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeFromString, dateTimeToString } from '@fundara/utilities/date_time_text';
import type { Snapshot } from '@fundara/utilities/snapshot';
import { z } from 'zod';
import { decodeRecord, listOr, optionalRecord, readWith, recordOf, recordText } from '@fundara/utilities/record_decoding';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyAsset } from '@features/legacy_article/entities/legacy_asset.entity';

const newsletterSchema = z.object({
  general: recordOf(LegacyArticle.fromJson),
  congregational: recordOf(LegacyArticle.fromJson),
  jobVacancy: recordOf(LegacyArticle.fromJson),
  sites: listOr(recordOf(LegacyAsset.fromJson)),
});

export interface LegacyNewsletterFields {
  readonly general: LegacyArticle;
  readonly congregational: LegacyArticle;
  readonly jobVacancy: LegacyArticle;
  readonly sites?: readonly LegacyAsset[];
}

/** The newsletter of the older web site: three articles and the sites' newsletter files. */
export class LegacyNewsletter {
  readonly general: LegacyArticle;
  readonly congregational: LegacyArticle;
  readonly jobVacancy: LegacyArticle;
  readonly sites: readonly LegacyAsset[];

  constructor(fields: LegacyNewsletterFields) {
    this.general = fields.general;
    this.congregational = fields.congregational;
    this.jobVacancy = fields.jobVacancy;
    this.sites = Object.freeze([...(fields.sites ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): LegacyNewsletter {
    return new LegacyNewsletter(decodeRecord('LegacyNewsletter', newsletterSchema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      general: this.general.toJson(),
      congregational: this.congregational.toJson(),
      jobVacancy: this.jobVacancy.toJson(),
      sites: this.sites.map((site) => site.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyNewsletter &&
      other.general.equals(this.general) &&
      other.congregational.equals(this.congregational) &&
      other.jobVacancy.equals(this.jobVacancy) &&
      deepEqual(other.sites, this.sites)
    );
  }

  toString(): string {
    return recordText('LegacyNewsletter', [
      ['general', this.general],
      ['congregational', this.congregational],
      ['jobVacancy', this.jobVacancy],
      ['sites', this.sites],
    ]);
  }
}

function readTime(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected UTC ISO text');
  return dateTimeFromString(value);
}

const snapshotSchema = z.object({
  data: optionalRecord(LegacyNewsletter.fromJson),
  timestamp: readWith(readTime),
});

/** The newsletter as fetched at `timestamp`; none before the first fetch. */
export class LegacyNewsletterSnapshot implements Snapshot {
  readonly data?: LegacyNewsletter;
  readonly timestamp: Date;

  constructor(fields: { readonly data?: LegacyNewsletter; readonly timestamp: Date }) {
    this.data = fields.data;
    this.timestamp = new Date(fields.timestamp.getTime());
    Object.freeze(this);
  }

  static fromJson(json: unknown): LegacyNewsletterSnapshot {
    return new LegacyNewsletterSnapshot(decodeRecord('LegacyNewsletterSnapshot', snapshotSchema, json));
  }

  /** {"data" (left out when none), "timestamp"}. */
  toJson(): Readonly<Record<string, StoredValue>> {
    const json: Record<string, StoredValue> = {};
    if (this.data) json.data = this.data.toJson() as StoredValue;
    json.timestamp = dateTimeToString(this.timestamp);
    return json;
  }

  /** The current time minus `timestamp`, in milliseconds. */
  age(now: Date): number {
    return now.getTime() - this.timestamp.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyNewsletterSnapshot &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      (other.data === undefined ? this.data === undefined : other.data.equals(this.data))
    );
  }

  toString(): string {
    return recordText('LegacyNewsletterSnapshot', [
      ['data', this.data],
      ['timestamp', this.timestamp],
    ]);
  }
}

/** Reads a stored map back into a snapshot. */
export class ConvertToLegacyNewsletterSnapshot implements Converter<Readonly<Record<string, unknown>>, LegacyNewsletterSnapshot> {
  call(input: Readonly<Record<string, unknown>>): LegacyNewsletterSnapshot {
    return LegacyNewsletterSnapshot.fromJson(input);
  }
}
