/*
 * Registers what the care-group form and its category picker need. One hub serves both creating
 * and editing, told apart by whether a membership id is passed. The picker and the logic that
 * loads categories resolve the same stash, so what one picker loads is there for the next. The
 * tokens for own memberships and the learning session are used but not registered in this
 * function, so they must be in the container before a hub is resolved.
 */
import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import type { Category } from './entities/category.entity';
import { CareGroupCategoryPickerCubitInjectableModule, CareGroupCategoryPickerCubitToken } from './hubs/care_group_category_picker.hub';
import { CareGroupFormCubitInjectableModule, CareGroupFormCubitToken } from './hubs/care_group_form.hub';
import { CreateNewCareGroup, CreateNewCareGroupToken } from './logics/create_care_group.logic';
import { GetCareGroupCategories, GetCareGroupCategoriesToken } from './logics/get_care_group_categories.logic';
import { GetCareGroupMemberById, GetCareGroupMemberByIdToken } from './logics/get_care_group_member_by_id.logic';
import { UpdateCareGroupInfo, UpdateCareGroupInfoToken } from './logics/update_care_group.logic';
import { CareGroupCategoriesStash, CareGroupCategoriesStashToken } from './stashes/care_group_categories.stash';
import { GetOwnCareGroupMembershipsToken } from './logics/get_own_care_group_memberships.logic';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/** The care-group form, its three logics, and the category picker with the categories' stash. */
export function registerCareGroupForm(container: Container): void {
  container.registerLazySingleton(GetCareGroupMemberByIdToken, (c) => new GetCareGroupMemberById(c.get(GraphQLClientToken)));
  // Besides the client, creation gets the member's own memberships: the stash and the logic that
  // reads them. With these, a save repeated after an unknown outcome can find the group already
  // made instead of proposing a second one.
  container.registerLazySingleton(
    CreateNewCareGroupToken,
    (c) => new CreateNewCareGroup(c.get(GraphQLClientToken), { stash: c.get(OwnCareGroupMembershipStashToken), getOwnMemberships: c.get(GetOwnCareGroupMembershipsToken) }),
  );
  container.registerLazySingleton(UpdateCareGroupInfoToken, (c) => new UpdateCareGroupInfo(c.get(GraphQLClientToken)));
  container.registerLazySingleton(CareGroupCategoriesStashToken, () => new CareGroupCategoriesStash());
  container.registerLazySingleton(GetCareGroupCategoriesToken, (c) => new GetCareGroupCategories(c.get(GraphQLClientToken), c.get(CareGroupCategoriesStashToken)));
  // An undefined id is a valid input here and means a new group, so nothing is thrown. The
  // learning profile is read from its stash at this moment; one stored later does not reach a hub
  // already built.
  container.registerFactoryParam(CareGroupFormCubitToken, (c, careGroupMemberId: string | undefined) =>
    CareGroupFormCubitInjectableModule.getCubit(
      careGroupMemberId,
      c.get(CreateNewCareGroupToken),
      c.get(GetCareGroupMemberByIdToken),
      c.get(LearningSessionStashToken).learningProfile,
      c.get(UpdateCareGroupInfoToken),
    ),
  );
  // The chosen categories come from the caller; a picker with no choice yet is given an empty
  // list.
  container.registerFactoryParam(CareGroupCategoryPickerCubitToken, (c, selected: readonly Category[]) =>
    CareGroupCategoryPickerCubitInjectableModule.getCubit(c.get(CareGroupCategoriesStashToken), c.get(GetCareGroupCategoriesToken), selected),
  );
}
