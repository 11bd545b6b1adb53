import type { BuildFlavor } from '@core/flavor/build_flavor';
import { HTTP_TIME_LIMITS, TransferWatch, type HttpTimeLimits } from './http_time_limits';
import { decodeBody, HttpTransportError } from './http_transport_error';
import type { HttpHeaders, OrvikResponse } from './orvik_http_client';
import {
  encodeRequestBody,
  hasHeader,
  isUnderBase,
  withQuery,
  type SharedHttpClient,
  type SharedHttpRequest,
} from './shared_http_client';

interface BodyReaderLike {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

interface FetchResponseLike {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  /** Read piece by piece where present, so every piece resets the pause limit. */
  readonly body?: { getReader(): BodyReaderLike } | null;
  text(): Promise<string>;
}

export type BrowserFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; credentials: 'include' | 'omit'; redirect: 'follow'; signal: AbortSignal },
) => Promise<FetchResponseLike>;

export interface BrowserHttpClientOptions {
  readonly flavor: BuildFlavor;
  readonly fetch?: BrowserFetch;
  readonly timeLimits?: HttpTimeLimits;
}

async function readText(response: FetchResponseLike, watch: TransferWatch): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      watch.received();
      if (value) text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    reader.cancel(error).catch(() => undefined);
    throw error;
  }
  return text + decoder.decode();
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

      const watch = new TransferWatch(options.timeLimits ?? HTTP_TIME_LIMITS);
      try {
        let response: FetchResponseLike;
        try {
          response = await watch.within(
            send(url, {
              method: request.method,
              headers,
              body,
              credentials: isUnderBase(url, options.flavor.mainUrlPath) ? 'include' : 'omit',
              redirect: 'follow',
              signal: watch.signal,
            }),
          );
        } catch (error) {
          if (watch.expired) throw watch.timeoutError(summary);
          const kind = error instanceof TypeError ? 'connectionError' : 'unknown';
          throw new HttpTransportError(kind, summary, null, error instanceof Error ? error.message : String(error));
        }
        // fetch settles at the answer's head: from here on only pauses count.
        watch.received();
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          responseHeaders[name.toLowerCase()] = value;
        });
        let text: string;
        try {
          text = await watch.within(readText(response, watch));
        } catch (error) {
          if (watch.expired) throw watch.timeoutError(summary);
          throw new HttpTransportError('connectionError', summary, null, error instanceof Error ? error.message : String(error));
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
        watch.stop();
      }
    },
  };
}
