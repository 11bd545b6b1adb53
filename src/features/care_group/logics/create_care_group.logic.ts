import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { ok, type GraphQLResult } from '@fundara/core/result';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import {
  Mutation$CreateCareGroup$createCareGroup,
  mutate$CreateCareGroup,
  Options$Mutation$CreateCareGroup,
  Variables$Mutation$CreateCareGroup,
} from '@graphql/generated/CreateCareGroup.mutation.gen';
import { Input$AgeTargetInput, Input$CreateCareGroup, Input$MeetingInfoInput, Input$ProposalDetailCreateInput, type Enum$Day, type Enum$Gender } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';
import type { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import type { GetOwnCareGroupMemberships } from './get_own_care_group_memberships.logic';

export const CREATE_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.createCareGroup.UNKNOWN';

export interface CreateNewCareGroupArgs {
  readonly categoryIds: readonly string[];
  readonly name: string;
  readonly genderTarget: readonly Enum$Gender[];
  readonly searchable: boolean;
  readonly description?: string | null;
  readonly startAge?: number | null;
  readonly endAge?: number | null;
  readonly establishedDate?: Date | null;
  readonly meetingDay?: Enum$Day | null;
  readonly meetingTime?: string | null;
  readonly meetingArea?: string | null;
  readonly notes?: string | null;
}

/** Where the member's groups can be looked up, to tell whether a proposal whose answer was lost went through. */
export interface OwnMembershipsLookup {
  readonly stash: OwnCareGroupMembershipStash;
  readonly getOwnMemberships: GetOwnCareGroupMemberships;
}

/**
 * Proposes a new group; an administrator reviews it, with the notes as the proposal's notes.
 * A proposal whose answer was lost may have made the group, whose proposer leads it: the same
 * name proposed again is first looked for among the member's groups, and a group found that
 * was not theirs before stands for the proposal's answer.
 */
export class CreateNewCareGroup {
  private lost: { readonly name: string; readonly knownGroupIds: ReadonlySet<string> } | undefined;

  constructor(
    private readonly client: GraphQLClient,
    private readonly memberships?: OwnMembershipsLookup,
  ) {}

  async call(args: CreateNewCareGroupArgs): Promise<GraphQLResult<Mutation$CreateCareGroup$createCareGroup>> {
    const lost = this.lost;
    if (lost !== undefined && lost.name === args.name && this.memberships !== undefined) {
      const read = await this.memberships.getOwnMemberships.call();
      if (!read.ok) return read;
      const found = read.value[0].find((membership) => membership.careGroup.name.trim() === args.name && !lost.knownGroupIds.has(membership.careGroup._id));
      if (found !== undefined) {
        this.lost = undefined;
        return ok(new Mutation$CreateCareGroup$createCareGroup({ _id: found.careGroup._id, __typename: found.careGroup.__typename }));
      }
    }
    const knownGroupIds = new Set((this.memberships?.stash.activeMemberships ?? []).map((membership) => membership.careGroup._id));
    const result = await this.send(args);
    const answerLost = !result.ok && result.failure.some((failure) => failure.code === WRITE_OUTCOME_UNKNOWN);
    this.lost = answerLost ? { name: args.name, knownGroupIds } : undefined;
    if (answerLost) this.memberships?.stash.markStale();
    return result;
  }

  private send(args: CreateNewCareGroupArgs): Promise<GraphQLResult<Mutation$CreateCareGroup$createCareGroup>> {
    return requestGraphQL(
      CREATE_CARE_GROUP_UNKNOWN,
      () => {
        // No chat links and no multiplying flag: those are set on the group once it exists.
        const input = new Input$CreateCareGroup({
          name: args.name,
          description: args.description,
          categories: args.categoryIds.map(objectIDOnly),
          establishedDate: args.establishedDate,
          ageTarget: new Input$AgeTargetInput({ startAge: args.startAge, endAge: args.endAge }),
          genderTarget: args.genderTarget,
          searchable: args.searchable,
          meetingInfo: new Input$MeetingInfoInput({ day: args.meetingDay, time: args.meetingTime, area: args.meetingArea }),
          proposalDetail: new Input$ProposalDetailCreateInput({ notes: args.notes }),
        });
        const variables = new Variables$Mutation$CreateCareGroup({ input });
        return mutate$CreateCareGroup(this.client, new Options$Mutation$CreateCareGroup(variables));
      },
      (data) => data.createCareGroup,
    );
  }
}

export const CreateNewCareGroupToken = new Token<CreateNewCareGroup>('CreateNewCareGroup');
