/*
 * Holds the current newsletter snapshot in memory and keeps it in step with a persistent box.
 * `getNewsletter` reads the data source, replaces the snapshot and saves it; `load` goes the other
 * way, from the box through `decodeSnapshot`. Both report failure as a `Result`. The storing
 * itself comes from the base class, which works with the protected members declared here.
 */
import { Token } from '@core/di/container';
import { err, ok, type Result, type Unit } from '@fundara/core/result';
import { FundaraPersistentRepositoryMixin } from '@fundara/utilities/persistent_repository';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { systemClock, type Clock } from '@core/platform/clock';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import type { KeyValueStore } from '@core/platform/hive/key_value_store';
import { ConvertToLegacyNewsletterSnapshot, LegacyNewsletterSnapshot } from '../entities/legacy_newsletter.entity';
import type { LegacyNewsletterDataSource } from '../springs/legacy_newsletter.spring';

export interface LegacyNewsletterRepo {
  readonly storageName: string;
  /** Fetches the newsletter and stores it. */
  getNewsletter(): Promise<Result<LegacyNewsletterSnapshot>>;
  /** The stored newsletter; an empty box gives "err.fundara.EMPTY_LOCAL_STORAGE". */
  load(): Promise<Result<LegacyNewsletterSnapshot>>;
  save(): Promise<Result<Unit>>;
  readonly asJson: Readonly<Record<string, StoredValue>>;
}

export const LegacyNewsletterRepoToken = new Token<LegacyNewsletterRepo>('LegacyNewsletterRepo');

/** The newsletter as last fetched, in box "LegacyNewsletterRepoImpl". */
export class LegacyNewsletterRepoImpl extends FundaraPersistentRepositoryMixin<LegacyNewsletterSnapshot> implements LegacyNewsletterRepo {
  /**
   * Names the box, so a changed value would no longer point at newsletters stored under the old
   * one.
   */
  readonly storageName = 'LegacyNewsletterRepoImpl';
  protected snapshot: LegacyNewsletterSnapshot;

  constructor(
    private readonly dataSource: LegacyNewsletterDataSource,
    protected readonly convertToFailure: ConvertToFailure<unknown>,
    protected readonly keyValueStore: KeyValueStore,
    private readonly clock: Clock,
    private readonly converter: ConvertToLegacyNewsletterSnapshot,
  ) {
    super();
    // Starts with a time but no `data`, so `asJson` has a snapshot to read before anything was
    // fetched or loaded. Views take the absent `data` as "no newsletter".
    this.snapshot = new LegacyNewsletterSnapshot({ timestamp: clock.now() });
  }

  /** With its own system clock and converter. */
  static withDefaultValues(convertToFailure: ConvertToFailure<unknown>, dataSource: LegacyNewsletterDataSource, keyValueStore: KeyValueStore): LegacyNewsletterRepoImpl {
    return new LegacyNewsletterRepoImpl(dataSource, convertToFailure, keyValueStore, systemClock, new ConvertToLegacyNewsletterSnapshot());
  }

  get asJson(): Readonly<Record<string, StoredValue>> {
    return this.snapshot.toJson();
  }

  /**
   * Turns the stored map back into a snapshot; it has to accept what `asJson` writes.
   */
  protected decodeSnapshot(map: Readonly<Record<string, StoredValue>>): LegacyNewsletterSnapshot {
    return this.converter.call(map);
  }

  async getNewsletter(): Promise<Result<LegacyNewsletterSnapshot>> {
    try {
      // The snapshot is replaced only after this resolves, so a failed fetch leaves the previous
      // newsletter in place.
      const data = await this.dataSource.readOne();
      // Stamped after the answer has come, so the age counts from the end of the fetch and not
      // from its start.
      this.snapshot = new LegacyNewsletterSnapshot({ data, timestamp: this.clock.now() });
      // A failed write is recorded by `save`; the fetched newsletter is still handed out.
      await this.save();
      return ok(this.snapshot);
    } catch (error) {
      // Anything can be thrown in JavaScript; a value that is not an `Error` is converted without
      // a stack.
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : undefined));
    }
  }

  load(): Promise<Result<LegacyNewsletterSnapshot>> {
    return this.loadFromBox();
  }
}
