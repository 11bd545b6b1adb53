import { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import { CheckInResult } from '@features/activity/entities/usher_check_in/check_in.entity';
import { AppInstance } from '../app_instance/entities/app_instance.entity';
import { encodeBasicCredential } from '../app_instance/logics/add_app_instance.logic';

/** A registered instance of the given id, secret "s3cr3t". */
export function kioskInstance(appId: string, options: { isTestKiosk?: boolean; creationDate?: Date } = {}): AppInstance {
  return new AppInstance({
    appId,
    encodedToken: encodeBasicCredential(appId, 's3cr3t'),
    isTestKiosk: options.isTestKiosk ?? false,
    creationDate: options.creationDate ?? new Date(2024, 4, 10, 5, 0),
  });
}

/** An activity of the kiosk, open for check-in. */
export function kioskActivity(id: string, name = `Kegiatan ${id}`, startTimeTs = new Date(2024, 4, 10, 7, 0)): Activity {
  return new Activity({ id, name, startTimeTs, checkInEnabled: true });
}

/** The member system's record of a self check-in of the attendee, with the seat when given. */
export function kioskCheckInResult(
  fullName: string,
  options: { id?: string; activity?: Activity; checkInTime?: Date; seat?: { seatNumber?: string; entrance?: string } } = {},
): CheckInResult {
  const activity = options.activity ?? kioskActivity('act-1');
  return CheckInResult.fromJson({
    id: options.id ?? `chk-${fullName}`,
    activity: activity.toJson(),
    attendee: { id: `p-${fullName}`, fullName },
    channel: 'SELF_SERVICE_KIOSK',
    part: 'ACTIVITY',
    checkInTime: (options.checkInTime ?? new Date(2024, 4, 10, 7, 5)).toISOString(),
    ...(options.seat ? { ticket: { code: 'TKT_2KD5Q7', seat: options.seat } } : {}),
  });
}
