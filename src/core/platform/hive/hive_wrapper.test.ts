/*
 * Runs the box wrapper over three interchangeable stores, then checks the errors it must pass on,
 * and last what the device store alone does: encrypting the credential boxes and replacing one it
 * cannot read. The fake disk keeps its files apart from the stores that open them. A second store
 * over the same disk therefore plays a restart when it gets the same secrets, and a lost key when
 * it gets fresh ones.
 */
import { createMMKV } from 'react-native-mmkv';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { APP_INSTANCE_BOX, COOKIE_BOX } from './hive_wrapper';
import { HiveWrapperImpl } from './hive_wrapper_impl';
import type { KeyValueStore } from './key_value_store';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { MmkvKeyValueStore, type MmkvBackend, type MmkvConfiguration, type MmkvInstance } from './mmkv_key_value_store';
import { createKeyText, SecretStorageKeyVault, type SecretStorage } from './encryption_key_vault';
import { createPlatformKeyValueStore } from './platform_key_value_store';

/** MMKV files that outlive their instances, and refuse a wrong key as a damaged file would. */
class FakeMmkvDisk implements MmkvBackend {
  readonly files = new Map<string, { key?: string; entries: Map<string, string> }>();
  /**
   * Records every attempt to open a file, including one that then throws.
   */
  readonly created: MmkvConfiguration[] = [];
  readonly deleted: string[] = [];
  failCreate = new Set<string>();

  create(configuration: MmkvConfiguration): MmkvInstance {
    this.created.push(configuration);
    if (this.failCreate.has(configuration.id)) {
      // The failure happens once: the id is taken out before throwing, so a second attempt to open
      // the same box succeeds.
      this.failCreate.delete(configuration.id);
      throw new Error('MMKV: file is damaged');
    }
    let file = this.files.get(configuration.id);
    if (!file) {
      // The first opening fixes the file's key. A plain box has undefined as its key and matches
      // later openings without one.
      file = { key: configuration.encryptionKey, entries: new Map() };
      this.files.set(configuration.id, file);
    }
    // A file opened with another key shows its scrambled entries, as a lost key would.
    const entries = file.key === configuration.encryptionKey ? file.entries : new Map([['\u0007garbage', '\u0001']]);
    // After a wrong key these functions work on a throwaway map whose writes reach no file, so
    // only deleting the file and creating it again gives a box that lasts.
    return {
      getString: (key) => entries.get(key),
      // Numbers and booleans are never served, so the shared suite passes over this fake only if
      // the store keeps each value as text.
      getNumber: () => undefined,
      getBoolean: () => undefined,
      contains: (key) => entries.has(key),
      set: (key, value) => void entries.set(key, value),
      getAllKeys: () => [...entries.keys()],
      clearAll: () => entries.clear(),
    };
  }

  delete(id: string): boolean {
    this.deleted.push(id);
    return this.files.delete(id);
  }
}

class MemorySecrets implements SecretStorage {
  readonly items = new Map<string, string>();
  async getItemAsync(name: string): Promise<string | null> {
    // A missing name gives null, which the vault takes as the sign to create a key.
    return this.items.get(name) ?? null;
  }
  async setItemAsync(name: string, value: string): Promise<void> {
    this.items.set(name, value);
  }
}

let draws = 0;
/** Distinct bytes at every draw (the real source is the platform's secure generator). */
const random = () => {
  draws += 1;
  // Repeats the counter's four bytes, lowest first, over 32 bytes: draw 258 gives 2, 1, 0, 0, 2, 1
  // and so on. That is also above the 16 bytes createKeyText demands.
  return new Uint8Array(32).map((_, i) => (draws >> (8 * (i % 4))) & 0xff);
};

function deviceStore(disk: FakeMmkvDisk, secrets: SecretStorage, reporter = new MemoryCrashReporter()): MmkvKeyValueStore {
  // Each store gets a new vault, so a key passes from one store to the next only through
  // `secrets`.
  return new MmkvKeyValueStore({ backend: disk, keyVault: new SecretStorageKeyVault(secrets, random), crashReporter: () => reporter });
}

/**
 * Factories rather than stores, so that each test calls for its own.
 */
const STORES: ReadonlyArray<readonly [string, () => KeyValueStore]> = [
  ['memory', () => new MemoryKeyValueStore()],
  ['device (fake MMKV)', () => deviceStore(new FakeMmkvDisk(), new MemorySecrets())],
  ['device (react-native-mmkv in-memory mock)', () => createPlatformKeyValueStore()],
];

describe.each(STORES)('HiveWrapper over the %s store', (_name, makeStore) => {
  it('stores, retrieves and clears every kind of value', async () => {
    const hive = new HiveWrapperImpl(makeStore());
    // 0, false and null are among the values because a truthiness check on reading would lose
    // them. A stored null must also stay distinct from the undefined of a key never written.
    const values = ['text', 0, -1.5, true, false, null, [1, 'a', [true]], { a: { b: [null, 2] } }] as const;
    for (const [i, value] of values.entries()) await hive.store('Box', `k${i}`, value);
    for (const [i, value] of values.entries()) expect(await hive.retrieve('Box', `k${i}`)).toEqual(value);
    expect(await hive.retrieve('Box', 'never')).toBeUndefined();
    await hive.clear('Box');
    expect(await hive.retrieve('Box', 'k0')).toBeUndefined();
  });

  it('sees a store at once and keeps boxes apart', async () => {
    const hive = new HiveWrapperImpl(makeStore());
    await hive.store(COOKIE_BOX, 'https://h/api/v1', 'a=1');
    // The same key is used in both boxes, so a store that ignored the box name would overwrite the
    // cookie here.
    await hive.store('Other', 'https://h/api/v1', 'b=2');
    expect(await hive.retrieve(COOKIE_BOX, 'https://h/api/v1')).toBe('a=1');
    await hive.clear('Other');
    expect(await hive.retrieve(COOKIE_BOX, 'https://h/api/v1')).toBe('a=1');
  });

  it('refuses a value that cannot be stored and keeps what was there', async () => {
    const store = makeStore();
    const hive = new HiveWrapperImpl(store);
    await hive.store('Box', 'a', 1);
    const box = await store.openBox('Box');
    // The valid `a: 2` comes before the bad entry, yet the old 1 must remain: putAll has to check
    // everything before it writes anything. The cast only gets undefined past the compiler.
    await expect(box.putAll({ a: 2, b: undefined as unknown as null })).rejects.toThrow();
    expect(await hive.retrieve('Box', 'a')).toBe(1);
  });
});

describe('HiveWrapper errors', () => {
  it('rejects a failed write', async () => {
    const store = new MemoryKeyValueStore();
    store.failingWrites.add('Box');
    await expect(new HiveWrapperImpl(store).store('Box', 'k', 1)).rejects.toThrow('write to box "Box" failed');
  });

  it('passes an unreadable stored value to the caller', async () => {
    const store = new MemoryKeyValueStore();
    // putRaw places text that is not JSON in the box. The read must reject, since undefined would
    // look like a key that was never stored.
    store.putRaw('Box', 'k', '{not json');
    await expect(new HiveWrapperImpl(store).retrieve('Box', 'k')).rejects.toThrow();
  });
});

describe('the device store', () => {
  it('encrypts the credential boxes only, with one key kept in the secret storage', async () => {
    const disk = new FakeMmkvDisk();
    const secrets = new MemorySecrets();
    const hive = new HiveWrapperImpl(deviceStore(disk, secrets));
    await hive.store(COOKIE_BOX, 'base', 'a=1');
    await hive.store(APP_INSTANCE_BOX, 'appInstances', []);
    await hive.store('LegacyArticleRepoImpl', 'data', []);
    const key = [...secrets.items.values()][0];
    expect(secrets.items.size).toBe(1);
    expect(key).toHaveLength(32);
    // The whole list is compared, so it also fixes that each box was opened once and that the
    // article box got no key.
    expect(disk.created).toEqual([
      { id: COOKIE_BOX, encryptionKey: key, encryptionType: 'AES-256' },
      { id: APP_INSTANCE_BOX, encryptionKey: key, encryptionType: 'AES-256' },
      { id: 'LegacyArticleRepoImpl' },
    ]);
  });

  it('reopens the credential boxes with the stored key after a restart', async () => {
    const disk = new FakeMmkvDisk();
    const secrets = new MemorySecrets();
    await new HiveWrapperImpl(deviceStore(disk, secrets)).store(COOKIE_BOX, 'base', 'a=1');
    const reporter = new MemoryCrashReporter();
    expect(await new HiveWrapperImpl(deviceStore(disk, secrets, reporter)).retrieve(COOKIE_BOX, 'base')).toBe('a=1');
    // An empty log shows that the box was opened as it was, and not deleted and built anew.
    expect(reporter.logs).toEqual([]);
  });

  it('deletes and recreates empty a credential box whose key was lost, with a log line', async () => {
    const disk = new FakeMmkvDisk();
    await new HiveWrapperImpl(deviceStore(disk, new MemorySecrets())).store(APP_INSTANCE_BOX, 'appInstances', [{ appId: 'a' }]);
    const reporter = new MemoryCrashReporter();
    // Fresh secrets make the vault create a new key, while the file on the disk still belongs to
    // the old one.
    const hive = new HiveWrapperImpl(deviceStore(disk, new MemorySecrets(), reporter));
    expect(await hive.retrieve(APP_INSTANCE_BOX, 'appInstances')).toBeUndefined();
    expect(disk.deleted).toEqual([APP_INSTANCE_BOX]);
    expect(reporter.logs).toEqual(['Key-value box "AppInstanceStash" could not be opened or decrypted; it was deleted and recreated empty.']);
    // Writing and reading again shows that the recreated box is usable under the new key.
    await hive.store(APP_INSTANCE_BOX, 'appInstances', []);
    expect(await hive.retrieve(APP_INSTANCE_BOX, 'appInstances')).toEqual([]);
  });

  it('deletes and recreates a credential box that cannot be opened', async () => {
    const disk = new FakeMmkvDisk();
    const reporter = new MemoryCrashReporter();
    // Opening fails once, so the store has to delete the box and try again for the write below to
    // succeed.
    disk.failCreate.add(COOKIE_BOX);
    const hive = new HiveWrapperImpl(deviceStore(disk, new MemorySecrets(), reporter));
    await hive.store(COOKIE_BOX, 'base', 'a=1');
    expect(await hive.retrieve(COOKIE_BOX, 'base')).toBe('a=1');
    expect(reporter.logs).toHaveLength(1);
  });

  it('lets a plain box that cannot be opened fail its caller', async () => {
    const disk = new FakeMmkvDisk();
    disk.failCreate.add('KioskConfigStash');
    // A plain box gets no second attempt: the backend's own error reaches the caller, and nothing
    // is deleted on its behalf.
    await expect(new HiveWrapperImpl(deviceStore(disk, new MemorySecrets())).retrieve('KioskConfigStash', 'isKioskModeEnabled')).rejects.toThrow('damaged');
  });

  it('stores the credential boxes plainly where there is no key storage (web build)', async () => {
    const disk = new FakeMmkvDisk();
    // A null vault means no key, so even a credential box is opened with its id alone.
    const store = new MmkvKeyValueStore({ backend: disk, keyVault: null, crashReporter: () => new MemoryCrashReporter() });
    await new HiveWrapperImpl(store).store(COOKIE_BOX, 'base', 'a=1');
    expect(disk.created).toEqual([{ id: COOKIE_BOX }]);
  });

  it('makes distinct 32-character keys', () => {
    const keys = new Set(Array.from({ length: 20 }, () => createKeyText(random)));
    expect(keys.size).toBe(20);
    // 24 bytes become 24 / 3 * 4 = 32 base64 characters without padding, which is why the pattern
    // allows no "=".
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9+/]{32}$/);
  });

  it('uses the in-memory MMKV under Jest', () => {
    // The mock reports no encryption even when given a key, so the encryption tests above need the
    // fake disk.
    expect(createMMKV({ id: 'probe', encryptionKey: 'k' }).isEncrypted).toBe(false);
  });
});
