import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, listOr, requiredText, textOr } from '@fundara/utilities/record_decoding';

/** Permission strings of `viewableTasks` that gate features. */
export const Permission = {
  viewMinistryMode: 'rizuze:view_ministry_mode',
  viewInternalMenu: 'rizuze:view_internal_menu',
  recordCheckIn: 'rizuze:record_check_in',
  editAttendanceStatistic: 'rizuze:edit_attendance_statistic',
} as const;

const schema = z.object({
  id: requiredText,
  fullName: textOr(''),
  /** Read-only: nobody changes a user's permissions through it. */
  viewableTasks: listOr(z.string()),
  /** Also the crash-reporting user identifier. */
  membershipId: textOr(''),
});

export type TevoUserFields = SchemaInput<typeof schema>;

/** The signed-in member-system user: identity and permission strings. */
export class TevoUser extends schemaRecord('TevoUser', schema) {
  static fromJson(json: unknown): TevoUser {
    return new TevoUser(decodeRecord('TevoUser', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
