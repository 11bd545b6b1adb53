/*
 * Locks one session by sending an update mutation with the flag already set. The session in the
 * server's answer is returned, and no local copy is touched, so a caller that holds an older one
 * has to replace it.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import {
  mutate$UpdateCareGroupSession,
  Options$Mutation$UpdateCareGroupSession,
  Variables$Mutation$UpdateCareGroupSession,
} from '@graphql/generated/UpdateCareGroupSession.mutation.gen';
import { Input$UpdateCareGroupSession } from '@graphql/generated/schema.gen';

export const LOCK_CARE_GROUP_SESSION_UNKNOWN = 'error.feature.careGroup.logic.lockCareGroupSession.UNKNOWN';

/** Finalises a session for reporting; nothing in the app unlocks it again. */
export class LockCareGroupSession {
  constructor(private readonly client: GraphQLClient) {}

  call(careGroupSessionId: string): Promise<GraphQLResult<Fragment$CareGroupSessionFragment>> {
    // The flag is a constant, so this call can lock but not unlock, and calling it twice sends the
    // same input. No other field of the session is given a value.
    const input = new Input$UpdateCareGroupSession({ $_id: careGroupSessionId, isLockedForReport: true });
    return requestGraphQL(
      { unknownCode: LOCK_CARE_GROUP_SESSION_UNKNOWN, withCause: false },
      () => mutate$UpdateCareGroupSession(this.client, new Options$Mutation$UpdateCareGroupSession(new Variables$Mutation$UpdateCareGroupSession({ input }))),
      (data) => data.updateCareGroupSession,
    );
  }
}

export const LockCareGroupSessionToken = new Token<LockCareGroupSession>('LockCareGroupSession');
