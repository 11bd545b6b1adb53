import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import type { CareGroupMembership } from '../../stashes/own_care_group_membership.stash';

/**
 * What the profile page hands the hooks that give its session cards their attendance, reader
 * and edit actions (`use_session_*_action`). Each hook is called once per page render and
 * answers the card's action, or undefined while it has none.
 */
export interface SessionCardPlug {
  /** The membership shown, with its group; absent until it has been read. */
  readonly careGroupMember: CareGroupMembership | undefined;
  /** Reads one activity anew into the feed; call it when a page that may change it closes. */
  readonly reloadActivity: (careGroupActivityId: string) => void;
}

/** A card's action: the SESSION_CREATED activity, its session, and the viewer's membership. */
export type SessionCardAction = (
  activity: Fragment$CareGroupActivityFragment,
  session: Fragment$CareGroupSessionFragment,
  careGroupMember: CareGroupMembership,
) => void;
