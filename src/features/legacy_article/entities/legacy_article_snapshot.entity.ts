import type { Converter } from '@fundara/utilities/converter';
import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import { dateTimeFromString } from '@fundara/utilities/date_time_text';
import type { Snapshot } from '@fundara/utilities/snapshot';
import { z } from 'zod';
import { isJsonMap } from '@fundara/utilities/json_value';
import { decodeRecord, listOr, optionalReadWith, readWith, recordOf } from '@fundara/utilities/record_decoding';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import { ARTICLE_TYPES, type ArticleType } from './article_type.entity';
import { LegacyArticle } from './legacy_article.entity';

function readTime(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected UTC ISO text');
  return dateTimeFromString(value);
}

function readTimestamps(value: unknown): Map<ArticleType, Date> {
  if (!isJsonMap(value)) throw new Error('expected a map of kind to UTC ISO text');
  const times = new Map<ArticleType, Date>();
  for (const [kind, text] of Object.entries(value)) {
    // A kind this build does not know is left for the build that wrote it.
    if (!(ARTICLE_TYPES as readonly string[]).includes(kind) || text === null) continue;
    times.set(kind as ArticleType, readTime(text));
  }
  return times;
}

const schema = z.object({
  data: listOr(recordOf(LegacyArticle.fromJson)),
  timestamp: readWith(readTime),
  timestamps: optionalReadWith(readTimestamps),
});

/** Dated articles: the stash's one snapshot of every kind, or one kind handed out. */
export class LegacyArticleSnapshot
  extends fieldRecord('LegacyArticleSnapshot', {
    data: field<readonly LegacyArticle[]>([]),
    timestamp: field<Date>(),
    /** When each kind was last fetched; a kind without an entry counts from `timestamp`. */
    timestamps: field<ReadonlyMap<ArticleType, Date>>(new Map()),
    /** Handed out after a failed fetch: the stored copy, older than its kind's age rule. */
    isStale: field(false),
  })
  implements Snapshot
{
  static fromJson(json: unknown): LegacyArticleSnapshot {
    return new LegacyArticleSnapshot(decodeRecord('LegacyArticleSnapshot', schema, json));
  }

  /** {"data", "timestamp", "timestamps"}; the stale mark is not stored. */
  toJson(): Readonly<Record<string, StoredValue>> {
    return recordJson(this, { isStale: () => undefined }) as Record<string, StoredValue>;
  }

  /** When this kind was last fetched. */
  timestampOf(type: ArticleType): Date {
    return this.timestamps.get(type) ?? this.timestamp;
  }

  /** The current time minus `timestamp`, in milliseconds. */
  age(now: Date): number {
    return now.getTime() - this.timestamp.getTime();
  }
}

export type LegacyArticleSnapshotFields = ConstructorParameters<typeof LegacyArticleSnapshot>[0];

/** Reads a stored map back into a snapshot. */
export class ConvertToLegacyArticleSnapshot implements Converter<Readonly<Record<string, unknown>>, LegacyArticleSnapshot> {
  call(input: Readonly<Record<string, unknown>>): LegacyArticleSnapshot {
    return LegacyArticleSnapshot.fromJson(input);
  }
}
