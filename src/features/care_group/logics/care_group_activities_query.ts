/*
 * Builds and sends the care group activities query and turns its answer into a plain list.
 * `pageOfActivities` joins the other two pieces: it wraps `queryActivities` in `requestGraphQL`,
 * which takes the failure contract, and has `presentActivities` read the data. Callers supply only
 * the filters and the page position, so paging and sort order are the same for each of them.
 */
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL, type GraphQLLogicContract } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { activitiesNewestFirst } from '@graphql/care_group_inputs';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import {
  Options$Query$CareGroupActivities,
  query$CareGroupActivities,
  type Query$CareGroupActivities,
  Variables$Query$CareGroupActivities,
} from '@graphql/generated/GetCareGroupActivities.query.gen';
import { Input$CareGroupActivityFetchOptions, type Input$CareGroupActivityFilterFields } from '@graphql/generated/schema.gen';
import { paginationOptions } from '@graphql/shared_inputs';

/** The activities query with these fetch options. */
export const queryActivities = (client: GraphQLClient, fetchOptions: Input$CareGroupActivityFetchOptions) =>
  query$CareGroupActivities(client, new Options$Query$CareGroupActivities(new Variables$Query$CareGroupActivities({ fetchOptions })));

/** The listed activities in the server's order; a null entry says nothing and is left out. */
export const presentActivities = (data: Query$CareGroupActivities): Fragment$CareGroupActivityFragment[] =>
  data.careGroupActivities.filter((activity): activity is Fragment$CareGroupActivityFragment => activity !== null);

/** One page of the activities these filters select, newest first; `startRow` counts activities. */
export function pageOfActivities(
  client: GraphQLClient,
  contract: string | GraphQLLogicContract,
  filterFields: Input$CareGroupActivityFilterFields,
  { startRow, pageSize }: { startRow: number; pageSize: number },
): Promise<GraphQLResult<Fragment$CareGroupActivityFragment[]>> {
  // With `startRow` 20 and `pageSize` 20 this asks for the second page of twenty. Null entries are
  // dropped after the server has cut the page, so a page of 20 rows with one null gives 19
  // activities; a short list alone does not prove the end.
  return requestGraphQL(
    contract,
    () => queryActivities(client, new Input$CareGroupActivityFetchOptions({ filterFields, paginationOption: paginationOptions(startRow, pageSize), sortOption: activitiesNewestFirst() })),
    presentActivities,
  );
}
