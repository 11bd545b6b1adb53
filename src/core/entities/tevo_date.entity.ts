import { textForm } from '@fundara/utilities/text_form';
import { JsonReader, withoutNullValues } from './json_parsers/json_reader';

export interface TevoDateFields {
  readonly dayOfMonth?: number;
  readonly month?: number;
  readonly year?: number;
}

/** A partial date (birth dates and the like): any part may be missing. */
export class TevoDate {
  readonly dayOfMonth?: number;
  readonly month?: number;
  readonly year?: number;

  constructor(fields: TevoDateFields = {}) {
    this.dayOfMonth = fields.dayOfMonth;
    this.month = fields.month;
    this.year = fields.year;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TevoDate {
    const r = JsonReader.of('TevoDate', json);
    return new TevoDate({ dayOfMonth: r.optionalInt('dayOfMonth'), month: r.optionalInt('month'), year: r.optionalInt('year') });
  }

  toJson(): Record<string, unknown> {
    return withoutNullValues([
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

  copyWith(fields: TevoDateFields): TevoDate {
    return new TevoDate({ dayOfMonth: this.dayOfMonth, month: this.month, year: this.year, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof TevoDate && other.dayOfMonth === this.dayOfMonth && other.month === this.month && other.year === this.year;
  }

  toString(): string {
    return textForm('TevoDate', [
      ['dayOfMonth', this.dayOfMonth],
      ['month', this.month],
      ['year', this.year],
    ]);
  }
}
