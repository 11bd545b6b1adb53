import type { StoredValue } from '@core/platform/hive/hive_wrapper';

/** A stash's dated content, stored as {"data": payload, "timestamp": UTC ISO text}. */
export interface Snapshot {
  readonly timestamp: Date;
  toJson(): Readonly<Record<string, StoredValue>>;
}
