import type { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { deepEqual } from '@fundara/utilities/deep_equal';

export type StateListener<S> = (state: S, previous: S) => void;

/** What a state's `copyWith` takes. */
export type StateChanges<S> = S extends { copyWith(changes: infer C): S } ? C : never;

/** A state `run` can drive: a busy flag and `copyWith`. */
export interface RunnableState<S> {
  readonly isLoading: boolean;
  copyWith(changes: { isLoading: boolean }): S;
}

type Success<R> = Extract<R, { readonly ok: true }>;
type FailureOf<R> = R extends { readonly ok: false; readonly failure: infer F } ? F : never;

export interface RunSettling<S, R extends Result<unknown, unknown>> {
  /** Merged into the state that sets `isLoading` (clearing failures, say). */
  readonly start?: StateChanges<S>;
  /** The changes a value brings; side effects (storing it) may run here too. */
  readonly done?: (value: Success<R>['value'], result: Success<R>) => StateChanges<S>;
  /** The changes a failure brings; by default it becomes `failures` (a GraphQL logic's list as it is, else its one entry). */
  readonly failed?: (failure: FailureOf<R>) => StateChanges<S>;
}

/**
 * A hub: holds one immutable state and emits a new one on every change. An emit equal to the
 * current state is dropped, and nothing is emitted after `close`.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed || deepEqual(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /**
   * The common road of a hub operation: dropped (undefined) while `isLoading` is set; otherwise
   * emits `isLoading` true, awaits `work` and settles with `isLoading` false and what the value or
   * the failure changes. Hands back the result for a caller that goes on.
   */
  protected async run<R extends Result<unknown, unknown>>(
    work: S extends RunnableState<S> ? () => Promise<R> : never,
    settling: RunSettling<S, R> = {},
  ): Promise<R | undefined> {
    const state = (): RunnableState<S> => this.current as unknown as RunnableState<S>;
    if (state().isLoading) return undefined;
    this.emit(state().copyWith({ ...(settling.start as object), isLoading: true }));
    const result = await work();
    const changes = result.ok
      ? settling.done?.(result.value, result as Success<R>)
      : settling.failed
        ? settling.failed(result.failure as FailureOf<R>)
        : { failures: Array.isArray(result.failure) ? result.failure : [result.failure as Failure] };
    this.emit(state().copyWith({ ...(changes as object), isLoading: false }));
    return result;
  }

  /** Calls the listener on every new state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves with the first state (the current one included) that matches. */
  waitFor(predicate: (state: S) => boolean): Promise<S> {
    if (predicate(this.current)) return Promise.resolve(this.current);
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (predicate(state)) {
          stop();
          resolve(state);
        }
      });
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
