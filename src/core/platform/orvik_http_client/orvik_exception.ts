import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { FundaraException } from '@fundara/core/fundara_exception';
import { decodeRecord, optionalInt, optionalJsonMap, optionalRecord, optionalText, recordText, requiredText, withoutAbsent } from '@fundara/utilities/record_decoding';

type JsonMap = { readonly [key: string]: unknown };

const dataSchema = z.object({ name: requiredText, message: optionalText, details: optionalJsonMap });

/** The "data" of the member system's error body; its `name` is the failure code. */
export class ORVIKExceptionData {
  constructor(
    readonly name: string,
    readonly message?: string,
    /** Any JSON, frozen. */
    readonly details?: JsonMap,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ORVIKExceptionData {
    const { name, message, details } = decodeRecord('ORVIKExceptionData', dataSchema, json);
    return new ORVIKExceptionData(name, message, details);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['name', this.name],
      ['message', this.message],
      ['details', this.details],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ORVIKExceptionData && other.name === this.name && other.message === this.message && deepEqual(other.details, this.details);
  }

  toString(): string {
    return recordText('ORVIKExceptionData', [
      ['name', this.name],
      ['message', this.message],
      ['details', this.details],
    ]);
  }
}

const exceptionSchema = z.object({ status: optionalInt, data: optionalRecord(ORVIKExceptionData.fromJson) });

/** The member system's error body {"status", "data": {"name", "message", "details"}}. */
export class ORVIKException {
  constructor(
    readonly status?: number,
    readonly data?: ORVIKExceptionData,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ORVIKException {
    const { status, data } = decodeRecord('ORVIKException', exceptionSchema, json);
    return new ORVIKException(status, data);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['status', this.status],
      ['data', this.data?.toJson()],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ORVIKException && other.status === this.status && deepEqual(other.data, this.data);
  }

  toString(): string {
    return recordText('ORVIKException', [
      ['status', this.status],
      ['data', this.data],
    ]);
  }
}

/**
 * The member system's error data behind a spring's failure: the failure's details are the REST
 * client's exception, whose details are this data when the server answered an error body.
 */
export function orvikExceptionDataOf(failure: { readonly details: unknown }): ORVIKExceptionData | undefined {
  const exception = failure.details;
  if (!(exception instanceof FundaraException)) return undefined;
  return exception.details instanceof ORVIKExceptionData ? exception.details : undefined;
}
