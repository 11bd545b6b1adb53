import { Token } from '@core/di/container';
import type { StoredValue } from './hive_wrapper';

/** One named box of the key-value store, open. */
export interface KeyValueBox {
  readonly name: string;
  /** The entry under the key, or undefined; throws when the stored value cannot be read. */
  get(key: string): StoredValue | undefined;
  /** Resolves once the value is written; rejects when the write failed. */
  put(key: string, value: StoredValue): Promise<void>;
  putAll(entries: Readonly<Record<string, StoredValue>>): Promise<void>;
  keys(): string[];
  /** Every entry of the box. */
  toMap(): Record<string, StoredValue>;
  clear(): Promise<void>;
}

/** The device's key-value store of named boxes; opening an open box gives that box. */
export interface KeyValueStore {
  init(): Promise<void>;
  openBox(name: string): Promise<KeyValueBox>;
}

export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');

/** Values travel as JSON text, so every kind of stored value reads back the same everywhere. */
export function encodeStoredValue(value: StoredValue): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('value cannot be stored');
  return text;
}

export function decodeStoredValue(text: string): StoredValue {
  return JSON.parse(text) as StoredValue;
}
