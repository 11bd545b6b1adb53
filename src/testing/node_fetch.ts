import http from 'node:http';

export interface NodeFetchResponse {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  /** Like a browser's, settled at the answer's head; the body follows piece by piece. */
  readonly body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(reason?: unknown): Promise<void> } };
  text(): Promise<string>;
}

/**
 * A browser-like fetch on node:http for Node tests (the test environment's own fetch needs a
 * native module): no cookie jar and no agent header of its own, and an abort signal.
 */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers, signal: init.signal, agent: false }, (response) => {
      const headers = new Map(Object.entries(response.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]));
      // Aborting the request destroys the answer, so a pending read rejects.
      const pieces = response[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
      const reader = {
        async read(): Promise<{ done: boolean; value?: Uint8Array }> {
          const next = await pieces.next();
          return next.done ? { done: true } : { done: false, value: new Uint8Array(next.value) };
        },
        async cancel(): Promise<void> {
          response.destroy();
        },
      };
      resolve({
        status: response.statusCode ?? 0,
        headers: { forEach: (callback) => headers.forEach((value, name) => callback(value, name)) },
        body: { getReader: () => reader },
        text: async () => {
          const chunks: Buffer[] = [];
          for (let next = await pieces.next(); !next.done; next = await pieces.next()) chunks.push(next.value);
          return Buffer.concat(chunks).toString('utf8');
        },
      });
    });
    // As a browser's fetch does, with the cause a browser keeps to itself; an abort stays as it is.
    request.on('error', (error) => reject(error.name === 'AbortError' ? error : new TypeError('Failed to fetch', { cause: error })));
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}
