import { z } from 'zod';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, optionalInt } from '@fundara/utilities/record_decoding';

const schema = z.object({ dayOfMonth: optionalInt, month: optionalInt, year: optionalInt });

/** A date that may be known only in part. */
export class TevoDate extends schemaRecord('TevoDate', schema) {
  static fromJson(json: unknown): TevoDate {
    return new TevoDate(decodeRecord('TevoDate', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }

  /** "1990-3-7", "2001-12", "1990"; "N/A" without a year. A day without a month is not shown. */
  get asFormattedString(): string {
    if (this.year === undefined) return 'N/A';
    let text = String(this.year);
    if (this.month !== undefined) {
      text += `-${this.month}`;
      if (this.dayOfMonth !== undefined) text += `-${this.dayOfMonth}`;
    }
    return text;
  }
}
