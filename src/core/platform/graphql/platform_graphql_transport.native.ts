import { createDeviceGraphQLTransport } from './device_graphql_transport';
import type { GraphQLTransport } from './graphql_transport';

export function createPlatformGraphQLTransport(): GraphQLTransport {
  // The phone's XMLHttpRequest reports every piece of an answer and gives up when aborted.
  return createDeviceGraphQLTransport({ adapter: 'xhr' });
}
