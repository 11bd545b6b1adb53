import { FundaraException } from '@fundara/core/fundara_exception';
import type { OrvikHttpClient, OrvikResponse } from '@core/platform/orvik_http_client/orvik_http_client';
import type { Deferred } from './async';

/** What the scripted client does for one request: answer a body, throw, or wait for the test. */
export type Scripted = { body: unknown } | { error: unknown } | { deferred: Deferred<unknown> };

/** A REST client answering "METHOD path" from queues (the last answer repeats). */
export class ScriptedHttpClient implements OrvikHttpClient {
  readonly calls: string[] = [];
  /** Bodies of POST requests, in order. */
  readonly posted: unknown[] = [];
  /** Bodies of PATCH requests, in order. */
  readonly patched: unknown[] = [];
  cookieRemovals = 0;
  private readonly script = new Map<string, Scripted[]>();

  on(key: string, ...answers: Scripted[]): this {
    this.script.set(key, answers);
    return this;
  }

  private async respond<T>(key: string): Promise<OrvikResponse<T>> {
    this.calls.push(key);
    const queue = this.script.get(key);
    if (!queue || queue.length === 0) throw new FundaraException('err.http.UNEXPECTED_ERROR', { key });
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if ('error' in answer) throw answer.error;
    const body = 'deferred' in answer ? await answer.deferred.promise : answer.body;
    return { status: 200, headers: {}, data: body as T };
  }

  get<T>(path: string) {
    return this.respond<T>(`GET ${path}`);
  }
  post<T>(body: unknown, path: string) {
    this.posted.push(body);
    return this.respond<T>(`POST ${path}`);
  }
  put<T>(path: string) {
    return this.respond<T>(`PUT ${path}`);
  }
  patch<T>(body: unknown, path: string) {
    this.patched.push(body);
    return this.respond<T>(`PATCH ${path}`);
  }
  delete<T>(path: string) {
    return this.respond<T>(`DELETE ${path}`);
  }
  async removeStoredCookie(): Promise<void> {
    this.cookieRemovals += 1;
  }
}

export const TIMEOUT = new FundaraException('err.http.CONNECTION_TIMEOUT', { kind: 'timeout' });
export const UNREACHABLE = new FundaraException('err.http.UNEXPECTED_ERROR', { kind: 'connection refused' });
