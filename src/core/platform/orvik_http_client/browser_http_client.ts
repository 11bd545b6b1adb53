import type { BuildFlavor } from '@core/flavor/build_flavor';
import { HTTP_TIME_LIMITS, TransferWatch, type HttpTimeLimits } from './http_time_limits';
import { decodeBody, HttpTransportError, isConnectFailure, isOffline } from './http_transport_error';
import type { HttpHeaders, OrvikResponse } from './orvik_http_client';
import {
  encodeRequestBody,
  hasHeader,
  isUnderBase,
  withQuery,
  type PlainHttpAnswer,
  type PlainHttpRequest,
  type SharedHttpClient,
  type SharedHttpRequest,
} from './shared_http_client';

interface BodyReaderLike {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

interface FetchResponseLike {
  readonly status: number;
  readonly statusText?: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  /** Read piece by piece where present, so every piece resets the pause limit. */
  readonly body?: { getReader(): BodyReaderLike } | null;
  text(): Promise<string>;
}

export type BrowserFetch = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    credentials?: 'include' | 'omit' | 'same-origin';
    redirect: 'follow';
    signal: AbortSignal;
  },
) => Promise<FetchResponseLike>;

export interface BrowserHttpClientOptions {
  readonly flavor: BuildFlavor;
  readonly fetch?: BrowserFetch;
  readonly timeLimits?: HttpTimeLimits;
}

const ignore = () => undefined;

async function readText(response: FetchResponseLike, watch: TransferWatch): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  // A transport that does not heed the abort would keep this read pending after a limit passes.
  const cancel = () => void reader.cancel(watch.signal.reason).catch(ignore);
  watch.signal.addEventListener('abort', cancel);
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
    cancel();
    throw error;
  } finally {
    watch.signal.removeEventListener('abort', cancel);
  }
  return text + decoder.decode();
}

/** The error's text, with its cause's code where the fetch keeps one ("fetch failed" says little). */
function reasonOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? `${error.message} (${code})` : error.message;
}

/** An answer whose head came after its request had ended: nobody reads it, so its body is let go. */
function discardBody(response: FetchResponseLike): void {
  try {
    response.body?.getReader().cancel().catch(ignore);
  } catch {
    // A body already taken is someone else's.
  }
}

/**
 * Sends one request through fetch under the time limits and reads its whole answer, whatever
 * its status. Rejects with an `HttpTransportError`: the limit that passed, or what failed on the
 * way. Nothing of the request outlives it, also where the transport does not heed the abort.
 */
export async function fetchWithinLimits(send: BrowserFetch, request: PlainHttpRequest, timeLimits: HttpTimeLimits = HTTP_TIME_LIMITS): Promise<PlainHttpAnswer> {
  const write = request.write === true;
  const summary = HttpTransportError.summary(request.method, request.url, write);
  const watch = new TransferWatch(timeLimits, write);
  watch.follow(request.signal);
  // A browser's fetch fails alike for a refused connect and for one dropped after the request
  // left: only an error that says so, or a browser offline, shows that nothing arrived.
  const failed = (error: unknown, otherwise: 'connectionError' | 'unknown', answerBegun: boolean) => {
    if (watch.expired) return watch.timeoutError(summary);
    const kind = watch.cancelled ? 'cancel' : otherwise;
    const mayHaveArrived = kind !== 'cancel' && watch.sent && (answerBegun || !(isConnectFailure(error) || isOffline()));
    return new HttpTransportError(kind, summary, null, reasonOf(error), mayHaveArrived);
  };
  try {
    let response: FetchResponseLike;
    watch.start();
    // A transport that throws at once fails as one that rejects.
    const sent = (async () =>
      send(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: request.credentials,
        redirect: 'follow',
        signal: watch.signal,
      }))();
    try {
      response = await watch.within(sent);
    } catch (error) {
      sent.then(discardBody, ignore);
      throw failed(error, error instanceof TypeError ? 'connectionError' : 'unknown', false);
    }
    // fetch settles at the answer's head: from here on only pauses count.
    watch.received();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let text: string;
    try {
      text = await watch.within(readText(response, watch));
    } catch (error) {
      throw failed(error, 'connectionError', true);
    }
    return { status: response.status, statusText: response.statusText ?? '', headers, text };
  } finally {
    watch.stop();
  }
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
      const write = request.write === true;
      const summary = HttpTransportError.summary(request.method, url, write);
      const headers: Record<string, string> = { ...(request.headers ?? {}) };
      const body = request.method === 'GET' ? undefined : encodeRequestBody(request.body);
      if (body !== undefined && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';

      const answer = await fetchWithinLimits(
        send,
        { method: request.method, url, headers, body, credentials: isUnderBase(url, options.flavor.mainUrlPath) ? 'include' : 'omit', write },
        options.timeLimits,
      );
      const decoded = decodeBody(answer.headers['content-type'], answer.text);
      if (answer.status < 200 || answer.status >= 300) {
        throw new HttpTransportError(
          'badResponse',
          summary,
          HttpTransportError.response(answer.status, answer.headers, decoded.ok ? decoded.data : decoded.text),
          `status ${answer.status}`,
        );
      }
      if (!decoded.ok) {
        throw new HttpTransportError('unknown', summary, HttpTransportError.response(answer.status, answer.headers, decoded.text), 'the JSON body cannot be read');
      }
      return { status: answer.status, headers: answer.headers as HttpHeaders, data: decoded.data as T };
    },
  };
}
