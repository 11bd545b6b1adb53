/*
 * Sends one mutation that schedules a session for a care group and hands back the record the
 * server answers with. Plain ids and dates are first put into the generated input, then
 * requestGraphQL runs the mutation and picks the created session from the data. Two known server
 * messages get codes of their own, so a caller can tell them from the unknown failure. Nothing is
 * stored here: a caller that keeps a list of sessions has to refresh it itself.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  mutate$CreateCareGroupSession,
  Options$Mutation$CreateCareGroupSession,
  Variables$Mutation$CreateCareGroupSession,
  type Mutation$CreateCareGroupSession$createCareGroupSession,
} from '@graphql/generated/CreateCareGroupSession.mutation.gen';
import { Input$CreateCareGroupSession } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

const CODE = 'error.feature.careGroup.logic.createCareGroupMaterialSession';
export const CREATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN = `${CODE}.UNKNOWN`;
export const CREATE_CARE_GROUP_MATERIAL_SESSION_LINK_REQUIRED = `${CODE}.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED`;
export const CREATE_CARE_GROUP_MATERIAL_SESSION_DUPLICATE_MATERIAL = `${CODE}.DUPLICATE_MATERIAL`;

export interface CreateCareGroupSessionFields {
  readonly careGroupId: string;
  /** Absent for a free session. */
  readonly careGroupMaterialId?: string;
  /** A free session's own name; absent, the input has no name. */
  readonly name?: string;
  readonly startAt: Date;
  readonly endAt: Date;
  /**
   * Both links are optional in the type, and neither is checked before sending; the server's
   * refusal comes back as the LINK_REQUIRED code.
   */
  readonly addressUrl?: string;
  readonly videoCallUrl?: string;
}

/** Schedules a session of a group, for a material or free; the input writes the dates in UTC. */
export class CreateCareGroupMaterialSession {
  constructor(private readonly client: GraphQLClient) {}

  call(fields: CreateCareGroupSessionFields): Promise<GraphQLResult<Mutation$CreateCareGroupSession$createCareGroupSession>> {
    const { careGroupId, careGroupMaterialId, name, startAt, endAt, addressUrl, videoCallUrl } = fields;
    // Only undefined makes a free session, with material sent as null; any string, even an empty
    // one, is wrapped as an id.
    const input = new Input$CreateCareGroupSession({
      name,
      startAt,
      endAt,
      videoCallUrl,
      addressUrl,
      material: careGroupMaterialId === undefined ? null : objectIDOnly(careGroupMaterialId),
      careGroup: objectIDOnly(careGroupId),
    });
    // The keys have to agree with the server's wording; one that no longer does would leave the
    // caller with just the unknown code.
    return requestGraphQL(
      {
        unknownCode: CREATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN,
        messageCodes: {
          'INVALID_INPUT_ERROR.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED': CREATE_CARE_GROUP_MATERIAL_SESSION_LINK_REQUIRED,
          'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_MATERIAL': CREATE_CARE_GROUP_MATERIAL_SESSION_DUPLICATE_MATERIAL,
        },
      },
      () => mutate$CreateCareGroupSession(this.client, new Options$Mutation$CreateCareGroupSession(new Variables$Mutation$CreateCareGroupSession({ input }))),
      (data) => data.createCareGroupSession,
    );
  }
}

export const CreateCareGroupMaterialSessionToken = new Token<CreateCareGroupMaterialSession>('CreateCareGroupMaterialSession');
