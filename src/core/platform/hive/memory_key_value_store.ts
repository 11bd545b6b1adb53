/*
 * Keeps named boxes in process memory, each a map from key to JSON text. Values are encoded on
 * write and decoded on read, so callers never share an object with the box. A box asks its store
 * before put, putAll or clear, so one box's writes can fail while its reads still work.
 */
import type { StoredValue } from './hive_wrapper';
import { decodeStoredValue, encodeStoredValue, type KeyValueBox, type KeyValueStore } from './key_value_store';

class MemoryBox implements KeyValueBox {
  readonly entries = new Map<string, string>();
  constructor(
    readonly name: string,
    private readonly store: MemoryKeyValueStore,
  ) {}

  get(key: string): StoredValue | undefined {
    const text = this.entries.get(key);
    // A stored null is held as the text "null" and reads back as null; undefined means the key is
    // absent.
    return text === undefined ? undefined : decodeStoredValue(text);
  }

  async put(key: string, value: StoredValue): Promise<void> {
    this.store.checkWrite(this.name);
    this.entries.set(key, encodeStoredValue(value));
  }

  async putAll(entries: Readonly<Record<string, StoredValue>>): Promise<void> {
    this.store.checkWrite(this.name);
    // Encoding everything before the first set leaves the box unchanged when one value cannot be
    // encoded.
    const encoded = Object.entries(entries).map(([key, value]) => [key, encodeStoredValue(value)] as const);
    for (const [key, text] of encoded) this.entries.set(key, text);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  toMap(): Record<string, StoredValue> {
    return Object.fromEntries([...this.entries].map(([key, text]) => [key, decodeStoredValue(text)]));
  }

  async clear(): Promise<void> {
    this.store.checkWrite(this.name);
    this.entries.clear();
  }
}

/** Boxes in memory, as JSON text: for tests, and a stand-in wherever no device storage exists. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, MemoryBox>();
  /** Boxes whose writes fail (tests of failed writes). */
  readonly failingWrites = new Set<string>();

  async init(): Promise<void> {}

  async openBox(name: string): Promise<KeyValueBox> {
    return this.box(name);
  }

  private box(name: string): MemoryBox {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox(name, this);
      this.boxes.set(name, box);
    }
    return box;
  }

  /** Puts raw text under a key, as a damaged or foreign writer would (tests). */
  putRaw(box: string, key: string, text: string): void {
    // Bypasses checkWrite and encoding, so text such as "{" is accepted here and makes a later get
    // or toMap throw.
    this.box(box).entries.set(key, text);
  }

  rawText(box: string, key: string): string | undefined {
    return this.boxes.get(box)?.entries.get(key);
  }

  checkWrite(box: string): void {
    // The async writers call this before touching entries, so callers see a rejected promise and
    // unchanged data.
    if (this.failingWrites.has(box)) throw new Error(`write to box "${box}" failed`);
  }
}
