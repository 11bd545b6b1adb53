import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  mutate$CreateCareGroup,
  Options$Mutation$CreateCareGroup,
  Variables$Mutation$CreateCareGroup,
  type Mutation$CreateCareGroup$createCareGroup,
} from '@graphql/generated/CreateCareGroup.mutation.gen';
import { Input$AgeTargetInput, Input$CreateCareGroup, Input$MeetingInfoInput, Input$ProposalDetailCreateInput, type Enum$Day, type Enum$Gender } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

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

/** Proposes a new group; an administrator reviews it, with the notes as the proposal's notes. */
export class CreateNewCareGroup {
  constructor(private readonly client: GraphQLClient) {}

  async call(args: CreateNewCareGroupArgs): Promise<GraphQLResult<Mutation$CreateCareGroup$createCareGroup>> {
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
