import type { BuildFlavor } from '@core/flavor/build_flavor';
import { decodeBody, HttpTransportError } from './http_transport_error';
import type { HttpHeaders, OrvikResponse } from './orvik_http_client';
import {
  encodeRequestBody,
  hasHeader,
  isUnderBase,
  REQUEST_TIME_LIMIT_MS,
  withQuery,
  type SharedHttpClient,
  type SharedHttpRequest,
} from './shared_http_client';

interface FetchResponseLike {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export type BrowserFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; credentials: 'include' | 'omit'; redirect: 'follow'; signal: AbortSignal },
) => Promise<FetchResponseLike>;

export interface BrowserHttpClientOptions {
  readonly flavor: BuildFlavor;
  readonly fetch?: BrowserFetch;
}

/**
 * The web build's shared HTTP client. Browsers forbid scripts to set "Cookie" and
 * "User-Agent" and to read "set-cookie", so the member system's session rides on the browser's
 * own cookie jar: requests under the REST base go with credentials, every other request (the
 * older web site, YouTube) without, even on the same origin.
 */
export function createBrowserHttpClient(options: BrowserHttpClientOptions): SharedHttpClient {
  const send: BrowserFetch = options.fetch ?? ((url, init) => fetch(url, init));
  return {
    handlesCookies: false,
    async request<T>(request: SharedHttpRequest): Promise<OrvikResponse<T>> {
      const url = withQuery(request.url, request.queryParameters);
      const summary = HttpTransportError.summary(request.method, url);
      const headers: Record<string, string> = { ...(request.headers ?? {}) };
      const body = request.method === 'GET' ? undefined : encodeRequestBody(request.body);
      if (body !== undefined && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';

      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, REQUEST_TIME_LIMIT_MS);
      try {
        let response: FetchResponseLike;
        try {
          response = await send(url, {
            method: request.method,
            headers,
            body,
            credentials: isUnderBase(url, options.flavor.mainUrlPath) ? 'include' : 'omit',
            redirect: 'follow',
            signal: controller.signal,
          });
        } catch (error) {
          if (timedOut) throw new HttpTransportError('receiveTimeout', summary, null, 'no answer within 5 s');
          const kind = error instanceof TypeError ? 'connectionError' : 'unknown';
          throw new HttpTransportError(kind, summary, null, error instanceof Error ? error.message : String(error));
        }
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          responseHeaders[name.toLowerCase()] = value;
        });
        let text: string;
        try {
          text = await response.text();
        } catch (error) {
          const kind = timedOut ? 'receiveTimeout' : 'connectionError';
          throw new HttpTransportError(kind, summary, null, error instanceof Error ? error.message : String(error));
        }
        const decoded = decodeBody(responseHeaders['content-type'], text);
        if (response.status < 200 || response.status >= 300) {
          throw new HttpTransportError(
            'badResponse',
            summary,
            HttpTransportError.response(response.status, responseHeaders, decoded.ok ? decoded.data : decoded.text),
            `status ${response.status}`,
          );
        }
        if (!decoded.ok) {
          throw new HttpTransportError('unknown', summary, HttpTransportError.response(response.status, responseHeaders, decoded.text), 'the JSON body cannot be read');
        }
        return { status: response.status, headers: responseHeaders as HttpHeaders, data: decoded.data as T };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
