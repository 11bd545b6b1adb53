import { Token } from '@core/di/container';
import type { HiveWrapper } from '@core/platform/hive/hive_wrapper';

/** The kiosk-mode flag, box "KioskConfigStash", key "isKioskModeEnabled"; false until set. */
export class KioskConfigStash {
  private enabled = false;

  constructor(
    private readonly store: HiveWrapper,
    readonly storageName: string = 'KioskConfigStash',
    readonly key: string = 'isKioskModeEnabled',
  ) {}

  get isKioskModeEnabled(): boolean {
    return this.enabled;
  }

  /** Reads the stored flag; a value that is not a boolean (or a failed read) clears the box. */
  async load(): Promise<void> {
    let value: unknown;
    try {
      value = await this.store.retrieve<unknown>(this.storageName, this.key);
    } catch {
      this.clearBox();
      return;
    }
    if (value === undefined) return;
    if (typeof value !== 'boolean') {
      this.clearBox();
      return;
    }
    this.enabled = value;
  }

  save(): Promise<void> {
    return this.store.store(this.storageName, this.key, this.enabled);
  }

  /** Switches kiosk mode on for good once the flag is stored; a failed write rejects and leaves it off. */
  async enable(): Promise<void> {
    await this.store.store(this.storageName, this.key, true);
    this.enabled = true;
  }

  /** Switches kiosk mode on for good; the write runs in the background. */
  setIsKioskModeEnabled(): void {
    this.enabled = true;
    this.save().catch(() => undefined);
  }

  private clearBox(): void {
    // Not awaited: the device starts with kiosk mode off either way.
    this.store.clear(this.storageName).catch(() => undefined);
  }
}

export const KioskConfigStashToken = new Token<KioskConfigStash>('KioskConfigStash');

export const KioskConfigStashInjectableModule = {
  /** The stash, already loaded from the device. */
  async getStash(store: HiveWrapper): Promise<KioskConfigStash> {
    const stash = new KioskConfigStash(store, 'KioskConfigStash', 'isKioskModeEnabled');
    await stash.load();
    return stash;
  },
};
