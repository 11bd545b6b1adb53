/*
 * Resolves a membership id to its row by way of the members list query with an id filter. The list
 * is taken whole from the response and judged afterwards, so an empty list and a null first row
 * end in different failures. A failed request is passed on before either check.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import {
  Options$Query$GetCareGroupMembers,
  query$GetCareGroupMembers,
  Variables$Query$GetCareGroupMembers,
  type Query$GetCareGroupMembers$careGroupMembers,
} from '@graphql/generated/GetCareGroupMembers.query.gen';
import { Input$CareGroupMemberFetchOptions, Input$CareGroupMemberFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField } from '@graphql/shared_inputs';
import { CARE_GROUP_DETAIL_NOT_FOUND } from './get_care_group_detail_by_id.logic';

export const GET_CARE_GROUP_MEMBER_BY_ID_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupMemberById.UNKNOWN';

/** One membership with its whole group, by the membership's id. */
export class GetCareGroupMemberById {
  constructor(private readonly client: GraphQLClient) {}

  async call({ careGroupMemberId }: { careGroupMemberId: string }): Promise<GraphQLResult<Query$GetCareGroupMembers$careGroupMembers>> {
    const variables = new Variables$Query$GetCareGroupMembers({
      fetchOptions: new Input$CareGroupMemberFetchOptions({
        filterFields: new Input$CareGroupMemberFilterFields({ $_id: objectIDFilterField('EQUAL', careGroupMemberId) }),
      }),
    });
    // The nulls stay in the list at this point; filtering them out would make [null] look like []
    // and turn the unknown failure into a not-found one.
    const result = await requestGraphQL(
      GET_CARE_GROUP_MEMBER_BY_ID_UNKNOWN,
      () => query$GetCareGroupMembers(this.client, new Options$Query$GetCareGroupMembers(variables)),
      (data) => data.careGroupMembers,
    );
    if (!result.ok) return result;
    // The group-detail lookup's code: the compiled table's not-found text names that lookup.
    if (result.value.length === 0) return err([new Failure(CARE_GROUP_DETAIL_NOT_FOUND, null)]);
    // Only the first row counts, so [null, m] fails just as [null] does. The length check above
    // makes sure that there is a row at this index.
    const first = result.value[0];
    if (first === null) return err([new Failure<unknown>(GET_CARE_GROUP_MEMBER_BY_ID_UNKNOWN, new Error('the first membership is null'))]);
    return ok(first);
  }
}

export const GetCareGroupMemberByIdToken = new Token<GetCareGroupMemberById>('GetCareGroupMemberById');
