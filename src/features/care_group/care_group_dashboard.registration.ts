/*
 * Wires the dashboard and, with it, the pieces that other care-group parts build on: the stash of
 * own memberships, the account writer and the account sync. Reads and writes meet in the learning
 * session stash, which the membership logic, the session logic, the writer and the hub all
 * receive. Sign-in data comes from the auth feature's session repo.
 */
import type { Container } from '@core/di/container';
import { ClockToken } from '@core/di/tokens';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { GetSelfLearningProfileToken } from '@features/elearning/logics/get_self_learning_profile.logic';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { CareGroupSessionCubitInjectableModule, CareGroupSessionCubitToken } from './hubs/care_group_session.hub';
import { AccountWriter, AccountWriterToken } from './logics/account_writer.logic';
import { GetCareGroupSession, GetCareGroupSessionToken } from './logics/get_care_group_session.logic';
import { GetOwnCareGroupMemberships, GetOwnCareGroupMembershipsToken } from './logics/get_own_care_group_memberships.logic';
import { SyncWithOrvikAccount, SyncWithOrvikAccountToken } from './logics/sync_with_orvik_account.logic';
import { OwnCareGroupMembershipStash, OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/**
 * The dashboard: the own memberships, the learning-profile session, the account writes (one
 * writer, so every account-writing logic takes its turn on it) and the dashboard's hub.
 */
export function registerCareGroupDashboard(container: Container): void {
  // Must stay a singleton: the logic that gets the memberships, the dashboard's hub and the
  // clearing of member data in the feature manifest all resolve this token. With an instance for
  // each, clearing would empty a stash that nobody reads.
  container.registerLazySingleton(OwnCareGroupMembershipStashToken, () => new OwnCareGroupMembershipStash());
  container.registerLazySingleton(
    GetOwnCareGroupMembershipsToken,
    (c) => new GetOwnCareGroupMemberships(c.get(GraphQLClientToken), c.get(OwnCareGroupMembershipStashToken), c.get(LearningSessionStashToken)),
  );
  container.registerLazySingleton(GetCareGroupSessionToken, (c) => new GetCareGroupSession(c.get(LearningSessionStashToken), c.get(GetSelfLearningProfileToken)));
  container.registerLazySingleton(AccountWriterToken, (c) => new AccountWriter(c.get(GraphQLClientToken), c.get(LearningSessionStashToken)));
  // Uses the shared writer for the account, the session repo for the signed-in member and the
  // clock for the time, so a test can replace each of them through its token.
  container.registerLazySingleton(SyncWithOrvikAccountToken, (c) => new SyncWithOrvikAccount(c.get(AccountWriterToken), c.get(SessionRepoToken), c.get(ClockToken)));
  // Each request gives a new hub, but the memberships stay in the shared stash and so outlive any
  // one hub.
  container.registerFactory(CareGroupSessionCubitToken, (c) =>
    CareGroupSessionCubitInjectableModule.getCubit(
      c.get(GetCareGroupSessionToken),
      c.get(GetOwnCareGroupMembershipsToken),
      c.get(OwnCareGroupMembershipStashToken),
      c.get(LearningSessionStashToken),
      c.get(SyncWithOrvikAccountToken),
    ),
  );
}
