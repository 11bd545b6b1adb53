import type { Container } from '@core/di/container';
import { BuildFlavorToken } from '@core/di/tokens';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { GraphQLClientModule, GraphQLClientToken } from '@core/platform/graphql/graphql_client.module';

/**
 * Builds the GraphQL client now and registers it as it is. It keeps the `SessionRepo` lazy
 * singleton (made here, empty) that the session hub writes, and reads the member from it at
 * every request; so `BuildFlavor`, `SessionRepo` and `ClearMemberData` must be registered
 * first. Sign-out empties the client's store.
 */
export function registerGraphQLClient(container: Container): void {
  const client = new GraphQLClientModule().getGraphQLClient(container.get(BuildFlavorToken), container.get(SessionRepoToken));
  container.registerSingleton(GraphQLClientToken, client);
  container.get(ClearMemberDataToken).register('graphqlClientStore', () => client.clearStore());
}
