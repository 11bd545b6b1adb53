import { EntryHubs } from './entry_hubs';

/** What a push asked for: the route's name and its argument, of any form. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Sends a pushed route's first read before its page is built, where the route has one. */
export type HeadStartRoute = (settings: RouteSettings) => void;

interface Entry {
  /** Creation order: the navigator applies its actions in this order. */
  readonly order: number;
  readonly settings: RouteSettings;
  readonly resolve: (result: unknown) => void;
  result: unknown;
  seen: boolean;
  /** Made when its page first asks. */
  hubs?: EntryHubs;
}

/**
 * Route arguments stay in memory under an id; only the id travels through the navigation
 * state, so entities never reach a URL. Each entry ends when its page leaves the stack, or
 * never reaches it, and the pusher's promise resolves with the value the page was popped with
 * (undefined without one); the hubs it kept for its page close then.
 */
export class RouteRegistry {
  private readonly entries = new Map<string, Entry>();
  private nextId = 1;

  constructor(private readonly headStart?: HeadStartRoute) {}

  /** `headStart` false: no read is sent ahead (the initial page, built as the navigator is). */
  create(settings: RouteSettings, { headStart = true }: { headStart?: boolean } = {}): { id: string; result: Promise<unknown> } {
    const order = this.nextId++;
    const id = `r${order}`;
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    if (headStart) this.headStart?.(settings);
    this.entries.set(id, { order, settings, resolve, result: undefined, seen: false });
    return { id, result };
  }

  settingsOf(id: string): RouteSettings | undefined {
    return this.entries.get(id)?.settings;
  }

  /** The hubs the entry keeps for its page; those of an entry that ended close as they are made. */
  hubsOf(id: string): EntryHubs {
    const entry = this.entries.get(id);
    if (entry === undefined) return EntryHubs.ended();
    entry.hubs ??= new EntryHubs();
    return entry.hubs;
  }

  /** The value handed back when the page with this id goes away. */
  setResult(id: string, result: unknown): void {
    const entry = this.entries.get(id);
    if (entry) entry.result = result;
  }

  /**
   * Given the ids now on the stack: ends every entry that was on it and is gone, and every one
   * that never came while one created after it is on (a reset in the same tick as a push).
   */
  sync(presentIds: Iterable<string>): void {
    const present = new Set(presentIds);
    let newestPresent = 0;
    for (const id of present) newestPresent = Math.max(newestPresent, this.entries.get(id)?.order ?? 0);
    for (const [id, entry] of this.entries) {
      if (present.has(id)) entry.seen = true;
      else if (entry.seen || entry.order < newestPresent) this.end(id, entry);
    }
  }

  /** Ends every entry: the navigator is gone. */
  endAll(): void {
    for (const [id, entry] of this.entries) this.end(id, entry);
  }

  private end(id: string, entry: Entry): void {
    this.entries.delete(id);
    entry.hubs?.end();
    entry.resolve(entry.result);
  }

  get size(): number {
    return this.entries.size;
  }
}
