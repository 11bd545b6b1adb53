/*
 * Puts one logic and three cubit builders into the container, each as a callback that looks its
 * dependencies up by token through the container handed to it. The contact-group logic registered
 * here goes to the edit cubit, while the stashes and activity logics are only looked up, so
 * another registration has to supply their tokens. Each cubit also takes one value from its
 * caller, and the callback throws when that value is undefined.
 */
import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { CareGroupContactGroupEditCubitInjectableModule, CareGroupContactGroupEditCubitToken } from './hubs/care_group_contact_group_edit.hub';
import { CareGroupPreviewCubitInjectableModule, CareGroupPreviewCubitToken } from './hubs/care_group_preview.hub';
import { CareGroupProfileCubitInjectableModule, CareGroupProfileCubitToken } from './hubs/care_group_profile.hub';
import { GetActivitiesOfACareGroupToken } from './logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityByIdToken } from './logics/get_care_group_activity_by_id.logic';
import { GetCareGroupMemberByIdToken } from './logics/get_care_group_member_by_id.logic';
import { UpdateCareGroupContactGroup, UpdateCareGroupContactGroupToken } from './logics/update_care_group_contact_group.logic';
import { ActivitiesOfACareGroupStashToken } from './stashes/activities_of_a_care_group.stash';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/**
 * A group's profile page, its chat-link editor and a found group's preview (after the dashboard,
 * the form and the feed, whose stashes and logics they take).
 */
export function registerCareGroupProfile(container: Container): void {
  // Needs the GraphQL client token by the time the logic is first built; the edit cubit below gets
  // the logic through this token.
  container.registerLazySingleton(UpdateCareGroupContactGroupToken, (c) => new UpdateCareGroupContactGroup(c.get(GraphQLClientToken)));
  container.registerFactoryParam(CareGroupProfileCubitToken, (c, careGroupMemberId) => {
    // Stops before any lookup, with a message naming the cubit, and narrows the type for the call
    // below. Only undefined is refused; an empty text would pass.
    if (careGroupMemberId === undefined) throw new Error('CareGroupProfileCubit needs its membership id');
    return CareGroupProfileCubitInjectableModule.getCubit(
      c.get(ActivitiesOfACareGroupStashToken),
      careGroupMemberId,
      c.get(GetActivitiesOfACareGroupToken),
      c.get(GetCareGroupActivityByIdToken),
      c.get(GetCareGroupMemberByIdToken),
      c.get(OwnCareGroupMembershipStashToken),
    );
  });
  // The parameter goes on whole, next to the logic that does the saving.
  container.registerFactoryParam(CareGroupContactGroupEditCubitToken, (c, param) => {
    if (param === undefined) throw new Error('CareGroupContactGroupEditCubit needs its UpdateCareGroupContactParam');
    return CareGroupContactGroupEditCubitInjectableModule.getCubit(c.get(UpdateCareGroupContactGroupToken), param);
  });
  container.registerFactoryParam(CareGroupPreviewCubitToken, (c, careGroup) => {
    if (careGroup === undefined) throw new Error('CareGroupPreviewCubit needs its group');
    // Asks for the same activities stash and activity logic tokens as the profile cubit, but takes
    // the whole group instead of a membership id and needs no membership stash.
    return CareGroupPreviewCubitInjectableModule.getCubit(c.get(ActivitiesOfACareGroupStashToken), careGroup, c.get(GetActivitiesOfACareGroupToken));
  });
}
