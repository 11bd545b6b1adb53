import { Token } from '@core/di/container';

export type HttpHeaders = Record<string, string | string[] | undefined>;

export interface OrvikResponse<T = unknown> {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly data: T;
}

export type QueryParameters = Record<string, string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>>;

/**
 * The one client for the member system's REST API and the older web site's JSON.
 * Every operation either returns the response or throws a `FundaraException`.
 */
export interface OrvikHttpClient {
  get<T = unknown>(
    path: string,
    options?: { headers?: Record<string, string>; isLegacy?: boolean; queryParameters?: QueryParameters },
  ): Promise<OrvikResponse<T>>;
  post<T = unknown>(body: unknown, path: string, options?: { headers?: Record<string, string> }): Promise<OrvikResponse<T>>;
  put<T = unknown>(path: string, options?: { body?: unknown }): Promise<OrvikResponse<T>>;
  patch<T = unknown>(body: unknown, path: string): Promise<OrvikResponse<T>>;
  delete<T = unknown>(path: string): Promise<OrvikResponse<T>>;
  /** Forgets the stored session cookie (sign-out). */
  removeStoredCookie(): Promise<void>;
}

export const OrvikHttpClientToken = new Token<OrvikHttpClient>('OrvikHttpClient');
