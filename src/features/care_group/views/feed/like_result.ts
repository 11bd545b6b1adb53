import type { CareGroupSessionActivityLikeState } from '../../hubs/care_group_session_activity_like.hub';

/**
 * The like results a page reloads a session activity for: a result that has just arrived. The
 * hub clears the field first, and a reload on that clearing state would be stale.
 */
export const likeResultArrived = (previous: CareGroupSessionActivityLikeState, current: CareGroupSessionActivityLikeState) =>
  current.careGroupActivitySession !== undefined &&
  ((previous.likedCareGroupActivity === undefined && current.likedCareGroupActivity !== undefined) ||
    (previous.unlikedCareGroupActivity === undefined && current.unlikedCareGroupActivity !== undefined) ||
    (previous.relikedCareGroupActivity === undefined && current.relikedCareGroupActivity !== undefined));
