import { Token } from '@core/di/container';

export type HttpHeaders = Record<string, string | string[] | undefined>;

export interface OrvikResponse<T = unknown> {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly data: T;
}

export type QueryParameters = Record<string, string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>>;

/**
 * The caller says so of a request that writes the congregation's records (an order, a check-in,
 * a sign-up): it waits longer for its answer, and one that still runs out of time fails with
 * "err.http.WRITE_OUTCOME_UNKNOWN", since it may have been applied. Requests that are safe to
 * repeat (signing in or out, asking for a code) leave it out.
 */
export interface WriteOption {
  readonly write?: boolean;
}

/**
 * The one client for the member system's REST API and the older web site's JSON.
 * Every operation either returns the response or throws a `FundaraException`.
 */
export interface OrvikHttpClient {
  get<T = unknown>(
    path: string,
    options?: { headers?: Record<string, string>; isLegacy?: boolean; queryParameters?: QueryParameters },
  ): Promise<OrvikResponse<T>>;
  post<T = unknown>(body: unknown, path: string, options?: { headers?: Record<string, string> } & WriteOption): Promise<OrvikResponse<T>>;
  put<T = unknown>(path: string, options?: { body?: unknown } & WriteOption): Promise<OrvikResponse<T>>;
  patch<T = unknown>(body: unknown, path: string, options?: WriteOption): Promise<OrvikResponse<T>>;
  delete<T = unknown>(path: string, options?: WriteOption): Promise<OrvikResponse<T>>;
  /** Forgets the stored session cookie (sign-out). */
  removeStoredCookie(): Promise<void>;
}

export const OrvikHttpClientToken = new Token<OrvikHttpClient>('OrvikHttpClient');
