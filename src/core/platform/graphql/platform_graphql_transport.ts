// Metro picks the .native or .web file; this one gives the type checker the device form.
export { createPlatformGraphQLTransport } from './platform_graphql_transport.native';
