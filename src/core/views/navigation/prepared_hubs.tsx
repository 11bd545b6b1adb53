import { createContext, useContext, useState } from 'react';
import type { Container, Token } from '@core/di/container';
import { useContainer } from '@core/views/container_context';
import { useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';

interface Closable {
  close(): void;
}

/**
 * Hubs a route made and started as it was pushed, so that its page's first requests leave with
 * the tap instead of after the page is built. The page takes them over; those it never takes
 * (the page left before it was built) close with the route's entry.
 */
export class PreparedHubs {
  private readonly hubs = new Map<Token<unknown>, { readonly hub: Closable; taken: boolean }>();

  /** Keeps `hub` for the page; one kept before under the token, and not taken, is closed. */
  put<C extends Closable>(token: Token<C>, hub: C): void {
    const before = this.hubs.get(token);
    if (before !== undefined && !before.taken) before.hub.close();
    this.hubs.set(token, { hub, taken: false });
  }

  /** Makes the container's hub of `token` and starts it as the page would (`usePageCubit`). */
  start<C extends Closable>(token: Token<C>, container: Container, start: (cubit: C) => void): void {
    const hub = container.get(token);
    start(hub);
    this.put(token, hub);
  }

  /** The hub kept under the token, now the caller's to close; the same one when asked again. */
  take<C>(token: Token<C>): C | undefined {
    const kept = this.hubs.get(token);
    if (kept === undefined) return undefined;
    kept.taken = true;
    return kept.hub as unknown as C;
  }

  /** Closes every hub not taken. */
  close(): void {
    for (const kept of this.hubs.values()) if (!kept.taken) kept.hub.close();
    this.hubs.clear();
  }
}

/** The hubs the page's route prepared, if it did. */
export const PreparedHubsContext = createContext<PreparedHubs | undefined>(undefined);

/**
 * As `useProvidedCubit` with the container's hub of `token`, but a hub the route prepared under
 * the token is taken over and not started again: its first load left when the route was pushed.
 */
export function usePageCubit<C extends Closable>(token: Token<C>, start?: (cubit: C) => void): C {
  const container = useContainer();
  const prepared = useContext(PreparedHubsContext);
  const [handedOver] = useState(() => prepared?.take(token));
  return useProvidedCubit(() => handedOver ?? container.get(token), handedOver === undefined ? start : undefined);
}
