import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, optionalInt, recordText, withoutAbsent } from '@fundara/utilities/record_decoding';

const schema = z.object({ dayOfMonth: optionalInt, month: optionalInt, year: optionalInt });

/** A date that may be known only in part. */
export class TevoDate {
  readonly dayOfMonth?: number;
  readonly month?: number;
  readonly year?: number;

  constructor(fields: { dayOfMonth?: number; month?: number; year?: number } = {}) {
    this.dayOfMonth = fields.dayOfMonth;
    this.month = fields.month;
    this.year = fields.year;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TevoDate {
    return new TevoDate(decodeRecord('TevoDate', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['dayOfMonth', this.dayOfMonth],
      ['month', this.month],
      ['year', this.year],
    ]);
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

  copyWith(fields: { dayOfMonth?: number; month?: number; year?: number }): TevoDate {
    return new TevoDate({ dayOfMonth: this.dayOfMonth, month: this.month, year: this.year, ...fields });
  }

  private fields(): unknown[] {
    return [this.dayOfMonth, this.month, this.year];
  }

  equals(other: unknown): boolean {
    return other instanceof TevoDate && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    return recordText('TevoDate', [
      ['dayOfMonth', this.dayOfMonth],
      ['month', this.month],
      ['year', this.year],
    ]);
  }
}
