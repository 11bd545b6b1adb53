import { decodeBody, HttpTransportError, isConnectFailure, type HttpErrorKind } from './http_transport_error';

// No runtime import of axios here: the error transform uses this in the web build too.

const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EPIPE', 'ERR_NETWORK']);
const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;

interface AxiosErrorLike {
  readonly isAxiosError: true;
  readonly code?: string;
  readonly message: string;
  readonly response?: { status: number; headers: unknown; data: unknown };
}

function isAxiosErrorLike(error: unknown): error is AxiosErrorLike {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const json = (headers as { toJSON?: () => unknown }).toJSON?.() ?? headers;
  return Object.fromEntries(Object.entries(json as Record<string, unknown>).map(([k, v]) => [k.toLowerCase(), v]));
}

function kindOf(error: AxiosErrorLike): HttpErrorKind {
  const code = error.code ?? '';
  const message = error.message.toLowerCase();
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && message.includes('timeout'))) {
    // axios's own limit, where one is set, or a connect that the OS gave up on.
    return message.includes('connect') ? 'connectionTimeout' : 'receiveTimeout';
  }
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
  // An answer whose body broke off carries its head, but it is no answer.
  if (error.response && (CONNECTION_CODES.has(code) || /stream has been aborted|premature close/i.test(message))) return 'connectionError';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/**
 * Whether a request that left and then failed this way may have reached the server: anything
 * but an answer or a connect that says it failed (the caller's own cancel is told apart before).
 * A phone's XMLHttpRequest reports a refused connect and a dropped one alike, short of its message.
 */
function mayHaveArrived(error: AxiosErrorLike, kind: HttpErrorKind): boolean {
  if (kind === 'badResponse' || kind === 'badCertificate') return false;
  const request = (error as { request?: { responseText?: unknown; _response?: unknown } }).request;
  const event = (error as { event?: { message?: unknown } }).event;
  let responseText: unknown;
  try {
    responseText = request?._response ?? request?.responseText;
  } catch {
    // An XMLHttpRequest of another response type has no text to read.
  }
  return !isConnectFailure(error) && !isConnectFailure(event?.message) && !isConnectFailure(responseText);
}

/**
 * Turns whatever the HTTP library threw into the redacted transport error; `sent` says the
 * request had left, so a failure that is not plainly a failed connect may have reached the server.
 */
export function transportErrorFromAxios(error: unknown, method: string, url: string, write = false, sent = false): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  const request = HttpTransportError.summary(method, url, write);
  if (!isAxiosErrorLike(error)) {
    return new HttpTransportError('unknown', request, null, error instanceof Error ? error.message : String(error), sent && !isConnectFailure(error));
  }
  const response = error.response
    ? (() => {
        const headers = plainHeaders(error.response.headers);
        const decoded = decodeBody(headers['content-type'], error.response.data);
        return HttpTransportError.response(error.response.status, headers, decoded.ok ? decoded.data : decoded.text);
      })()
    : null;
  const kind = kindOf(error);
  return new HttpTransportError(kind, request, response, error.message, sent && mayHaveArrived(error, kind));
}
