import type { AxiosStatic } from 'axios';
import { plainHeaders } from '@core/platform/orvik_http_client/axios_transport_error';
import { createAxiosTransfer } from '@core/platform/orvik_http_client/device_http_client';
import type { HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';
import type { GraphQLTransport } from './graphql_transport';

export interface DeviceGraphQLTransportOptions {
  /** Node tests pass the Node build of axios. */
  readonly axios?: AxiosStatic;
  readonly adapter?: 'http' | 'xhr' | 'fetch';
  readonly timeLimits?: HttpTimeLimits;
}

/**
 * The device (and Node) GraphQL transport: axios, which reports every piece of the answer, so
 * the pause limit sees them; the platform's fetch gives only the whole answer at once. It sets
 * no header of its own: no agent, no stored cookie.
 */
export function createDeviceGraphQLTransport(options: DeviceGraphQLTransportOptions = {}): GraphQLTransport {
  const transfer = createAxiosTransfer({ ...options, validateStatus: () => true });
  return async (request) => {
    const response = await transfer({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.body,
      // As fetch does: "same-origin" and none leave the platform's default.
      withCredentials: request.credentials === 'include' ? true : request.credentials === 'omit' ? false : undefined,
      signal: request.signal,
      write: request.write,
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(plainHeaders(response.headers))) {
      if (value !== undefined && value !== null) headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    return { status: response.status, statusText: response.statusText ?? '', headers, text: typeof response.data === 'string' ? response.data : '' };
  };
}
