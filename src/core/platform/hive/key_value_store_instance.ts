import type { KeyValueStore } from './key_value_store';
import { createPlatformKeyValueStore } from './platform_key_value_store';

let instance: KeyValueStore | null = null;

/** Start-up: initialises the process's key-value store (tests may hand in their own). */
export async function initKeyValueStore(store: KeyValueStore = createPlatformKeyValueStore()): Promise<KeyValueStore> {
  await store.init();
  instance = store;
  return store;
}

/** The process's one key-value store; made on first use when start-up did not run (tests). */
export function getProcessKeyValueStore(): KeyValueStore {
  instance ??= createPlatformKeyValueStore();
  return instance;
}
