import http from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON. */
  body?: unknown;
  /** Give up after this long; the promise then rejects with an error whose code is "ETIMEDOUT". */
  timeoutMs?: number;
}

/**
 * A small client on node:http for tests: it shows every "set-cookie" header separately and
 * can give up on a request that never gets an answer.
 */
export function httpRequest(url: string, options: HttpRequestOptions = {}): Promise<HttpAnswer> {
  const { method = 'GET', timeoutMs } = options;
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['content-type'] ??= typeof options.body === 'string' ? 'text/plain' : 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: <T>() => JSON.parse(text) as T });
      });
    });
    if (timeoutMs !== undefined) {
      req.setTimeout(timeoutMs, () => {
        req.destroy(Object.assign(new Error(`no answer within ${timeoutMs} ms`), { code: 'ETIMEDOUT' }));
      });
    }
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** Signs a demo member in and hands back the session cookie as a "Cookie" header carries it. */
export async function signInCookie(serverUrl: string, member: { loginId: string; password: string }): Promise<string> {
  const answer = await httpRequest(`${serverUrl}/api/v1/sessions`, { method: 'POST', body: { loginId: member.loginId, password: member.password } });
  const cookie = answer.headers['set-cookie'];
  return (Array.isArray(cookie) ? cookie[0] : String(cookie)).split(';')[0];
}
