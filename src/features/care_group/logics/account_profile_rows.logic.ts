import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountServiceType } from '@graphql/generated/schema.gen';

/** The member-system birth date as a local day, only when day, month and year are all known. */
export function accountBirthDate(profile: Fragment$LearningProfileFragment): Date | undefined {
  const parts = profile.orvikAccount.birthDate;
  if (parts === null || parts.day === null || parts.month === null || parts.year === null) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return date;
}

/** The account's service areas without the empty entries a list from the server may hold. */
export function accountServicesOf(profile: Fragment$LearningProfileFragment): Enum$AccountServiceType[] {
  return (profile.services ?? []).filter((service): service is Enum$AccountServiceType => service !== null);
}
