/*
 * Fetches a single session through the list query for sessions, narrowed to one id. The answer is
 * the request's own failure, a not-found failure when no usable row came back, or the session
 * itself. No stash is read or written here, so a caller that wants to keep the session has to
 * store it.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { Options$Query$GetCareGroupSessions, query$GetCareGroupSessions, Variables$Query$GetCareGroupSessions } from '@graphql/generated/GetCareGroupSession.query.gen';
import { Input$CareGroupSessionFetchOptions, Input$CareGroupSessionFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField } from '@graphql/shared_inputs';

export const GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupMaterialSessionById.UNKNOWN';
export const GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_NOT_FOUND = 'error.feature.careGroup.logic.getCareGroupMaterialSessionById.NOT_FOUND';

/** One session read anew by its id; none is a failure of its own. */
export class GetCareGroupMaterialSessionById {
  constructor(private readonly client: GraphQLClient) {}

  async call(careGroupSessionId: string): Promise<GraphQLResult<Fragment$CareGroupSessionFragment>> {
    // The id is unique, so the first non-null row is enough: [null, s] gives s, while [] and
    // [null] both give undefined and end as not found.
    const found = await requestGraphQL(
      { unknownCode: GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_UNKNOWN, withCause: false },
      () =>
        query$GetCareGroupSessions(
          this.client,
          new Options$Query$GetCareGroupSessions(
            new Variables$Query$GetCareGroupSessions({
              fetchOptions: new Input$CareGroupSessionFetchOptions({
                filterFields: new Input$CareGroupSessionFilterFields({ $_id: objectIDFilterField('EQUAL', careGroupSessionId) }),
              }),
            }),
          ),
        ),
      (data) => data.careGroupSessions.find((session): session is Fragment$CareGroupSessionFragment => session !== null),
    );
    // Passed on unchanged, which keeps a request that failed apart from a session that does not
    // exist.
    if (!found.ok) return found;
    // The failure sits in an array because a GraphQLResult carries a list of failures; null stands
    // where an underlying error would go.
    return found.value === undefined ? err([new Failure(GET_CARE_GROUP_MATERIAL_SESSION_BY_ID_NOT_FOUND, null)]) : ok(found.value);
  }
}

export const GetCareGroupMaterialSessionByIdToken = new Token<GetCareGroupMaterialSessionById>('GetCareGroupMaterialSessionById');
