/**
 * Long lists for the benchmark: `count` more events (copies of the concert, one day apart) and
 * `count` more devotionals in the archive, added after the demo's own.
 */
import type { DevState } from '../state';

const DAY_SECONDS = 86_400;
const DEVOTIONALS = '/renungan-arsip';

export const MAX_BULK_COUNT = 10_000;

export function growDemoLists(state: DevState, count: number, nowMs: number = Date.now()): void {
  const template = state.eventsData.events.find((e) => e.code === 'KONSER-PS') ?? state.eventsData.events[0];
  for (let i = 1; i <= count; i++) {
    const code = `ACARA-${String(i).padStart(5, '0')}`;
    state.eventsData.events.push({
      ...template,
      id: `6600a1b2c3d4e5f6${i.toString(16).padStart(8, '0')}`,
      code,
      name: `Acara Jemaat ${i}`,
      schedules: template.schedules.map((s, n) => ({ ...s, code: `${code}-${n + 1}` })),
    });
  }
  const now = Math.trunc(nowMs / 1000);
  const archive = (state.legacyJson.get(DEVOTIONALS) as Record<string, unknown>[] | undefined) ?? [];
  const added = Array.from({ length: count }, (_, n) => ({
    id: 100_000 + n,
    title: `Renungan Harian ${n + 1}`,
    date_1: now - (n + 3) * DAY_SECONDS,
    content_1: `<p>Bacaan hari ke-${n + 1}. Firman Tuhan adalah pelita bagi kakiku dan terang bagi jalanku.</p>`,
    images: [],
    files_upload: null,
  }));
  state.legacyJson.set(DEVOTIONALS, [...archive, ...added]);
}
