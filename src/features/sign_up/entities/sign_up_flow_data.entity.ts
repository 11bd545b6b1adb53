import { z } from 'zod';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeFromString, dateTimeToString } from '@fundara/utilities/date_time_text';
import { decodeRecord, enumOf, optionalRecord, optionalText, readWith, recordOf, recordText, withoutAbsent } from '@fundara/utilities/record_decoding';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SIGN_UP_CATEGORIES, type SignUpCategory } from './sign_up_enums.entity';
import { SignUpPhoneData } from './sign_up_phone_data.entity';

/** A required time: ISO-8601 text, read as the instant it names. */
export function readFlowTime(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected ISO-8601 text');
  return dateTimeFromString(value);
}

const schema = z.object({
  phone: recordOf(SignUpPhoneData.fromJson),
  otpTimestamp: readWith(readFlowTime),
  otp: optionalText,
  membershipId: optionalText,
  fullName: optionalText,
  birthdate: optionalRecord(TevoDate.fromJson),
  email: optionalText,
  password: optionalText,
  category: enumOf(SIGN_UP_CATEGORIES)
    .nullish()
    .transform((value) => value ?? undefined),
  personId: optionalText,
  person: optionalRecord(UserProfile.fromJson),
});

export interface SignUpFlowDataFields {
  readonly phone: SignUpPhoneData;
  readonly otpTimestamp: Date;
  readonly otp?: string;
  readonly membershipId?: string;
  readonly fullName?: string;
  readonly birthdate?: TevoDate;
  readonly email?: string;
  readonly password?: string;
  readonly category?: SignUpCategory;
  readonly personId?: string;
  readonly person?: UserProfile;
}

/** The data of a registration flow, sent back whole with every request. */
export class SignUpFlowData implements SignUpFlowDataFields {
  readonly phone: SignUpPhoneData;
  readonly otpTimestamp: Date;
  /** The one-time code last sent. */
  readonly otp?: string;
  /** The member id the user typed (nine digits). */
  readonly membershipId?: string;
  readonly fullName?: string;
  readonly birthdate?: TevoDate;
  readonly email?: string;
  readonly password?: string;
  readonly category?: SignUpCategory;
  /** Set by the member system; carried back unchanged. */
  readonly personId?: string;
  /** The person the member system found for the phone number. */
  readonly person?: UserProfile;

  constructor(fields: SignUpFlowDataFields) {
    this.phone = fields.phone;
    this.otpTimestamp = new Date(fields.otpTimestamp.getTime());
    this.otp = fields.otp;
    this.membershipId = fields.membershipId;
    this.fullName = fields.fullName;
    this.birthdate = fields.birthdate;
    this.email = fields.email;
    this.password = fields.password;
    this.category = fields.category;
    this.personId = fields.personId;
    this.person = fields.person;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SignUpFlowData {
    return new SignUpFlowData(decodeRecord('SignUpFlowData', schema, json));
  }

  /** "phone" and "otpTimestamp" always; every other key only with a value, in field order. */
  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['phone', this.phone.toJson()],
      ['otpTimestamp', dateTimeToString(this.otpTimestamp)],
      ['otp', this.otp],
      ['membershipId', this.membershipId],
      ['fullName', this.fullName],
      ['birthdate', this.birthdate?.toJson()],
      ['email', this.email],
      ['password', this.password],
      ['category', this.category],
      ['personId', this.personId],
      ['person', this.person?.toJson()],
    ]);
  }

  copyWith(changes: Partial<SignUpFlowDataFields>): SignUpFlowData {
    return new SignUpFlowData({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SignUpFlowData && deepEqual(this.fields(), other.fields());
  }

  /** The password shows only as whether there is one: text forms reach logs and crash reports. */
  toString(): string {
    const entries = Object.entries(this.fields()).map(([name, value]): [string, unknown] =>
      name === 'password' && value !== undefined ? [name, '<hidden>'] : [name, value],
    );
    return recordText('SignUpFlowData', entries);
  }

  private fields(): SignUpFlowDataFields {
    return {
      phone: this.phone,
      otpTimestamp: this.otpTimestamp,
      otp: this.otp,
      membershipId: this.membershipId,
      fullName: this.fullName,
      birthdate: this.birthdate,
      email: this.email,
      password: this.password,
      category: this.category,
      personId: this.personId,
      person: this.person,
    };
  }
}
