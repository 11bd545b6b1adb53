/** What a push asked for: the route's name and its argument, of any form. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

interface Entry {
  readonly settings: RouteSettings;
  readonly resolve: (result: unknown) => void;
  result: unknown;
  seen: boolean;
}

/**
 * Route arguments stay in memory under an id; only the id travels through the navigation
 * state, so entities never reach a URL. Each entry ends when its page leaves the stack, and
 * the pusher's promise resolves with the value the page was popped with.
 */
export class RouteRegistry {
  private readonly entries = new Map<string, Entry>();
  private nextId = 1;

  create(settings: RouteSettings): { id: string; result: Promise<unknown> } {
    const id = `r${this.nextId++}`;
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    this.entries.set(id, { settings, resolve, result: undefined, seen: false });
    return { id, result };
  }

  settingsOf(id: string): RouteSettings | undefined {
    return this.entries.get(id)?.settings;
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
        entry.resolve(entry.result);
      }
    }
  }

  /** Ends an entry whose push never reached the stack. */
  discard(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.resolve(undefined);
  }

  get size(): number {
    return this.entries.size;
  }
}
