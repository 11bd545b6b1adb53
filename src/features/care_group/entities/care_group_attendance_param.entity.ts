import { z } from 'zod';
import { decodeRecord, recordOf, requiredText } from '@fundara/utilities/record_decoding';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';

const schema = z.object({
  careGroupId: requiredText,
  /** The viewer's own membership of the group. */
  careGroupMember: recordOf((json) => Query$GetCareGroupMembers$careGroupMembers.fromJson(json)),
  /** The session as the opening page last saw it. */
  careGroupSession: recordOf((json) => Fragment$CareGroupSessionFragment.fromJson(json)),
});

/** The argument of both attendance pages, the member's and the leader's. */
export class CareGroupAttendanceParam extends schemaRecord('CareGroupAttendanceParam', schema) {
  /** Every key is required; a missing or mistyped one fails naming it. */
  static fromJson(json: unknown): CareGroupAttendanceParam {
    return new CareGroupAttendanceParam(decodeRecord('CareGroupAttendanceParam', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
