import type { Container } from '@core/di/container';
import { BuildFlavorToken } from '@core/di/tokens';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { GraphQLClientToken, LazyGraphQLClient } from '@core/platform/graphql/graphql_client';

/**
 * Registers the GraphQL client as it is, at this step of start-up. It keeps the `SessionRepo`
 * lazy singleton (made here, empty) that the session hub writes, and reads the member from it
 * at every request; so `BuildFlavor`, `SessionRepo` and `ClearMemberData` must be registered
 * first. Sign-out empties the client's store. Apollo itself loads with the first request.
 */
export function registerGraphQLClient(container: Container): void {
  const flavor = container.get(BuildFlavorToken);
  const sessionRepo = container.get(SessionRepoToken);
  const client = new LazyGraphQLClient(async () => {
    const { GraphQLClientModule } = await import('@core/platform/graphql/graphql_client.module');
    return new GraphQLClientModule().getGraphQLClient(flavor, sessionRepo);
  });
  container.registerSingleton(GraphQLClientToken, client);
  container.get(ClearMemberDataToken).register('graphqlClientStore', () => client.clearStore());
}
