/*
 * Sends a care group's chat links through the update mutation that also serves the group's other
 * edits. `call` turns each contact entity into a generated input, puts the list beside the group's
 * id, and gets the updated group back through `requestGraphQL`.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import { mutate$UpdateCareGroup, Options$Mutation$UpdateCareGroup, Variables$Mutation$UpdateCareGroup } from '@graphql/generated/UpdateCareGroup.mutation.gen';
import { Input$ContactGroupInput, Input$UpdateCareGroup } from '@graphql/generated/schema.gen';
import type { ContactGroup } from '../entities/contact_group.entity';

/**
 * The code of the failure when the request raises something, such as a lost network. A refusal by
 * the server carries the server's message as its code instead.
 */
export const UPDATE_CARE_GROUP_CONTACT_GROUP_UNKNOWN = 'error.feature.careGroup.logic.updateCareGroupContactGroup.UNKNOWN';

/** Writes a group's whole list of chat links, in order; nothing else of the group is sent. */
export class UpdateCareGroupContactGroup {
  constructor(private readonly client: GraphQLClient) {}

  /**
   * To add a second link, pass the first one along with it, since the list is sent as a whole.
   */
  call({ careGroupId, contactGroups }: { careGroupId: string; contactGroups: readonly ContactGroup[] }): Promise<GraphQLResult<Fragment$SimpleCareGroupFragment>> {
    return requestGraphQL(
      UPDATE_CARE_GROUP_CONTACT_GROUP_UNKNOWN,
      () => {
        const input = new Input$UpdateCareGroup({
          $_id: careGroupId,
          contactGroups: contactGroups.map((contact) => new Input$ContactGroupInput({ link: contact.link, label: contact.label })),
        });
        return mutate$UpdateCareGroup(this.client, new Options$Mutation$UpdateCareGroup(new Variables$Mutation$UpdateCareGroup({ input })));
      },
      (data) => data.updateCareGroup,
    );
  }
}

export const UpdateCareGroupContactGroupToken = new Token<UpdateCareGroupContactGroup>('UpdateCareGroupContactGroup');
