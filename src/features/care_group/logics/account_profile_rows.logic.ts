import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountServiceType } from '@graphql/generated/schema.gen';

/** The account's service areas without the empty entries a list from the server may hold. */
export function accountServicesOf(profile: Fragment$LearningProfileFragment): Enum$AccountServiceType[] {
  return (profile.services ?? []).filter((service): service is Enum$AccountServiceType => service !== null);
}
