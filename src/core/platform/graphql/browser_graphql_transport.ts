import { fetchWithinLimits, type BrowserFetch } from '@core/platform/orvik_http_client/browser_http_client';
import type { HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';
import type { GraphQLTransport } from './graphql_transport';

export interface BrowserGraphQLTransportOptions {
  /** The platform's fetch, looked up at each request, when not given. */
  readonly fetch?: BrowserFetch;
  readonly timeLimits?: HttpTimeLimits;
}

/** The web build's GraphQL transport: fetch, its body read piece by piece under the time limits. */
export function createBrowserGraphQLTransport(options: BrowserGraphQLTransportOptions = {}): GraphQLTransport {
  const send: BrowserFetch = options.fetch ?? ((url, init) => fetch(url, init));
  return (request) => fetchWithinLimits(send, request, options.timeLimits);
}
