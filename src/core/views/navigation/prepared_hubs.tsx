import { createContext, useContext, useEffect, useState } from 'react';
import type { Container, Token } from '@core/di/container';
import { useContainer } from '@core/views/container_context';
import { useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';

interface Closable {
  close(): void;
}

/** Kept: waiting for the page; handed: a render of the page has it; claimed: a mounted page owns it. */
type Hold = 'kept' | 'handed' | 'claimed';

/**
 * Hubs a route made and started as it was pushed, so that its page's first requests leave with
 * the tap instead of after the page is built. Each hub is handed to one render of the page and
 * becomes the page's once that page is mounted; the entry closes every hub no mounted page owns.
 */
export class PreparedHubs {
  private readonly hubs = new Map<Token<unknown>, { readonly hub: Closable; hold: Hold }>();

  /** Keeps `hub` for the page; one kept before under the token, and not handed over, is closed. */
  put<C extends Closable>(token: Token<C>, hub: C): void {
    const before = this.hubs.get(token);
    if (before !== undefined && before.hold === 'kept') before.hub.close();
    this.hubs.set(token, { hub, hold: 'kept' });
  }

  /**
   * Makes the container's hub of `token` and starts it as the page would (`usePageCubit`). A
   * start that throws closes that hub and throws on.
   */
  start<C extends Closable>(token: Token<C>, container: Container, start: (cubit: C) => void): void {
    const hub = container.get(token);
    try {
      start(hub);
    } catch (error) {
      hub.close();
      throw error;
    }
    this.put(token, hub);
  }

  /**
   * The hub kept under the token, handed over once: a page built again (its failure net's retry)
   * gets undefined and makes its own, since the one before closed what it had.
   */
  take<C>(token: Token<C>): C | undefined {
    const kept = this.hubs.get(token);
    if (kept === undefined || kept.hold !== 'kept') return undefined;
    kept.hold = 'handed';
    return kept.hub as unknown as C;
  }

  /** The page that took `hub` is mounted: the hub is now the page's to close. */
  claim<C>(token: Token<C>, hub: C): void {
    const kept = this.hubs.get(token);
    if (kept !== undefined && (kept.hub as unknown) === hub) kept.hold = 'claimed';
  }

  /** Closes every hub no mounted page claimed, those handed to a render React threw away included. */
  close(): void {
    for (const kept of this.hubs.values()) if (kept.hold !== 'claimed') kept.hub.close();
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
  // Ownership passes at mount, not in render: a render never committed leaves the hub to the entry.
  useEffect(() => {
    if (handedOver !== undefined) prepared?.claim(token, handedOver);
  }, [prepared, token, handedOver]);
  return useProvidedCubit(() => container.get(token), start, handedOver);
}
