import { createContext, useContext, useEffect, useState } from 'react';
import type { Token } from '@core/di/container';
import { useContainer } from '@core/views/container_context';

interface Closable {
  close(): void;
}

/**
 * The hubs a stack entry keeps for its page: those the page lends to the pages it opens (through
 * their route arguments), which must outlive a rebuild of the page (its failure net's retry
 * mounts it afresh) while those pages still work on them. Each is made on first use and started
 * once; all close when the entry ends, as its page leaves the stack.
 */
export class EntryHubs {
  private readonly kept = new Map<Token<unknown>, { readonly hub: Closable; started: boolean }>();
  private ended = false;

  /** An entry already gone: a hub asked of it is closed at once. */
  static ended(): EntryHubs {
    const hubs = new EntryHubs();
    hubs.end();
    return hubs;
  }

  hub<C extends Closable>(token: Token<C>, create: () => C): C {
    const kept = this.kept.get(token);
    if (kept !== undefined) return kept.hub as C;
    const hub = create();
    if (this.ended) hub.close();
    else this.kept.set(token, { hub, started: false });
    return hub;
  }

  /** Runs `start` on the hub of `token` the first time only: a rebuilt page finds it started. */
  startOnce<C extends Closable>(token: Token<C>, start: (hub: C) => void): void {
    const kept = this.kept.get(token);
    if (kept === undefined || kept.started) return;
    kept.started = true;
    start(kept.hub as C);
  }

  end(): void {
    this.ended = true;
    for (const { hub } of this.kept.values()) hub.close();
    this.kept.clear();
  }
}

export const EntryHubsContext = createContext<EntryHubs | undefined>(undefined);

/**
 * The container's hub of `token`, kept by the page's stack entry rather than the page: for a
 * hub the page lends to the pages above it. `start` runs once, after the page first mounts.
 */
export function useEntryCubit<C extends Closable>(token: Token<C>, start?: (hub: C) => void): C {
  const entry = useContext(EntryHubsContext);
  if (entry === undefined) throw new Error('useEntryCubit needs a page on the app\'s stack');
  const container = useContainer();
  const [hub] = useState(() => entry.hub(token, () => container.get(token)));
  // The first render's start serves the hub's life, as the creator does.
  const [first] = useState(() => start);
  useEffect(() => {
    if (first !== undefined) entry.startOnce(token, first);
  }, [entry, token, first]);
  return hub;
}
