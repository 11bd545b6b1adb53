import { Failure } from './failure';

/** Either the value of an operation or why it failed; never both. */
export type Result<T, F = Failure> = Ok<T> | Err<F>;

export interface Ok<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Err<F> {
  readonly ok: false;
  readonly failure: F;
}

/** GraphQL logics fail with a non-empty list of failures. */
export type GraphQLResult<T> = Result<T, readonly Failure[]>;

/** The value of an operation that has nothing to return. */
export type Unit = { readonly __unit: true };
export const unit: Unit = Object.freeze({ __unit: true as const });

export function ok<T>(value: T): Ok<T> {
  return { ok: true, value };
}

export function err<F>(failure: F): Err<F> {
  return { ok: false, failure };
}

export function fold<T, F, R>(result: Result<T, F>, onFailure: (failure: F) => R, onValue: (value: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
