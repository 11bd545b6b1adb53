import { deepEqual } from '@fundara/utilities/deep_equal';
import { textForm } from '@fundara/utilities/text_form';
import { JsonReader, withoutNullValues, type JsonMap } from '@core/entities/json_parsers/json_reader';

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
    const r = JsonReader.of('ORVIKExceptionData', json);
    return new ORVIKExceptionData(r.requiredString('name'), r.optionalString('message'), r.optionalMap('details'));
  }

  toJson(): Record<string, unknown> {
    return withoutNullValues([
      ['name', this.name],
      ['message', this.message],
      ['details', this.details],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ORVIKExceptionData && other.name === this.name && other.message === this.message && deepEqual(other.details, this.details);
  }

  toString(): string {
    return textForm('ORVIKExceptionData', [
      ['name', this.name],
      ['message', this.message],
      ['details', this.details],
    ]);
  }
}

/** The member system's error body {"status", "data": {"name", "message", "details"}}. */
export class ORVIKException {
  constructor(
    readonly status?: number,
    readonly data?: ORVIKExceptionData,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ORVIKException {
    const r = JsonReader.of('ORVIKException', json);
    return new ORVIKException(r.optionalInt('status'), r.optionalObject('data', ORVIKExceptionData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return withoutNullValues([
      ['status', this.status],
      ['data', this.data?.toJson()],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ORVIKException && other.status === this.status && deepEqual(other.data, this.data);
  }

  toString(): string {
    return textForm('ORVIKException', [
      ['status', this.status],
      ['data', this.data],
    ]);
  }
}
