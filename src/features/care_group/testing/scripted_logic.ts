import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import { deferred, type Deferred } from '@src/testing/async';

/**
 * A logic whose calls the test answers one by one: each call is recorded and waits until
 * `answer` or `fail` settles it (in call order), unless `autoAnswer` answers at once.
 */
export class ScriptedLogic<A, T> {
  readonly calls: A[] = [];
  private readonly pending: Deferred<GraphQLResult<T>>[] = [];
  autoAnswer: ((argument: A) => GraphQLResult<T>) | null = null;

  call = (argument: A): Promise<GraphQLResult<T>> => {
    this.calls.push(argument);
    if (this.autoAnswer !== null) return Promise.resolve(this.autoAnswer(argument));
    const next = deferred<GraphQLResult<T>>();
    this.pending.push(next);
    return next.promise;
  };

  get waiting(): number {
    return this.pending.length;
  }

  answer(value: T): void {
    this.next().resolve(ok(value));
  }

  fail(...codes: string[]): void {
    this.next().resolve(err(codes.map((code) => new Failure(code, null))));
  }

  private next(): Deferred<GraphQLResult<T>> {
    const first = this.pending.shift();
    if (first === undefined) throw new Error('no call is waiting');
    return first;
  }
}

/** Lets the promise chains started so far run. */
export const settled = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
