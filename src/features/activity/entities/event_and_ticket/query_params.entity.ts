import { format } from 'date-fns/format';
import { nullableDateTimeToSimplifiedString } from '@core/entities/json_parsers/date_time_converters';
import { field, fieldRecord, recordJson } from '@fundara/utilities/record';

/** Local date and time as "2025-01-10 03:00:00.000", for log lines. */
function localDateTimeText(time: Date | undefined): string | undefined {
  return time === undefined ? undefined : format(time, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const dateShown = { startDate: localDateTimeText, endDate: localDateTimeText };

/** The query of the event list. */
export class EventQueryParams extends fieldRecord(
  'EventQueryParams',
  {
    startDate: field<Date | undefined>(),
    /** No caller sets it, and it is never sent. */
    endDate: field<Date | undefined>(),
  },
  { show: dateShown },
) {
  /** Only "startDate", as the UTC calendar date "yyyy-MM-dd". */
  toJson(): Record<string, string> {
    return recordJson(this, { startDate: nullableDateTimeToSimplifiedString, endDate: () => undefined }) as Record<string, string>;
  }
}

/** The query of the check-in activity list. */
export class ActivityQueryParams extends fieldRecord(
  'ActivityQueryParams',
  { startDate: field<Date | undefined>(), endDate: field<Date | undefined>(), limit: field<number | undefined>(), sort: field<string | undefined>() },
  { show: dateShown },
) {
  /** Each key only when set; dates as UTC calendar dates. */
  toJson(): Record<string, unknown> {
    return recordJson(this, { startDate: nullableDateTimeToSimplifiedString, endDate: nullableDateTimeToSimplifiedString });
  }
}

export type ActivityQueryParamsFields = ConstructorParameters<typeof ActivityQueryParams>[0];
