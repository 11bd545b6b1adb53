/*
 * Gives the web build its GraphQL transport, with the default limits.
 */
import { createBrowserGraphQLTransport } from './browser_graphql_transport';
import type { GraphQLTransport } from './graphql_transport';

export function createPlatformGraphQLTransport(): GraphQLTransport {
  return createBrowserGraphQLTransport();
}
