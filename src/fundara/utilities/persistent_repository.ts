import { Failure } from '@fundara/core/failure';
import type { Repository } from '@fundara/core/repository';
import { err, ok, unit, type Result, type Unit } from '@fundara/core/result';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import type { KeyValueStore } from '@core/platform/hive/key_value_store';

export const EMPTY_LOCAL_STORAGE = 'err.fundara.EMPTY_LOCAL_STORAGE';

/** A stash that keeps one snapshot in a box named after itself. */
export abstract class LocallyPersistentRepository<S> implements Repository {
  /** The box name: a literal, since minified builds rename classes. */
  abstract readonly storageName: string;
  /** The current snapshot; a successful load replaces it. */
  protected abstract snapshot: S;
}

/**
 * `save` writes every entry of `asJson` into the box (other entries stay); `loadFromBox`
 * reads the whole box back into a snapshot. Neither throws: errors come back as failures.
 */
export abstract class FundaraPersistentRepositoryMixin<S> extends LocallyPersistentRepository<S> {
  protected abstract readonly keyValueStore: KeyValueStore;
  protected abstract readonly convertToFailure: ConvertToFailure<unknown>;
  abstract get asJson(): Readonly<Record<string, StoredValue>>;
  protected abstract decodeSnapshot(map: Readonly<Record<string, StoredValue>>): S;

  async save(): Promise<Result<Unit>> {
    try {
      const box = await this.keyValueStore.openBox(this.storageName);
      await box.putAll(this.asJson);
      return ok(unit);
    } catch (error) {
      return err(this.convertToFailure.call(error));
    }
  }

  /** The stored snapshot, made current; an empty box gives "err.fundara.EMPTY_LOCAL_STORAGE". */
  protected async loadFromBox(): Promise<Result<S>> {
    try {
      const box = await this.keyValueStore.openBox(this.storageName);
      if (box.keys().length === 0) {
        return err(new Failure<unknown>(EMPTY_LOCAL_STORAGE, { storageName: this.storageName }));
      }
      const snapshot = this.decodeSnapshot(box.toMap());
      this.snapshot = snapshot;
      return ok(snapshot);
    } catch (error) {
      return err(this.convertToFailure.call(error));
    }
  }
}
