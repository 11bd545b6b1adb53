/*
 * Supplies one sample check-in activity as an entity and as JSON, plus a check-in result that
 * embeds the JSON form; fields passed by a test replace the defaults.
 */
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { Activity, type ActivityFields } from '../entities/usher_check_in/activity.entity';

export const ACTIVITY_JSON = { id: 'act-1', name: 'Ibadah Paskah', startTimeTs: '2024-05-01T00:00:00Z' };

/**
 * Id, name and start time repeat those of `ACTIVITY_JSON`, so change both together.
 */
export function activity(fields: Partial<ActivityFields> = {}): Activity {
  return new Activity({ id: 'act-1', name: 'Ibadah Paskah', startTimeTs: new Date('2024-05-01T00:00:00Z'), checkInEnabled: true, ...fields });
}

/** An activity of event "ev-1" ("EV1") on schedule "S1". */
export function eventActivity(fields: Partial<ActivityFields> = {}): Activity {
  return activity({ event: new IdCodeAndName('ev-1', 'EV1', 'Kebaktian Bersama'), eventScheduleCode: 'S1', ...fields });
}

/**
 * The merge is shallow: passing `attendee` replaces the whole object, not single keys.
 */
export function checkInResultJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'chk-1',
    activity: ACTIVITY_JSON,
    attendee: { id: 'p-1', fullName: 'Maria Simanjuntak' },
    channel: 'CHECK_IN_APP',
    part: 'ACTIVITY',
    checkInTime: '2024-05-01T13:00:00.123Z',
    ...fields,
  };
}
