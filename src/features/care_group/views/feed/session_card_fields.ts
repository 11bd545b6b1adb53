import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { LikeActivity } from '../../entities/like_activity.entity';
import type { CareGroupActivitySessionCreatedProps } from './care_group_activity_session_created.component';

export type SessionCardFields = Pick<
  CareGroupActivitySessionCreatedProps,
  'isLockedForReport' | 'createdAt' | 'startAt' | 'endAt' | 'title' | 'videoCallUrl' | 'likeCount' | 'commentCount' | 'isLiked'
> & { readonly addressUrl: string | null };

/**
 * What a SESSION_CREATED activity's card shows of it; undefined when the activity carries no
 * session (a session since removed), whose card is then left out rather than shown half-empty.
 */
export function sessionCardFields(activity: Fragment$CareGroupActivityFragment): SessionCardFields | undefined {
  const session = activity.careGroupSession;
  if (session === null) return undefined;
  return {
    isLockedForReport: session.isLockedForReport === true,
    createdAt: activity.createdAt,
    startAt: session.startAt,
    endAt: session.endAt,
    title: session.material?.title ?? session.name ?? '',
    videoCallUrl: session.videoCallUrl,
    addressUrl: session.addressUrl,
    likeCount: activity.likeCount,
    commentCount: activity.commentCount,
    isLiked: LikeActivity.ownedBy(activity)?.type === 'LIKE',
  };
}
