/*
 * Turns optional edits of a care group into one update mutation and hands the saved group back as
 * a result. The caller gives the group's id with the fields to change; `call` maps them to the
 * generated input types, and `requestGraphQL` gets that work as a callback together with the
 * function that picks the group out of the answer. Nothing is held between calls.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import { mutate$UpdateCareGroup, Options$Mutation$UpdateCareGroup, Variables$Mutation$UpdateCareGroup } from '@graphql/generated/UpdateCareGroup.mutation.gen';
import { Input$AgeTargetInput, Input$MeetingInfoInput, Input$UpdateCareGroup, type Enum$Day, type Enum$Gender } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

export const UPDATE_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.updateCareGroup.UNKNOWN';

/**
 * These fields take null as well as undefined, unlike the other fields of the change, and `call`
 * passes on whichever it gets without turning one into the other.
 */
export interface MeetingInfoChange {
  readonly area?: string | null;
  readonly day?: Enum$Day | null;
  readonly time?: string | null;
}

/** A field left out stays as the server has it. */
export interface UpdateCareGroupInfoArgs {
  readonly careGroupId: string;
  readonly name?: string;
  readonly description?: string;
  readonly categoryIds?: readonly string[];
  readonly establishedDate?: Date;
  readonly startAge?: number;
  readonly endAge?: number;
  readonly genderTarget?: readonly Enum$Gender[];
  readonly meetingInfo?: MeetingInfoChange;
}

/** Saves the changed fields of an existing group. */
export class UpdateCareGroupInfo {
  constructor(private readonly client: GraphQLClient) {}

  async call(args: UpdateCareGroupInfoArgs): Promise<GraphQLResult<Fragment$SimpleCareGroupFragment>> {
    return requestGraphQL(
      UPDATE_CARE_GROUP_UNKNOWN,
      () => {
        // The age range goes out only as a pair: with a startAge of 18 and no endAge, `ageTarget`
        // is undefined and the 18 is not sent. Comparing with undefined, not by truthiness, lets
        // an age of 0 count as given.
        const bothAges = args.startAge !== undefined && args.endAge !== undefined;
        // For `categoryIds`, undefined stays undefined, while an empty array goes into the input
        // as an empty list; the two are different requests.
        const input = new Input$UpdateCareGroup({
          $_id: args.careGroupId,
          name: args.name,
          description: args.description,
          categories: args.categoryIds?.map(objectIDOnly),
          establishedDate: args.establishedDate,
          ageTarget: bothAges ? new Input$AgeTargetInput({ startAge: args.startAge, endAge: args.endAge }) : undefined,
          genderTarget: args.genderTarget,
          meetingInfo: args.meetingInfo && new Input$MeetingInfoInput({ day: args.meetingInfo.day, time: args.meetingInfo.time, area: args.meetingInfo.area }),
        });
        return mutate$UpdateCareGroup(this.client, new Options$Mutation$UpdateCareGroup(new Variables$Mutation$UpdateCareGroup({ input })));
      },
      (data) => data.updateCareGroup,
    );
  }
}

export const UpdateCareGroupInfoToken = new Token<UpdateCareGroupInfo>('UpdateCareGroupInfo');
