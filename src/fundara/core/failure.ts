import { deepEqual } from '../utilities/deep_equal';

/**
 * A failure as a value: `code` is a translation key, `details` explains it.
 * The text form carries the type name only, so codes and details never leak into
 * copied text or crash reports through string conversion.
 */
export class Failure<T = unknown> {
  constructor(
    readonly code: string,
    readonly details: T,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.code === this.code && deepEqual(other.details, this.details);
  }

  toString(): string {
    return 'Failure';
  }
}

export function isFailure(value: unknown): value is Failure<unknown> {
  return value instanceof Failure;
}
