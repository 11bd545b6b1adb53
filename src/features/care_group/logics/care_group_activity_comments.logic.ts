/*
 * Reads and writes the comments of a care group. A comment is itself an activity of type COMMENT
 * whose parent is the activity it belongs to, so reading goes through the shared activity page
 * query and writing through the shared creation of child activities. Replies take the same path,
 * with a comment's id given as the parent.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Input$CareGroupActivityFilterFields, Input$CreateCareGroupActivity } from '@graphql/generated/schema.gen';
import { objectIDFilterField, objectIDOnly, objectIDOnlyFilterField, stringFilterField } from '@graphql/shared_inputs';
import { pageOfActivities } from './care_group_activities_query';
import { createChildActivity } from './care_group_activity_likes.logic';

export const COMMENT_PAGE_SIZE = 20;
export const GET_ACTIVITY_COMMENTS_UNKNOWN = 'error.feature.careGroup.logic.getActivityComment.UNKNOWN';
export const SEND_COMMENT_TO_ACTIVITY_UNKNOWN = 'error.feature.careGroup.logic.sendCommentToActivity.UNKNOWN';

/** A page of the comments on one activity (or the replies to one comment), newest first. */
export class GetActivityComments {
  constructor(private readonly client: GraphQLClient) {}

  call({ activityId, careGroupId, startRow }: { activityId: string; careGroupId: string; startRow: number }): Promise<GraphQLResult<Fragment$CareGroupActivityFragment[]>> {
    // All three conditions are needed: likes are also stored as children of an activity, so
    // without the type filter they would come back among the comments.
    const filterFields = new Input$CareGroupActivityFilterFields({
      careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
      parent: objectIDOnlyFilterField(objectIDFilterField('EQUAL', activityId)),
      type: stringFilterField('EQUAL', 'COMMENT'),
    });
    // `startRow` is a row offset, not a page number: 0 gives the first 20 comments and 20 the next
    // 20.
    return pageOfActivities(this.client, GET_ACTIVITY_COMMENTS_UNKNOWN, filterFields, { startRow, pageSize: COMMENT_PAGE_SIZE });
  }
}

/** Writes a comment under an activity (or a reply under a comment); the text goes as it is. */
export class SendCommentToActivity {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupActivityId, careGroupMemberId, comment }: { careGroupActivityId: string; careGroupMemberId: string; comment: string }): Promise<GraphQLResult<Fragment$CareGroupActivityFragment>> {
    // The author is given as a care group member id, not an account id, and an empty `comment` is
    // not stopped here.
    return createChildActivity(
      this.client,
      SEND_COMMENT_TO_ACTIVITY_UNKNOWN,
      new Input$CreateCareGroupActivity({ type: 'COMMENT', careGroupMember: objectIDOnly(careGroupMemberId), content: comment, parent: objectIDOnly(careGroupActivityId) }),
    );
  }
}

export const GetActivityCommentsToken = new Token<GetActivityComments>('GetActivityComments');
export const SendCommentToActivityToken = new Token<SendCommentToActivity>('SendCommentToActivity');
