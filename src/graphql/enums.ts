/**
 * Enumerations of the GraphQL schema as string-literal types. Each ends with the member
 * "$unknown", which a name that the app does not know reads as; the typed operations built
 * from the schema use these same types.
 */

export const UNKNOWN_ENUM_MEMBER = '$unknown';

export const Enum$GenderMembers = ['MALE', 'FEMALE'] as const;
export type Enum$Gender = (typeof Enum$GenderMembers)[number] | typeof UNKNOWN_ENUM_MEMBER;

export const Enum$DayMembers = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
export type Enum$Day = (typeof Enum$DayMembers)[number] | typeof UNKNOWN_ENUM_MEMBER;

export const Enum$AccountTitleMembers = ['NONE', 'REVEREND', 'EVANGELIST', 'DEACON', 'PASTOR', 'ELDER'] as const;
export type Enum$AccountTitle = (typeof Enum$AccountTitleMembers)[number] | typeof UNKNOWN_ENUM_MEMBER;

export const Enum$AccountServiceTypeMembers = [
  'USHER',
  'DEACON',
  'ELDER',
  'COUNCIL',
  'SUNDAY_SCHOOL_TEACHER',
  'CARE_GROUP_LEADER',
  'WORSHIP_LEADER',
  'SINGER',
  'MUSICIAN',
  'MULTIMEDIA',
  'LIGHTING',
  'SOUND',
  'FOOD',
  'OTHER',
] as const;
export type Enum$AccountServiceType = (typeof Enum$AccountServiceTypeMembers)[number] | typeof UNKNOWN_ENUM_MEMBER;

/** Reads a member name: the first member equal to the text, otherwise "$unknown"; never fails. */
export function readEnumMember<M extends string>(members: readonly M[], value: unknown): M | typeof UNKNOWN_ENUM_MEMBER {
  return typeof value === 'string' && (members as readonly string[]).includes(value) ? (value as M) : UNKNOWN_ENUM_MEMBER;
}

export const fromJson$Enum$Gender = (value: unknown): Enum$Gender => readEnumMember(Enum$GenderMembers, value);
export const fromJson$Enum$Day = (value: unknown): Enum$Day => readEnumMember(Enum$DayMembers, value);
export const fromJson$Enum$AccountTitle = (value: unknown): Enum$AccountTitle => readEnumMember(Enum$AccountTitleMembers, value);
export const fromJson$Enum$AccountServiceType = (value: unknown): Enum$AccountServiceType =>
  readEnumMember(Enum$AccountServiceTypeMembers, value);
