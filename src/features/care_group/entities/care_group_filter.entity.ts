import { z } from 'zod';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, enumOf, optionalInt } from '@fundara/utilities/record_decoding';
import { Enum$DayMembers, Enum$GenderMembers, type Enum$Day, type Enum$Gender } from '@graphql/generated/schema.gen';

// A member name the enumeration lacks is refused, not read as the unknown member: a filter is
// only ever written by the app, so such a text is a broken argument.
const optionalMember = <E extends string>(members: readonly E[]) =>
  enumOf(members)
    .nullish()
    .transform((value): E | undefined => value ?? undefined);

const schema = z.object({
  gender: optionalMember(Enum$GenderMembers),
  minAge: optionalInt,
  maxAge: optionalInt,
  meetingInfoDay: optionalMember(Enum$DayMembers),
});

export interface CareGroupFilterJson {
  gender?: Enum$Gender;
  minAge?: number;
  maxAge?: number;
  meetingInfoDay?: Enum$Day;
}

/** What the member narrows the care-group search by; every field absent in a new filter. */
export class CareGroupFilter extends schemaRecord('CareGroupFilter', schema) {
  static fromJson(json: unknown): CareGroupFilter {
    return new CareGroupFilter(decodeRecord('CareGroupFilter', schema, json));
  }

  toJson(): CareGroupFilterJson {
    return recordJson(this) as CareGroupFilterJson;
  }
}
