import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';

/** Leadership is the account's role, not the role of any one membership. */
export const isCareGroupLeader = (profile: Fragment$LearningProfileFragment | undefined): boolean => profile?.roles.includes('CARE_GROUP_LEADER') ?? false;
