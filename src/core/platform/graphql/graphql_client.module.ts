import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { OperationTypeNode } from 'graphql';
import type { BuildFlavor } from '@core/flavor/build_flavor';
import { systemClock, type Clock } from '@core/platform/clock';
import { settings } from '@core/settings/settings';
import { authorizationHeaderValue } from './bearer_token';
import { fetchOver, type GraphQLTransport } from './graphql_transport';
import { createPlatformGraphQLTransport } from './platform_graphql_transport';

// Queries and mutations answer with data and errors side by side; the result types say so.
declare module '@apollo/client' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  export namespace ApolloClient {
    // eslint-disable-next-line @typescript-eslint/no-namespace
    export namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

export interface GraphQLClientOptions {
  readonly clock?: Clock;
  /** The transport; this platform's, under the HTTP time limits, when not given. */
  readonly transport?: GraphQLTransport;
}

/** What the client reads of the session stash at each request: the member signed in, if any. */
export interface SignedInMemberSource {
  readonly user?: { readonly id: string };
}

/**
 * Builds the one Apollo client of the app. Load it with `import()` only (the registered
 * `GraphQLClient` does so at its first request), so Apollo stays out of the start-up bundle.
 */
export class GraphQLClientModule {
  getGraphQLClient(flavor: BuildFlavor, sessionRepo: SignedInMemberSource, options: GraphQLClientOptions = {}): ApolloClient {
    const signing = { signingKey: settings().jwtSigningKey, clock: options.clock ?? systemClock };
    // A fresh token for every request, for whoever is signed in at that moment.
    const authorizationLink = new SetContextLink((previous) => ({
      headers: { ...previous.headers, Authorization: authorizationHeaderValue(sessionRepo.user?.id, signing) },
    }));
    const transport = options.transport ?? createPlatformGraphQLTransport();
    // A stalled answer ends as the request's error, which the logics report as their own failure.
    const httpLink = (write: boolean) => new HttpLink({ uri: flavor.graphqlEndpoint, fetch: fetchOver(transport, { write }) });
    // Every mutation is a write of the member system's records, known from its document.
    const sendingLink = ApolloLink.split((operation) => operation.operationType === OperationTypeNode.MUTATION, httpLink(true), httpLink(false));
    return new ApolloClient({
      link: ApolloLink.from([authorizationLink, sendingLink]),
      cache: new InMemoryCache(),
      // Never published on `window` for browser devtools.
      devtools: { enabled: false },
      // No cache: every answer comes from the network as the server sent it, never merged with
      // another record of the same id, and nothing of one member outlives sign-out.
      defaultOptions: {
        query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
        mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      },
    });
  }
}
