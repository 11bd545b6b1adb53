/*
 * Searches for care groups a member could join and keeps the last successful answer in a stash.
 * The query's fields are first turned into a server-side filter by a function of its own, which
 * needs no client and can be checked alone. The call then sends that filter, drops null entries
 * from the answer and stores the rest before returning it. Since the narrowing is done by the
 * server, a changed choice needs a new call.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { Options$Query$GetCareGroups, query$GetCareGroups, Variables$Query$GetCareGroups } from '@graphql/generated/GetOwnCareGroups.query.gen';
import {
  Input$AgeTargetFilterFields,
  Input$CareGroupFetchOptions,
  Input$CareGroupFilterFields,
  Input$MeetingInfoFilterFields,
  type Enum$Day,
  type Enum$Gender,
} from '@graphql/generated/schema.gen';
import { booleanFilterField, intFilterField, objectIDFilterField, stringFilterField } from '@graphql/shared_inputs';
import type { CareGroupsStash } from '../stashes/care_groups.stash';

export const GET_BROWSABLE_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.getBrowsableCareGroup.UNKNOWN';

export interface BrowsableCareGroupQuery {
  /** Groups the member already belongs to. */
  readonly excludedIds: readonly string[];
  /** The member's primary site code. */
  readonly primarySite: string;
  readonly gender?: Enum$Gender;
  /**
   * The two ages work only as a pair. With 20 and 30 chosen, a group for 18 to 35 matches, as 18
   * <= 20 and 35 >= 30; a group for 25 to 40 does not, as 25 is above 20. With just one of them
   * set, age is not filtered at all.
   */
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly meetingInfoDay?: Enum$Day;
}

/** The search filter: active, searchable groups of the site, narrowed by what the member chose. */
export function browsableCareGroupFilter({ excludedIds, primarySite, gender, minAge, maxAge, meetingInfoDay }: BrowsableCareGroupQuery): Input$CareGroupFilterFields {
  // Choices left undefined become null conditions, while the active, searchable and site
  // conditions are set on each search. The excluded ids are sent even when the list is empty.
  return new Input$CareGroupFilterFields({
    $_id: objectIDFilterField('NOT_IN', null, excludedIds),
    isActive: booleanFilterField(true),
    searchable: booleanFilterField(true),
    site: stringFilterField('EQUAL', primarySite),
    genderTarget: gender === undefined ? null : stringFilterField('IN', null, [gender]),
    // A group matches when its own range covers the whole chosen one; half a range says nothing.
    ageTarget:
      minAge === undefined || maxAge === undefined
        ? null
        : new Input$AgeTargetFilterFields({ startAge: intFilterField('LESS_THAN_OR_EQUAL', minAge), endAge: intFilterField('MORE_THAN_OR_EQUAL', maxAge) }),
    meetingInfo: meetingInfoDay === undefined ? null : new Input$MeetingInfoFilterFields({ day: stringFilterField('EQUAL', meetingInfoDay) }),
  });
}

/** The care groups a member may ask to join, in the server's order (no paging, no sort). */
export class GetBrowsableCareGroup {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: CareGroupsStash,
  ) {}

  async call(query: BrowsableCareGroupQuery): Promise<GraphQLResult<Fragment$CareGroupFragment[]>> {
    const variables = new Variables$Query$GetCareGroups({ fetchOptions: new Input$CareGroupFetchOptions({ filterFields: browsableCareGroupFilter(query) }) });
    const result = await requestGraphQL(
      GET_BROWSABLE_CARE_GROUP_UNKNOWN,
      () => query$GetCareGroups(this.client, new Options$Query$GetCareGroups(variables)),
      (data) => data.careGroups.filter((group): group is Fragment$CareGroupFragment => group !== null),
    );
    // A failed search leaves the stash as it was, so the earlier groups stay; a search that finds
    // nothing does replace them, with an empty list.
    if (result.ok) this.stash.data = result.value;
    return result;
  }
}

export const GetBrowsableCareGroupToken = new Token<GetBrowsableCareGroup>('GetBrowsableCareGroup');
