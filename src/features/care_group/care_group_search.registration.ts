/*
 * Registers what the group search runs on: a stash of groups, the logic that takes it together
 * with the GraphQL client, the join-request logic, and two cubit builders. The search cubit
 * receives both logics, the filter cubit only its starting filter and the learning session stash.
 * That stash and the membership stash are looked up by token but not registered here.
 */
import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import type { CareGroupFilter } from './entities/care_group_filter.entity';
import { CareGroupFilterCubitInjectableModule, CareGroupFilterCubitToken } from './hubs/care_group_filter.hub';
import { CareGroupSearchCubitInjectableModule, CareGroupSearchCubitToken } from './hubs/care_group_search.hub';
import { GetBrowsableCareGroup, GetBrowsableCareGroupToken } from './logics/get_browsable_care_group.logic';
import { RequestCareGroupMember, RequestCareGroupMemberToken } from './logics/request_care_group_member.logic';
import { CareGroupsStash, CareGroupsStashToken } from './stashes/care_groups.stash';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/** The search for groups to join, its filter page and the join request (after the dashboard, whose membership stash it reads). */
export function registerCareGroupSearch(container: Container): void {
  // The one entry here without dependencies; the browse logic below finds it by its token.
  container.registerLazySingleton(CareGroupsStashToken, () => new CareGroupsStash());
  container.registerLazySingleton(GetBrowsableCareGroupToken, (c) => new GetBrowsableCareGroup(c.get(GraphQLClientToken), c.get(CareGroupsStashToken)));
  container.registerLazySingleton(RequestCareGroupMemberToken, (c) => new RequestCareGroupMember(c.get(GraphQLClientToken)));
  // Takes no parameter, unlike the filter cubit: everything the search needs comes from the
  // container.
  container.registerFactory(CareGroupSearchCubitToken, (c) =>
    CareGroupSearchCubitInjectableModule.getCubit(
      c.get(GetBrowsableCareGroupToken),
      c.get(LearningSessionStashToken),
      c.get(OwnCareGroupMembershipStashToken),
      c.get(RequestCareGroupMemberToken),
    ),
  );
  // The caller's filter is handed on as it stands, ahead of the stash in the argument order.
  container.registerFactoryParam(CareGroupFilterCubitToken, (c, filter: CareGroupFilter) => CareGroupFilterCubitInjectableModule.getCubit(filter, c.get(LearningSessionStashToken)));
}
