import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import { localIsoTimestamp } from '@fundara/utilities/date_time_text';

/** What the session form hands back: when, the session's own name, where and the video-call link. */
export class CreateCareGroupSessionParam extends fieldRecord('CreateCareGroupSessionParam', {
  startAt: field<Date>(),
  endAt: field<Date>(),
  name: field<string | undefined>(),
  addressUrl: field<string | undefined>(),
  videoCallUrl: field<string | undefined>(),
}) {
  /** The dates as local time, as they were picked. */
  toJson(): Record<string, unknown> {
    return recordJson(this, { startAt: localIsoTimestamp, endAt: localIsoTimestamp });
  }
}
