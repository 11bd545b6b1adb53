/*
 * Loads the memberships of the account behind the held learning profile and splits them into
 * active and ended ones. The profile is needed twice: its account id filters the query, and at the
 * end it decides whether the ended memberships are returned. One request brings both kinds, and
 * the stash is filled before the result goes back, so a caller that sees a success can already
 * read it.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { Options$Query$GetCareGroupMembers, query$GetCareGroupMembers, Variables$Query$GetCareGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import {
  Input$AccountForCareGroupMemberFilterFields,
  Input$CareGroupMemberFetchOptions,
  Input$CareGroupMemberFilterFields,
  Input$OrvikAccountForAccountFilterFields,
} from '@graphql/generated/schema.gen';
import type { CareGroupMembership, OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { isCareGroupLeader } from './care_group_leader.logic';

export const GET_OWN_CARE_GROUP_MEMBERSHIPS_NOT_SIGNED_IN = 'error.feature.careGroup.logic.getOwnCareGroupMemberships.NOT_SIGNED_IN';
export const GET_OWN_CARE_GROUP_MEMBERSHIPS_UNKNOWN = 'error.feature.careGroup.logic.getOwnCareGroupMemberships.UNKNOWN';

/** The active memberships, then the ended ones (for a leader only; empty for anyone else). */
export type OwnMemberships = readonly [active: readonly CareGroupMembership[], inactive: readonly CareGroupMembership[]];

/**
 * Sorts a copy, since sort works in place and the input is read-only. With times 1000 and 3000 the
 * difference is 2000, so the later one comes first; equal times keep the server's order.
 */
const newestFirst = (rows: readonly CareGroupMembership[]) => [...rows].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());

/**
 * Sets no condition on isDeleted, because the ended memberships are needed from the same answer.
 */
export const ownMembershipsVariables = (orvikAccountId: string) =>
  new Variables$Query$GetCareGroupMembers({
    fetchOptions: new Input$CareGroupMemberFetchOptions({
      filterFields: new Input$CareGroupMemberFilterFields({
        account: new Input$AccountForCareGroupMemberFilterFields({ orvikAccount: new Input$OrvikAccountForAccountFilterFields({ $_id: orvikAccountId }) }),
      }),
    }),
  });

/**
 * Loads the signed-in member's memberships and replaces both lists of the stash at once; a
 * failed load leaves the stash as it was. Ended memberships are handed back to leaders only,
 * though the stash keeps them for everyone.
 */
export class GetOwnCareGroupMemberships {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: OwnCareGroupMembershipStash,
    private readonly learningSession: LearningSessionStash,
  ) {}

  async call(): Promise<GraphQLResult<OwnMemberships>> {
    // Held in a constant, so the query and the leader check after the wait use the same profile
    // even if the session stash changes in between.
    const profile = this.learningSession.learningProfile;
    // Without a profile there is no account id to filter by, so no request is sent.
    if (profile === undefined) return err([new Failure(GET_OWN_CARE_GROUP_MEMBERSHIPS_NOT_SIGNED_IN, null)]);
    const result = await requestGraphQL(
      GET_OWN_CARE_GROUP_MEMBERSHIPS_UNKNOWN,
      () => query$GetCareGroupMembers(this.client, new Options$Query$GetCareGroupMembers(ownMembershipsVariables(profile.orvikAccount._id))),
      (data) => data.careGroupMembers.filter((row): row is CareGroupMembership => row !== null),
    );
    if (!result.ok) return result;
    // This test and its negation below put each row in exactly one of the two lists.
    const active = newestFirst(result.value.filter((row) => !row.isDeleted));
    const inactive = newestFirst(result.value.filter((row) => row.isDeleted));
    this.stash.replace(active, inactive);
    // For anyone but a leader the second list is empty even when memberships have ended, so an
    // empty list alone does not show that there are none.
    return ok([active, isCareGroupLeader(profile) ? inactive : []]);
  }
}

export const GetOwnCareGroupMembershipsToken = new Token<GetOwnCareGroupMemberships>('GetOwnCareGroupMemberships');
