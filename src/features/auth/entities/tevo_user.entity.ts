import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, listOr, recordText, requiredText, textOr } from '@fundara/utilities/record_decoding';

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
  viewableTasks: listOr(z.string()),
  membershipId: textOr(''),
});

export interface TevoUserFields {
  id: string;
  fullName?: string;
  viewableTasks?: readonly string[];
  membershipId?: string;
}

/** The signed-in member-system user: identity and permission strings. */
export class TevoUser {
  readonly id: string;
  readonly fullName: string;
  /** Read-only: nobody changes a user's permissions through it. */
  readonly viewableTasks: readonly string[];
  /** Also the crash-reporting user identifier. */
  readonly membershipId: string;

  constructor(fields: TevoUserFields) {
    this.id = fields.id;
    this.fullName = fields.fullName ?? '';
    this.viewableTasks = Object.freeze([...(fields.viewableTasks ?? [])]);
    this.membershipId = fields.membershipId ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TevoUser {
    return new TevoUser(decodeRecord('TevoUser', schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, fullName: this.fullName, viewableTasks: [...this.viewableTasks], membershipId: this.membershipId };
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['fullName', this.fullName],
      ['viewableTasks', this.viewableTasks],
      ['membershipId', this.membershipId],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TevoUser && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('TevoUser', this.entries());
  }
}
