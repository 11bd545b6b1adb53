/*
 * Records whether a member came to a care group session or stayed away, as an activity of type
 * ATTEND or NOT_ATTEND. A first mark goes through createChildActivity with the session and member
 * ids; a later change goes through retypeActivity with the id of the activity that already holds
 * the mark. The four classes differ in the failure code, the type and the kind of arguments they
 * pass, and hold no state but the client. To change a mark, a caller therefore needs the id of the
 * first one.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Input$CreateCareGroupActivity, type Enum$CareGroupActivityType } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';
import { createChildActivity, retypeActivity } from './care_group_activity_likes.logic';

type MarkResult = Promise<GraphQLResult<Fragment$CareGroupActivityFragment>>;

/**
 * One code for each action, so a caller that gets an unknown failure can still tell a failed first
 * mark from a failed change.
 */
export const ATTEND_CARE_GROUP_SESSION_UNKNOWN = 'error.feature.careGroup.logic.attendCareGroupSession.UNKNOWN';
export const DISREGARD_CARE_GROUP_SESSION_UNKNOWN = 'error.feature.careGroup.logic.disregardCareGroupSession.UNKNOWN';
export const REATTEND_CARE_GROUP_SESSION_UNKNOWN = 'error.feature.careGroup.logic.reattendCareGroupSession.UNKNOWN';
export const REDISREGARD_CARE_GROUP_SESSION_UNKNOWN = 'error.feature.careGroup.logic.redisregardCareGroupSession.UNKNOWN';

export interface FirstMarkArguments {
  readonly careGroupMemberId: string;
  readonly careGroupSessionId: string;
}

export interface ChangedMarkArguments {
  /**
   * Id of the mark itself, not of the session or the member.
   */
  readonly careGroupActivityId: string;
}

// Attendance failures carry only their code.
const firstMark = (client: GraphQLClient, unknownCode: string, type: Enum$CareGroupActivityType, { careGroupMemberId, careGroupSessionId }: FirstMarkArguments): MarkResult =>
  createChildActivity(
    client,
    { unknownCode, withCause: false },
    new Input$CreateCareGroupActivity({ type, careGroupSession: objectIDOnly(careGroupSessionId), careGroupMember: objectIDOnly(careGroupMemberId) }),
  );

/**
 * Passes on only the record's id and the new type, so a changed mark stays one record: activity X
 * of type ATTEND becomes NOT_ATTEND and is still X. Going through firstMark again would ask for a
 * second record instead.
 */
const changedMark = (client: GraphQLClient, unknownCode: string, type: Enum$CareGroupActivityType, { careGroupActivityId }: ChangedMarkArguments): MarkResult =>
  retypeActivity(client, { unknownCode, withCause: false }, careGroupActivityId, type);

/** A member's first mark at a session: came. */
export class AttendCareGroupSession {
  constructor(private readonly client: GraphQLClient) {}

  call(args: FirstMarkArguments): MarkResult {
    return firstMark(this.client, ATTEND_CARE_GROUP_SESSION_UNKNOWN, 'ATTEND', args);
  }
}

/** A member's first mark at a session: stayed away. */
export class DisregardCareGroupSession {
  constructor(private readonly client: GraphQLClient) {}

  call(args: FirstMarkArguments): MarkResult {
    return firstMark(this.client, DISREGARD_CARE_GROUP_SESSION_UNKNOWN, 'NOT_ATTEND', args);
  }
}

/** Turns the member's existing mark into "came". */
export class ReattendCareGroupSession {
  constructor(private readonly client: GraphQLClient) {}

  call(args: ChangedMarkArguments): MarkResult {
    return changedMark(this.client, REATTEND_CARE_GROUP_SESSION_UNKNOWN, 'ATTEND', args);
  }
}

/** Turns the member's existing mark into "stayed away". */
export class RedisregardCareGroupSession {
  constructor(private readonly client: GraphQLClient) {}

  call(args: ChangedMarkArguments): MarkResult {
    return changedMark(this.client, REDISREGARD_CARE_GROUP_SESSION_UNKNOWN, 'NOT_ATTEND', args);
  }
}

export const AttendCareGroupSessionToken = new Token<AttendCareGroupSession>('AttendCareGroupSession');
export const DisregardCareGroupSessionToken = new Token<DisregardCareGroupSession>('DisregardCareGroupSession');
export const ReattendCareGroupSessionToken = new Token<ReattendCareGroupSession>('ReattendCareGroupSession');
export const RedisregardCareGroupSessionToken = new Token<RedisregardCareGroupSession>('RedisregardCareGroupSession');
