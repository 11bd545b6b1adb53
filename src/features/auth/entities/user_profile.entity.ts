import { z } from 'zod';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import {
  decodeRecord,
  listOr,
  optionalRecord,
  optionalText,
  recordOf,
  recordText,
  textOr,
  withoutAbsent,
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
  primarySite: optionalRecord(CodeAndName.fromJson),
  gender: optionalText,
});

export interface UserProfileFields {
  id?: string;
  birthdate?: TevoDate;
  fullName?: string;
  contactNumbers?: readonly ContactNumber[];
  emailAddresses?: readonly EmailAddress[];
  currentMembership?: CurrentMembership;
  photo?: MultiResPhoto;
  primaryService?: CodeAndName;
  primarySite?: CodeAndName;
  gender?: string;
}

/**
 * A member-system person record: the signed-in member's own profile, and the person inside
 * tickets, companions, check-in results and the sign-up flow.
 */
export class UserProfile {
  readonly id?: string;
  readonly birthdate?: TevoDate;
  readonly fullName: string;
  readonly contactNumbers: readonly ContactNumber[];
  readonly emailAddresses: readonly EmailAddress[];
  readonly currentMembership?: CurrentMembership;
  readonly photo?: MultiResPhoto;
  readonly primaryService?: CodeAndName;
  /** The member's church site. */
  readonly primarySite?: CodeAndName;
  readonly gender?: string;

  constructor(fields: UserProfileFields = {}) {
    this.id = fields.id;
    this.birthdate = fields.birthdate;
    this.fullName = fields.fullName ?? '';
    this.contactNumbers = Object.freeze([...(fields.contactNumbers ?? [])]);
    this.emailAddresses = Object.freeze([...(fields.emailAddresses ?? [])]);
    this.currentMembership = fields.currentMembership;
    this.photo = fields.photo;
    this.primaryService = fields.primaryService;
    this.primarySite = fields.primarySite;
    this.gender = fields.gender;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserProfile {
    return new UserProfile(decodeRecord('UserProfile', schema, json));
  }

  /** Keys in field order; absent fields left out, both lists always written. */
  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['id', this.id],
      ['birthdate', this.birthdate?.toJson()],
      ['fullName', this.fullName],
      ['contactNumbers', this.contactNumbers.map((number) => number.toJson())],
      ['emailAddresses', this.emailAddresses.map((address) => address.toJson())],
      ['currentMembership', this.currentMembership?.toJson()],
      ['photo', this.photo?.toJson()],
      ['primaryService', this.primaryService?.toJson()],
      ['primarySite', this.primarySite?.toJson()],
      ['gender', this.gender],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['birthdate', this.birthdate],
      ['fullName', this.fullName],
      ['contactNumbers', this.contactNumbers],
      ['emailAddresses', this.emailAddresses],
      ['currentMembership', this.currentMembership],
      ['photo', this.photo],
      ['primaryService', this.primaryService],
      ['primarySite', this.primarySite],
      ['gender', this.gender],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfile && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('UserProfile', this.entries());
  }
}
