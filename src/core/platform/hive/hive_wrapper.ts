import { Token } from '@core/di/container';

/** A stored value: text, boolean, number, or lists and maps of these. */
export type StoredValue = string | number | boolean | null | readonly StoredValue[] | { readonly [key: string]: StoredValue };

/** Named boxes of the device's key-value store. */
export interface HiveWrapper {
  /** Resolves once the value is stored; rejects when the write failed. */
  store(box: string, key: string, value: StoredValue): Promise<void>;
  /** The entry under the key, or undefined. */
  retrieve<T = unknown>(box: string, key: string): Promise<T | undefined>;
  /** Removes every entry of the box. */
  clear(box: string): Promise<void>;
}

export const HiveWrapperToken = new Token<HiveWrapper>('HiveWrapper');

/** Boxes that hold credentials; encrypted at rest on the device. */
export const COOKIE_BOX = 'cookie';
export const APP_INSTANCE_BOX = 'AppInstanceStash';
export const ENCRYPTED_BOXES: readonly string[] = [COOKIE_BOX, APP_INSTANCE_BOX];
