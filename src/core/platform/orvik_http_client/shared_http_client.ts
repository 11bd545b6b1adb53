import { Token } from '@core/di/container';
import type { OrvikResponse, QueryParameters } from './orvik_http_client';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SharedHttpRequest {
  readonly method: HttpMethod;
  /** A full URL. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly queryParameters?: QueryParameters;
  /** Sent as JSON ("application/json") unless it is already text. */
  readonly body?: unknown;
  /** A write of the member system's records: waits longer for its answer (`HttpTimeLimits.writeAnswerMs`). */
  readonly write?: boolean;
}

/**
 * The app's one HTTP client, under the REST client and used directly (with a full URL) by
 * springs of other hosts. It answers the response, its JSON body decoded, or rejects with an
 * `HttpTransportError`.
 */
export interface SharedHttpClient {
  /** True when this client sets "Cookie" itself and the REST client stores "set-cookie" (device, Node); false in the browser, whose own cookie jar serves. */
  readonly handlesCookies: boolean;
  request<T = unknown>(request: SharedHttpRequest): Promise<OrvikResponse<T>>;
}

/** One request as it goes on the wire, for a transport below the shared client (the GraphQL link's). */
export interface PlainHttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** Left out: the platform's default. */
  readonly credentials?: 'include' | 'omit' | 'same-origin';
  /** The caller's own abort. */
  readonly signal?: AbortSignal | null;
  /** A write of the member system's records: waits longer for its answer. */
  readonly write?: boolean;
}

/** A whole answer of any status, its body as text and its header names in lower case. */
export interface PlainHttpAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  readonly text: string;
}

export const SharedHttpClientToken = new Token<SharedHttpClient>('SharedHttpClient');

export const MAX_REDIRECTS = 5;

/** Query text with list values as repeated keys (key=a&key=b); absent values are left out. */
export function encodeQuery(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, parameters: QueryParameters | undefined): string {
  const query = encodeQuery(parameters);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Whether the URL lies under the base (the base itself, or base + "/", "?" or "#"). */
export function isUnderBase(url: string, base: string): boolean {
  if (base === '') return false;
  if (!url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The body as it goes on the wire, and whether it needs the JSON content type. */
export function encodeRequestBody(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

export function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}
