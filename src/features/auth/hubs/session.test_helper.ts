import { FundaraException } from '@fundara/core/fundara_exception';
import type { OrvikHttpClient, OrvikResponse } from '@core/platform/orvik_http_client/orvik_http_client';

/** What the scripted client does for one request: answer a body, throw, or wait for the test. */
export type Scripted = { body: unknown } | { error: unknown } | { deferred: Deferred<unknown> };

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A REST client answering "METHOD path" from queues (the last answer repeats). */
export class ScriptedHttpClient implements OrvikHttpClient {
  readonly calls: string[] = [];
  /** Bodies of POST requests, in order. */
  readonly posted: unknown[] = [];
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
  patch<T>(_body: unknown, path: string) {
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

export const memberJson = {
  id: '65a1f0c2e4b0a1b2c3d4e501',
  fullName: 'Maria Simanjuntak',
  viewableTasks: [],
  membershipId: '100200301',
};
export const volunteerJson = {
  id: '65a1f0c2e4b0a1b2c3d4e502',
  fullName: 'Budi Santoso',
  viewableTasks: ['rizuze:view_ministry_mode', 'rizuze:view_internal_menu'],
  membershipId: '100200302',
};
export const sessionOf = (user: unknown) => ({ body: { isAuthenticated: true, user } });
export const profileOf = (fullName: string) => ({ body: { fullName, currentMembership: { category: 'JEMAAT', memberId: '100200301' } } });
