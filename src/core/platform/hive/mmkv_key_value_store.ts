import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ENCRYPTED_BOXES, type StoredValue } from './hive_wrapper';
import { decodeStoredValue, encodeStoredValue, type KeyValueBox, type KeyValueStore } from './key_value_store';
import type { EncryptionKeyVault } from './encryption_key_vault';

/** The part of an MMKV instance the store uses. */
export interface MmkvInstance {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  contains(key: string): boolean;
  set(key: string, value: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface MmkvConfiguration {
  readonly id: string;
  readonly encryptionKey?: string;
  readonly encryptionType?: 'AES-128' | 'AES-256';
}

/** Creates and deletes MMKV instances (react-native-mmkv, or a fake in tests). */
export interface MmkvBackend {
  create(configuration: MmkvConfiguration): MmkvInstance;
  delete(id: string): boolean;
}

class MmkvBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly mmkv: MmkvInstance,
  ) {}

  get(key: string): StoredValue | undefined {
    const text = this.mmkv.getString(key);
    if (text !== undefined) return decodeStoredValue(text);
    if (!this.mmkv.contains(key)) return undefined;
    // Written as a plain number or boolean by another writer.
    return this.mmkv.getNumber(key) ?? this.mmkv.getBoolean(key);
  }

  async put(key: string, value: StoredValue): Promise<void> {
    this.mmkv.set(key, encodeStoredValue(value));
  }

  async putAll(entries: Readonly<Record<string, StoredValue>>): Promise<void> {
    // Encode everything first, so a value that cannot be stored leaves the box untouched.
    const encoded = Object.entries(entries).map(([key, value]) => [key, encodeStoredValue(value)] as const);
    for (const [key, text] of encoded) this.mmkv.set(key, text);
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }

  toMap(): Record<string, StoredValue> {
    return Object.fromEntries(this.keys().map((key) => [key, this.get(key) ?? null]));
  }

  async clear(): Promise<void> {
    this.mmkv.clearAll();
  }
}

export interface MmkvKeyValueStoreOptions {
  readonly backend: MmkvBackend;
  /** The cipher key source of the credential boxes; null stores them plainly (web build). */
  readonly keyVault: EncryptionKeyVault | null;
  readonly crashReporter: () => CrashReporter;
  readonly encryptedBoxes?: readonly string[];
}

/**
 * Boxes as MMKV instances, one per box name. The credential boxes are encrypted with a key kept
 * in the platform's protected storage; when such a box cannot be opened or decrypted (its key
 * was lost) it is deleted and recreated empty, and a log line goes to crash reporting.
 */
export class MmkvKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, Promise<MmkvBox>>();
  private readonly encryptedBoxes: readonly string[];

  constructor(private readonly options: MmkvKeyValueStoreOptions) {
    this.encryptedBoxes = options.encryptedBoxes ?? ENCRYPTED_BOXES;
  }

  async init(): Promise<void> {}

  openBox(name: string): Promise<KeyValueBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.open(name);
      this.boxes.set(name, box);
      // A failed open is retried by the next caller.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  private async open(name: string): Promise<MmkvBox> {
    const { backend, keyVault } = this.options;
    if (keyVault === null || !this.encryptedBoxes.includes(name)) {
      return new MmkvBox(name, backend.create({ id: name }));
    }
    const { key, created } = await keyVault.key();
    const configuration: MmkvConfiguration = { id: name, encryptionKey: key, encryptionType: 'AES-256' };
    try {
      const mmkv = backend.create(configuration);
      // A key made just now cannot read entries written before: they belong to a lost key.
      if (created && mmkv.getAllKeys().length > 0) throw new Error('entries written under a lost key');
      return new MmkvBox(name, mmkv);
    } catch {
      await this.log(`Key-value box "${name}" could not be opened or decrypted; it was deleted and recreated empty.`);
      backend.delete(name);
      const mmkv = backend.create(configuration);
      mmkv.clearAll();
      return new MmkvBox(name, mmkv);
    }
  }

  private async log(line: string): Promise<void> {
    try {
      await this.options.crashReporter().log(line);
    } catch {
      // Reporting must not stop the store.
    }
  }
}
