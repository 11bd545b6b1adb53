import type { PlainHttpAnswer, PlainHttpRequest } from '@core/platform/orvik_http_client/shared_http_client';

/**
 * How the GraphQL link's requests travel, under the same time limits as the REST client's: the
 * whole answer, whatever its status (the link reads GraphQL errors from it), or an
 * `HttpTransportError` (a limit that passed, no network).
 */
export type GraphQLTransport = (request: PlainHttpRequest) => Promise<PlainHttpAnswer>;

// Statuses whose answer a fetch Response may not give a body.
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

function urlOf(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** The transport in the form of fetch, which the HTTP link calls; a mutation's link sends writes. */
export function fetchOver(transport: GraphQLTransport, { write = false }: { write?: boolean } = {}): typeof fetch {
  return async (input, init) => {
    const body = init?.body;
    if (body !== undefined && body !== null && typeof body !== 'string') throw new TypeError('a GraphQL request body is JSON text');
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const answer = await transport({
      method: init?.method ?? 'GET',
      url: urlOf(input),
      headers,
      body: body ?? undefined,
      credentials: init?.credentials,
      signal: init?.signal,
      write,
    });
    return new Response(NULL_BODY_STATUSES.has(answer.status) ? null : answer.text, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };
}
