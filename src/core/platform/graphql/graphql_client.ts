import type { ApolloClient } from '@apollo/client';
import { Token } from '@core/di/container';

/** What callers use of the GraphQL client: the Apollo client's own requests, and emptying its store. */
export interface GraphQLClient {
  readonly query: ApolloClient['query'];
  readonly mutate: ApolloClient['mutate'];
  clearStore(): Promise<unknown>;
}

export const GraphQLClientToken = new Token<GraphQLClient>('GraphQLClient');

/**
 * Stands in for the Apollo client, which (with graphql) is large and needed by no start-up
 * step: the first request loads and builds it; later requests use the same client. A failed
 * load is tried again at the next request.
 */
export class LazyGraphQLClient implements GraphQLClient {
  private client: Promise<ApolloClient> | null = null;

  constructor(private readonly build: () => Promise<ApolloClient>) {}

  private apollo(): Promise<ApolloClient> {
    if (this.client === null) {
      const building = this.build();
      this.client = building;
      building.catch(() => {
        if (this.client === building) this.client = null;
      });
    }
    return this.client;
  }

  readonly query = (async (options: Parameters<ApolloClient['query']>[0]) => (await this.apollo()).query(options)) as ApolloClient['query'];

  readonly mutate = (async (options: Parameters<ApolloClient['mutate']>[0]) => (await this.apollo()).mutate(options)) as ApolloClient['mutate'];

  /** A client not built yet holds nothing; one being built is emptied once it is there. */
  async clearStore(): Promise<unknown> {
    if (this.client === null) return [];
    return (await this.client).clearStore();
  }
}
