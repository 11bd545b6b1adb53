import type { PreparedHubs } from './prepared_hubs';

/** What a push asked for: the route's name and its argument, of any form. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Makes and starts a route's hubs as it is pushed (undefined: it has none to prepare). */
export type PrepareRoute = (settings: RouteSettings) => PreparedHubs | undefined;

interface Entry {
  readonly settings: RouteSettings;
  readonly prepared: PreparedHubs | undefined;
  readonly resolve: (result: unknown) => void;
  result: unknown;
  seen: boolean;
}

/**
 * Route arguments stay in memory under an id; only the id travels through the navigation
 * state, so entities never reach a URL. Each entry ends when its page leaves the stack, and
 * the pusher's promise resolves with the value the page was popped with. An entry keeps the hubs
 * its route prepared until the page takes them; those left close with the entry.
 */
export class RouteRegistry {
  private readonly entries = new Map<string, Entry>();
  private nextId = 1;

  constructor(private readonly prepare?: PrepareRoute) {}

  /** `prepare` false: the route prepares nothing (the initial page, built as the navigator is). */
  create(settings: RouteSettings, { prepare = true }: { prepare?: boolean } = {}): { id: string; result: Promise<unknown> } {
    const id = `r${this.nextId++}`;
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    this.entries.set(id, { settings, prepared: prepare ? this.prepare?.(settings) : undefined, resolve, result: undefined, seen: false });
    return { id, result };
  }

  settingsOf(id: string): RouteSettings | undefined {
    return this.entries.get(id)?.settings;
  }

  preparedOf(id: string): PreparedHubs | undefined {
    return this.entries.get(id)?.prepared;
  }

  /** The value handed back when the page with this id goes away. */
  setResult(id: string, result: unknown): void {
    const entry = this.entries.get(id);
    if (entry) entry.result = result;
  }

  /** Given the ids now on the stack: ends every entry that was on it and is gone. */
  sync(presentIds: Iterable<string>): void {
    const present = new Set(presentIds);
    for (const [id, entry] of this.entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(id);
        entry.prepared?.close();
        entry.resolve(entry.result);
      }
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
