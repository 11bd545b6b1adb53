import { Token } from '@core/di/container';
import type { HiveWrapper, StoredValue } from '@core/platform/hive/hive_wrapper';
import { AppInstance } from '../entities/app_instance.entity';

/** The registered kiosk app instances, box "AppInstanceStash" (encrypted), key "appInstances". */
export class AppInstanceStash {
  private instances: readonly AppInstance[] = [];

  constructor(
    private readonly store: HiveWrapper,
    readonly storageName: string = 'AppInstanceStash',
    readonly key: string = 'appInstances',
  ) {}

  /** In the order of adding. */
  get appInstances(): readonly AppInstance[] {
    return this.instances;
  }

  /** Reads the stored list; anything that cannot be read clears the box and leaves the list empty. */
  async load(): Promise<void> {
    try {
      const value = await this.store.retrieve<unknown>(this.storageName, this.key);
      if (value === undefined) return;
      if (!Array.isArray(value)) throw new Error('stored app instances are not a list');
      this.instances = Object.freeze(value.map((element) => AppInstance.fromJson(element)));
    } catch {
      this.instances = [];
      // Not awaited: the operator registers the instances again.
      this.store.clear(this.storageName).catch(() => undefined);
    }
  }

  save(): Promise<void> {
    return this.store.store(this.storageName, this.key, this.instances.map((instance) => instance.toJson()) as StoredValue[]);
  }

  /**
   * Replaces the list with a copy of the given one and resolves once it is stored. A failed
   * write puts the list back as it was and rejects, so memory never holds what the device lost.
   */
  async setAppInstances(instances: readonly AppInstance[]): Promise<void> {
    const previous = this.instances;
    const next = Object.freeze([...instances]);
    this.instances = next;
    try {
      await this.save();
    } catch (error) {
      // A later change may have replaced the list meanwhile; that one stays.
      if (this.instances === next) this.instances = previous;
      throw error;
    }
  }
}

export const AppInstanceStashToken = new Token<AppInstanceStash>('AppInstanceStash');

export const AppInstanceStashInjectableModule = {
  /** The stash, already loaded from the device. */
  async getStash(store: HiveWrapper): Promise<AppInstanceStash> {
    const stash = new AppInstanceStash(store, 'AppInstanceStash', 'appInstances');
    await stash.load();
    return stash;
  },
};
