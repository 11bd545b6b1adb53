import type { HttpHeaders } from './orvik_http_client';

/** What went wrong with an HTTP request; the time-out kinds contain "Timeout". */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'badCertificate'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

export interface TransportRequestSummary {
  readonly method: string;
  /** The URL with secret query values replaced. */
  readonly url: string;
  /** A write of the member system's records: given up on, it may still have been applied. */
  readonly write: boolean;
}

export interface TransportResponseSummary {
  readonly status: number;
  /** Response headers without "set-cookie". */
  readonly headers: HttpHeaders;
  /** The decoded body: the member system's error body, an HTML page as text, … */
  readonly data: unknown;
}

const SECRET_QUERY_KEYS = new Set(['key']);
const SECRET_HEADERS = new Set(['set-cookie', 'cookie', 'authorization']);
export const REDACTED = '[redacted]';

/** The URL with the values of secret query parameters ("key") replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart === -1 ? undefined : hashStart);
  const redacted = query
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const rawName = eq === -1 ? part : part.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // Kept as written.
      }
      return SECRET_QUERY_KEYS.has(name.toLowerCase()) ? `${rawName}=${REDACTED}` : part;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${redacted}`;
}

export function withoutSecretHeaders(headers: Readonly<Record<string, unknown>>): HttpHeaders {
  const kept: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (SECRET_HEADERS.has(name.toLowerCase())) continue;
    if (typeof value === 'string' || value === undefined) kept[name.toLowerCase()] = value;
    else if (Array.isArray(value)) kept[name.toLowerCase()] = value.map(String);
    else if (value !== null) kept[name.toLowerCase()] = String(value);
  }
  return Object.freeze(kept);
}

/**
 * The error of the shared HTTP client. It is the one place where a failed request becomes
 * something that may be recorded or shown: it keeps the kind, the method, the URL without
 * secret query values, and the response's status, headers (no "set-cookie") and body. It never
 * holds the request's headers ("Cookie", "Authorization") or body (passwords travel in them).
 */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: TransportRequestSummary,
    readonly response: TransportResponseSummary | null,
    readonly reason: string,
    /**
     * The request left and broke off before its answer was read (a dropped connection, a reset,
     * an answer cut short), or the transport cannot tell that it never connected: the server
     * may have received it. False for a refused or unreachable connect.
     */
    readonly mayHaveArrived = false,
  ) {
    super(`${kind}: ${request.method} ${request.url}${response ? ` → ${response.status}` : ''}${reason ? ` (${reason})` : ''}`);
    this.name = 'HttpTransportError';
  }

  get isTimeout(): boolean {
    return this.kind.toLowerCase().includes('timeout');
  }

  /** A write that ran out of time or broke off after it left: the member system may have applied it or not. */
  get isWriteOutcomeUnknown(): boolean {
    return this.request.write && (this.isTimeout || this.mayHaveArrived);
  }

  override toString(): string {
    return `HttpTransportError(${this.message})`;
  }

  static summary(method: string, url: string, write = false): TransportRequestSummary {
    return Object.freeze({ method: method.toUpperCase(), url: redactUrl(url), write });
  }

  static response(status: number, headers: Readonly<Record<string, unknown>>, data: unknown): TransportResponseSummary {
    return Object.freeze({ status, headers: withoutSecretHeaders(headers), data });
  }
}

// What a connect that failed leaves in an error (Node's codes, a phone's networking texts):
// nothing of the request left.
const CONNECT_FAILURE_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EHOSTDOWN', 'EADDRNOTAVAIL']);
const CONNECT_FAILURE_TEXT = /ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|connection refused|failed to connect|unable to resolve host|could not connect|not connected to the internet|network is unreachable|no address associated/i;

/** Whether an error, or one it was caused by, says the request never connected. */
export function isConnectFailure(error: unknown): boolean {
  for (let cause = error, depth = 0; cause !== null && cause !== undefined && depth < 4; depth += 1) {
    if (typeof cause !== 'object') return typeof cause === 'string' && CONNECT_FAILURE_TEXT.test(cause);
    const { code, message } = cause as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && CONNECT_FAILURE_CODES.has(code)) return true;
    if (typeof message === 'string' && CONNECT_FAILURE_TEXT.test(message)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

/** The platform says it has no network at all (a browser offline). */
export function isOffline(): boolean {
  const navigatorLike = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return navigatorLike?.onLine === false;
}

/** Decodes a body by its content type: JSON is parsed, anything else stays text. */
export function decodeBody(contentType: unknown, text: unknown): { ok: true; data: unknown } | { ok: false; text: string } {
  if (typeof text !== 'string') return { ok: true, data: text ?? null };
  const type = typeof contentType === 'string' ? contentType.toLowerCase() : '';
  if (!/[/+]json\b/.test(type)) return { ok: true, data: text };
  if (text.trim() === '') return { ok: true, data: null };
  try {
    return { ok: true, data: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}
