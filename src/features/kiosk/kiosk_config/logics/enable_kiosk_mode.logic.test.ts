/*
 * Runs the real logic, stash and failure converter over an in-memory box store, so the order of
 * write, memory flag and returned result is checked end to end. One switch on the store makes
 * writes fail.
 */
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import type { HiveWrapper, StoredValue } from '@core/platform/hive/hive_wrapper';
import { KioskConfigStash } from '@features/kiosk/kiosk_config/stashes/kiosk_config.stash';
import { EnableKioskMode } from './enable_kiosk_mode.logic';

class Boxes implements HiveWrapper {
  readonly data = new Map<string, StoredValue>();
  failWrites = false;
  async store(box: string, key: string, value: StoredValue): Promise<void> {
    // Throws before the map changes, so a failed write leaves nothing stored.
    if (this.failWrites) throw new Error('disk full');
    this.data.set(`${box}/${key}`, value);
  }
  async retrieve<T>(box: string, key: string): Promise<T | undefined> {
    return this.data.get(`${box}/${key}`) as T | undefined;
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

describe('EnableKioskMode', () => {
  it('stores the flag in box "KioskConfigStash" under "isKioskModeEnabled", then holds it', async () => {
    const boxes = new Boxes();
    const stash = new KioskConfigStash(boxes);
    const result = await new EnableKioskMode(stash, new ConvertExceptionAndReportCrashlytics(new MemoryCrashReporter())).call();
    expect(result).toEqual({ ok: true, value: true });
    expect(boxes.data.get('KioskConfigStash/isKioskModeEnabled')).toBe(true);
    expect(stash.isKioskModeEnabled).toBe(true);
    // A second stash over the same boxes plays a restart: its flag begins as false, so true can
    // only have come from load().
    const restarted = new KioskConfigStash(boxes);
    await restarted.load();
    expect(restarted.isKioskModeEnabled).toBe(true);
  });

  it('a failed write is a failure and leaves the flag off', async () => {
    const boxes = new Boxes();
    boxes.failWrites = true;
    const reporter = new MemoryCrashReporter();
    const stash = new KioskConfigStash(boxes);
    const result = await new EnableKioskMode(stash, new ConvertExceptionAndReportCrashlytics(reporter)).call();
    expect(result.ok).toBe(false);
    // The stash sets its memory flag only after the awaited write, so the rejection skips that
    // step.
    expect(stash.isKioskModeEnabled).toBe(false);
    // The converter does the reporting, so one failed write must leave exactly one entry.
    expect(reporter.errors).toHaveLength(1);
  });
});
