import { z } from 'zod';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  decodeRecord,
  listOr,
  optionalRecord,
  optionalText,
  recordOf,
  textOr,
} from '@fundara/utilities/record_decoding';
import { CurrentMembership } from './current_membership.entity';
import { MultiResPhoto } from './multi_res_photo.entity';

const schema = z.object({
  id: optionalText,
  birthdate: optionalRecord(TevoDate.fromJson),
  fullName: textOr(''),
  contactNumbers: listOr(recordOf(ContactNumber.fromJson)),
  emailAddresses: listOr(recordOf(EmailAddress.fromJson)),
  currentMembership: optionalRecord(CurrentMembership.fromJson),
  photo: optionalRecord(MultiResPhoto.fromJson),
  primaryService: optionalRecord(CodeAndName.fromJson),
  /** The member's church site. */
  primarySite: optionalRecord(CodeAndName.fromJson),
  gender: optionalText,
});

export type UserProfileFields = SchemaInput<typeof schema>;

/**
 * A member-system person record: the signed-in member's own profile, and the person inside
 * tickets, companions, check-in results and the sign-up flow.
 */
export class UserProfile extends schemaRecord('UserProfile', schema) {
  static fromJson(json: unknown): UserProfile {
    return new UserProfile(decodeRecord('UserProfile', schema, json));
  }

  /** Keys in field order; absent fields left out, both lists always written. */
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
