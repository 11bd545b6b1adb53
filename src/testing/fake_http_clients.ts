/*
 * Stands in for the app's two HTTP clients in tests, without any network. The verbs of the first
 * funnel into one method that records the call and then looks its answer up in a table; the second
 * gives one answer to every request. Both record before answering, and a configured error reaches
 * the caller as a rejected promise.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import type { OrvikHttpClient, OrvikResponse } from '@core/platform/orvik_http_client/orvik_http_client';
import type { SharedHttpClient, SharedHttpRequest } from '@core/platform/orvik_http_client/shared_http_client';

export interface RecordedCall {
  readonly method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  readonly path: string;
  readonly body?: unknown;
  readonly options?: unknown;
}

/** An answer: a body for status 200, an error the REST client would throw, or a body the test hands over later. */
export type FakeAnswer = { body: unknown } | { error: unknown } | { later: Promise<unknown> };

/** A REST client that answers from a table keyed by "METHOD path" and records every call. */
export class FakeOrvikHttpClient implements OrvikHttpClient {
  readonly calls: RecordedCall[] = [];
  constructor(private readonly answers: Record<string, FakeAnswer> = {}) {}

  answer(key: string, value: FakeAnswer): void {
    // Replaces an earlier answer under the same key, and writes into the very table given to the
    // constructor.
    this.answers[key] = value;
  }

  private async respond<T>(call: RecordedCall): Promise<OrvikResponse<T>> {
    this.calls.push(call);
    // `get('/a')` looks up "GET /a"; body and options play no part in the match.
    const answer = this.answers[`${call.method.toUpperCase()} ${call.path}`];
    if (answer === undefined) throw new FundaraException('err.http.UNEXPECTED_ERROR', { path: call.path });
    if ('error' in answer) throw answer.error;
    // A `later` answer keeps the call pending until the test settles its promise, and a rejection
    // passes on to the caller.
    const body = 'later' in answer ? await answer.later : answer.body;
    return { status: 200, headers: {}, data: body as T };
  }

  get<T>(path: string, options?: unknown): Promise<OrvikResponse<T>> {
    return this.respond({ method: 'get', path, options });
  }
  post<T>(body: unknown, path: string, options?: unknown): Promise<OrvikResponse<T>> {
    return this.respond({ method: 'post', path, body, options });
  }
  put<T>(path: string, options?: { body?: unknown }): Promise<OrvikResponse<T>> {
    const { body, ...rest } = options ?? {};
    // The body arrives inside the options here, so it is split off: `{ body: 1 }` is recorded with
    // no `options` key at all, which matters to tests comparing whole calls.
    return this.respond({ method: 'put', path, body, ...(Object.keys(rest).length > 0 ? { options: rest } : {}) });
  }
  patch<T>(body: unknown, path: string, options?: unknown): Promise<OrvikResponse<T>> {
    return this.respond({ method: 'patch', path, body, options });
  }
  delete<T>(path: string, options?: unknown): Promise<OrvikResponse<T>> {
    return this.respond({ method: 'delete', path, options });
  }
  async removeStoredCookie(): Promise<void> {}
}

/** A shared HTTP client that answers every request the same way and records them. */
export class FakeSharedHttpClient implements SharedHttpClient {
  readonly handlesCookies = true;
  readonly requests: SharedHttpRequest[] = [];
  constructor(public answer: { body: unknown } | { error: unknown }) {}

  async request<T>(request: SharedHttpRequest): Promise<OrvikResponse<T>> {
    this.requests.push(request);
    // Read anew for each request, so a test can swap the public `answer` between two requests.
    if ('error' in this.answer) throw this.answer.error;
    return { status: 200, headers: {}, data: this.answer.body as T };
  }
}
