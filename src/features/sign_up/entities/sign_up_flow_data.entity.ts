import { z } from 'zod';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { dateTimeFromString } from '@fundara/utilities/date_time_text';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, enumOf, optionalRecord, optionalText, readWith, recordOf } from '@fundara/utilities/record_decoding';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SIGN_UP_CATEGORIES } from './sign_up_enums.entity';
import { SignUpPhoneData } from './sign_up_phone_data.entity';

/** A required time: ISO-8601 text, read as the instant it names. */
export function readFlowTime(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected ISO-8601 text');
  return dateTimeFromString(value);
}

const schema = z.object({
  phone: recordOf(SignUpPhoneData.fromJson),
  otpTimestamp: readWith(readFlowTime),
  /** The one-time code last sent. */
  otp: optionalText,
  /** The member id the user typed (nine digits). */
  membershipId: optionalText,
  fullName: optionalText,
  birthdate: optionalRecord(TevoDate.fromJson),
  email: optionalText,
  password: optionalText,
  category: enumOf(SIGN_UP_CATEGORIES)
    .nullish()
    .transform((value) => value ?? undefined),
  /** Set by the member system; carried back unchanged. */
  personId: optionalText,
  /** The person the member system found for the phone number. */
  person: optionalRecord(UserProfile.fromJson),
});

export type SignUpFlowDataFields = SchemaInput<typeof schema>;

/**
 * The data of a registration flow, sent back whole with every request. The password shows in
 * the text form only as whether there is one: text forms reach logs and crash reports.
 */
export class SignUpFlowData extends schemaRecord('SignUpFlowData', schema, {
  show: { password: (password) => (password === undefined ? undefined : '<hidden>') },
}) {
  static fromJson(json: unknown): SignUpFlowData {
    return new SignUpFlowData(decodeRecord('SignUpFlowData', schema, json));
  }

  /** "phone" and "otpTimestamp" always; every other key only with a value, in field order. */
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
