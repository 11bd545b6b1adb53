/*
 * Looks up one care group by its id over GraphQL and answers with what the detail stash makes of
 * it. The id goes out as an equality filter on a list query, and the first usable row is written
 * to the stash under that same id. The caller then gets the value read back from the stash, not
 * the row from the response.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import {
  Options$Query$CareGroupDetailById,
  query$CareGroupDetailById,
  Variables$Query$CareGroupDetailById,
  type Query$CareGroupDetailById$careGroups,
} from '@graphql/generated/GetCareGroupDetailById.query.gen';
import { Input$CareGroupFetchOptions, Input$CareGroupFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField } from '@graphql/shared_inputs';
import type { CareGroupDetail, CareGroupDetailStash } from '../stashes/care_group_detail.stash';

export const GET_CARE_GROUP_DETAIL_BY_ID_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupDetailById.UNKNOWN';
export const CARE_GROUP_DETAIL_NOT_FOUND = 'error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND';

const notFound = (): GraphQLResult<CareGroupDetail> => err([new Failure(CARE_GROUP_DETAIL_NOT_FOUND, null)]);

/** One group with its facts, by the group's id; what it finds is kept in the detail stash. */
export class GetCareGroupDetailById {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: CareGroupDetailStash,
  ) {}

  async call(careGroupId: string): Promise<GraphQLResult<CareGroupDetail>> {
    const variables = new Variables$Query$CareGroupDetailById({
      fetchOptions: new Input$CareGroupFetchOptions({ filterFields: new Input$CareGroupFilterFields({ $_id: objectIDFilterField('EQUAL', careGroupId) }) }),
    });
    // The search yields undefined for an empty list and for a list of nulls alike: [null, g] gives
    // g, while [] and [null] both give undefined.
    const found = await requestGraphQL(
      GET_CARE_GROUP_DETAIL_BY_ID_UNKNOWN,
      () => query$CareGroupDetailById(this.client, new Options$Query$CareGroupDetailById(variables)),
      (data) => data.careGroups.find((group): group is Query$CareGroupDetailById$careGroups => group !== null),
    );
    // A failed request leaves here with its own failures, so it is not mistaken for a missing
    // group below.
    if (!found.ok) return found;
    // No group leaves what the stash holds as it was.
    if (found.value === undefined) return notFound();
    // Written before it is read back: the stash takes the query's row and hands out a
    // CareGroupDetail.
    this.stash.setData(careGroupId, found.value);
    const stored = this.stash.getData(careGroupId);
    return stored === undefined ? notFound() : ok(stored);
  }
}

export const GetCareGroupDetailByIdToken = new Token<GetCareGroupDetailById>('GetCareGroupDetailById');
