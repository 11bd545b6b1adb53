/*
 * Sends edits of an existing care group session as one mutation and hands the updated session back
 * as a result. The caller's fields go into the generated input by spread, so the interface here
 * decides which changes can be made.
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

export const UPDATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN = 'error.feature.careGroup.logic.updateCareGroupMaterialSessionLogic.UNKNOWN';

/**
 * Apart from the id, these names must match those of the generated input, because `call` spreads
 * them in unmapped. TypeScript does not flag surplus properties that arrive by spread, so a wrong
 * name may go unnoticed.
 */
export interface UpdateCareGroupSessionFields {
  readonly careGroupSessionId: string;
  readonly name?: string;
  readonly addressUrl?: string;
  readonly videoCallUrl?: string;
  readonly startAt?: Date;
  readonly endAt?: Date;
}

/** Changes a session's name, times and links; only what is given is sent, and never its lock. */
export class UpdateCareGroupMaterialSessionLogic {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupSessionId, ...changes }: UpdateCareGroupSessionFields): Promise<GraphQLResult<Fragment$CareGroupSessionFragment>> {
    // The id is split off because the input names it `$_id`: an id of S1 with the name Prayer
    // becomes `$_id` S1 and `name` Prayer, with no keys for the times or links.
    const input = new Input$UpdateCareGroupSession({ $_id: careGroupSessionId, ...changes });
    return requestGraphQL(
      { unknownCode: UPDATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN, withCause: false },
      () => mutate$UpdateCareGroupSession(this.client, new Options$Mutation$UpdateCareGroupSession(new Variables$Mutation$UpdateCareGroupSession({ input }))),
      (data) => data.updateCareGroupSession,
    );
  }
}

export const UpdateCareGroupMaterialSessionLogicToken = new Token<UpdateCareGroupMaterialSessionLogic>('UpdateCareGroupMaterialSessionLogic');
