import { z } from 'zod';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, optionalRecord, recordText, requiredText, withoutAbsent } from '@fundara/utilities/record_decoding';

const schema = z.object({
  category: requiredText,
  memberId: requiredText,
  startDate: optionalRecord(TevoDate.fromJson),
});

/** The member's current membership; `memberId` is the nine-digit member id of the member card. */
export class CurrentMembership {
  readonly category: string;
  readonly memberId: string;
  readonly startDate?: TevoDate;

  constructor(fields: { category: string; memberId: string; startDate?: TevoDate }) {
    this.category = fields.category;
    this.memberId = fields.memberId;
    this.startDate = fields.startDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CurrentMembership {
    return new CurrentMembership(decodeRecord('CurrentMembership', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['category', this.category],
      ['memberId', this.memberId],
      ['startDate', this.startDate?.toJson()],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['category', this.category],
      ['memberId', this.memberId],
      ['startDate', this.startDate],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CurrentMembership && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('CurrentMembership', this.entries());
  }
}
