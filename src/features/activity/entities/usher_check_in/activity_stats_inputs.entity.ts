import { recordText, withoutAbsent } from '@fundara/utilities/record_decoding';
import type { Activity } from './activity.entity';

/** The headcounts to write; an unset count is not sent. */
export class HeadcountsInputs {
  readonly male?: number;
  readonly female?: number;

  constructor(fields: { male?: number; female?: number } = {}) {
    this.male = fields.male;
    this.female = fields.female;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['male', this.male],
      ['female', this.female],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof HeadcountsInputs && other.male === this.male && other.female === this.female;
  }

  toString(): string {
    return recordText('HeadcountsInputs', [
      ['male', this.male],
      ['female', this.female],
    ]);
  }
}

/** The activity whose headcounts are written, and the counts. */
export class ActivityStatsInputs {
  readonly activity: Activity;
  readonly headcountsInputs: HeadcountsInputs;

  constructor(fields: { activity: Activity; headcountsInputs: HeadcountsInputs }) {
    this.activity = fields.activity;
    this.headcountsInputs = fields.headcountsInputs;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { activity: this.activity.toJson(), headcountsInputs: this.headcountsInputs.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof ActivityStatsInputs && this.activity.equals(other.activity) && this.headcountsInputs.equals(other.headcountsInputs);
  }

  toString(): string {
    return `ActivityStatsInputs(activity: ${this.activity.toString()}, headcountsInputs: ${this.headcountsInputs.toString()})`;
  }
}
