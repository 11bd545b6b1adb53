import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import type { Activity } from './activity.entity';

/** The headcounts to write; an unset count is not sent. */
export class HeadcountsInputs extends fieldRecord('HeadcountsInputs', { male: field<number | undefined>(), female: field<number | undefined>() }) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/** The activity whose headcounts are written, and the counts. */
export class ActivityStatsInputs extends fieldRecord('ActivityStatsInputs', { activity: field<Activity>(), headcountsInputs: field<HeadcountsInputs>() }) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
