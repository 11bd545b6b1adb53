import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { GetMembersOfACareGroup, GetMembersOfACareGroupToken } from './logics/get_members_of_a_care_group.logic';

/** A group's members, join and leave requests, and its detail page. The GraphQL client is asked for on first use. */
export function registerCareGroupMembers(container: Container): void {
  container.registerLazySingleton(GetMembersOfACareGroupToken, (c) => new GetMembersOfACareGroup(c.get(GraphQLClientToken)));
}
