import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import type { BuildFlavor } from '@core/flavor/build_flavor';
import { systemClock, type Clock } from '@core/platform/clock';
import { settings } from '@core/settings/settings';
import { authorizationHeaderValue } from './bearer_token';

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
  /** The transport; the platform's `fetch`, looked up at each request, when not given. */
  readonly fetch?: typeof fetch;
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
    const httpLink = new HttpLink({
      uri: flavor.graphqlEndpoint,
      fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    });
    return new ApolloClient({
      link: ApolloLink.from([authorizationLink, httpLink]),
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
