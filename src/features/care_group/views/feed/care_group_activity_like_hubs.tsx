import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Container } from '@core/di/container';
import { useContainer } from '@core/views/container_context';
import { useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { CareGroupActivityLikeCubitToken, type CareGroupActivityLikeCubit } from '../../hubs/care_group_activity_like.hub';

/**
 * The like hubs of a feed's JOIN cards, one per activity, kept while the feed is shown. A
 * virtualised list drops cards scrolled away; a card built again takes its hub back, so the
 * like record the hub learnt is not lost (a tap after scrolling back updates it, never
 * creating a second like).
 */
export class CareGroupActivityLikeHubs {
  private readonly hubs = new Map<string, CareGroupActivityLikeCubit>();

  constructor(private readonly container: Container) {}

  /** The activity's hub, made from what the card holds the first time. */
  hubFor(activity: Fragment$CareGroupActivityFragment, careGroupMemberId: string | undefined): CareGroupActivityLikeCubit {
    let hub = this.hubs.get(activity._id);
    if (hub === undefined) {
      hub = this.container.getParam(CareGroupActivityLikeCubitToken, activity, careGroupMemberId);
      this.hubs.set(activity._id, hub);
    }
    return hub;
  }

  close(): void {
    for (const hub of this.hubs.values()) hub.close();
    this.hubs.clear();
  }
}

const LikeHubsContext = createContext<CareGroupActivityLikeHubs | null>(null);

/** Around a feed list: its JOIN cards keep their like hubs here for as long as the list is shown. */
export function CareGroupActivityLikeHubsScope({ children }: { children: ReactNode }) {
  const container = useContainer();
  const hubs = useProvidedCubit(() => new CareGroupActivityLikeHubs(container));
  return <LikeHubsContext.Provider value={hubs}>{children}</LikeHubsContext.Provider>;
}

/** The card's like hub: the scope's, or one of its own that ends with the card. */
export function useActivityLikeHub(activity: Fragment$CareGroupActivityFragment, careGroupMemberId: string | undefined): CareGroupActivityLikeCubit {
  const container = useContainer();
  const scope = useContext(LikeHubsContext);
  const [own] = useState(() => (scope === null ? container.getParam(CareGroupActivityLikeCubitToken, activity, careGroupMemberId) : null));
  useEffect(() => () => own?.close(), [own]);
  return scope?.hubFor(activity, careGroupMemberId) ?? own!;
}
