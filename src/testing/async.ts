/** A promise the test settles itself, to hold a call open while it looks at the state in between. */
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

/** Waits one turn of the timer queue (real timers), so the promise chains started before it have run. */
export const flush = (): Promise<unknown> => new Promise((resolve) => setTimeout(resolve, 0));
