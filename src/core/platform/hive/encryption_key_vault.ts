import { sha256 } from '@noble/hashes/sha2.js';

/** The cipher key of the credential boxes, created on first use. */
export interface EncryptionKeyVault {
  /** The key, and whether it was created by this call (no key was stored). */
  key(): Promise<{ readonly key: string; readonly created: boolean }>;
}

/** The protected key storage of the platform (expo-secure-store on device). */
export interface SecretStorage {
  getItemAsync(name: string): Promise<string | null>;
  setItemAsync(name: string, value: string): Promise<void>;
}

const KEY_NAME = 'rizuzeKeyValueStoreKey';

function toBase64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    text += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return text;
}

type RandomSource = () => Uint8Array;

/** 32 key characters from 24 random bytes of the platform's secure generator. */
export function createKeyText(random: RandomSource): string {
  const seed = random();
  if (seed.length < 16) throw new Error('random source gave too few bytes');
  // Hashing spreads whatever the source gives (two UUIDs carry 244 random bits) over the key.
  return toBase64(sha256(seed).slice(0, 24));
}

export class SecretStorageKeyVault implements EncryptionKeyVault {
  private pending: Promise<{ key: string; created: boolean }> | null = null;

  constructor(
    private readonly storage: SecretStorage,
    private readonly random: RandomSource,
  ) {}

  key(): Promise<{ key: string; created: boolean }> {
    this.pending ??= this.read().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async read(): Promise<{ key: string; created: boolean }> {
    const stored = await this.storage.getItemAsync(KEY_NAME);
    if (typeof stored === 'string' && stored.length > 0) return { key: stored, created: false };
    const key = createKeyText(this.random);
    await this.storage.setItemAsync(KEY_NAME, key);
    return { key, created: true };
  }
}
