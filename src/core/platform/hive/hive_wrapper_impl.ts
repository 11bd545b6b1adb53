import type { HiveWrapper, StoredValue } from './hive_wrapper';
import type { KeyValueStore } from './key_value_store';

/** Store, retrieve and clear on named boxes; each call opens its box, and errors reach the caller. */
export class HiveWrapperImpl implements HiveWrapper {
  constructor(private readonly keyValueStore: KeyValueStore) {}

  async store(box: string, key: string, value: StoredValue): Promise<void> {
    const opened = await this.keyValueStore.openBox(box);
    await opened.put(key, value);
  }

  async retrieve<T = unknown>(box: string, key: string): Promise<T | undefined> {
    const opened = await this.keyValueStore.openBox(box);
    return opened.get(key) as T | undefined;
  }

  async clear(box: string): Promise<void> {
    const opened = await this.keyValueStore.openBox(box);
    await opened.clear();
  }
}
