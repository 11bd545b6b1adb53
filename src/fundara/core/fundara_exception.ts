import { deepEqual } from '../utilities/deep_equal';

/** The exception the REST client throws; springs turn it into a `Failure` with the same code. */
export class FundaraException<T = unknown> extends Error {
  constructor(
    readonly code: string,
    readonly details: T,
  ) {
    super('FundaraException');
    this.name = 'FundaraException';
  }

  equals(other: unknown): boolean {
    return other instanceof FundaraException && other.code === this.code && deepEqual(other.details, this.details);
  }

  override toString(): string {
    return 'FundaraException';
  }
}
