/*
 * Builds memberships and learning profiles for care-group tests, as typed objects and as whole
 * GraphQL answers. On the membership side `membershipJson` is the base, which `membership` parses
 * and `membershipsAnswer` wraps raw. On the profile side `profileWith` serialises a default
 * profile, lays the changes over it and parses the result again, and `updateAccountAnswer` turns a
 * profile back into a mutation answer.
 */
import { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { learningProfile } from '@features/elearning/testing/elearning.test_helper';

export interface MembershipChanges {
  readonly isDeleted?: boolean;
  readonly updatedAt?: string;
  /**
   * Type first, then status. Both are plain strings, so a swapped pair still compiles.
   */
  readonly proposal?: readonly [type: string, status: string];
  /**
   * Spread last over the group's defaults, so it can replace even the `_id` and the
   * `proposalDetail` built from `proposal`.
   */
  readonly group?: Record<string, unknown>;
}

/** One own membership as the member system answers it; the group is "G-" + the id. */
export const membershipJson = (id: string, { isDeleted = false, updatedAt = '2024-04-01T12:00:00.000Z', proposal = ['CREATION', 'ACCEPTED'], group = {} }: MembershipChanges = {}) => ({
  _id: id,
  careGroup: {
    _id: `G-${id}`,
    name: `Grup ${id}`,
    description: 'Bertumbuh bersama',
    categories: [{ _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' }],
    meetingInfo: { area: 'Cemara', day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
    noOfMembers: 5,
    proposalDetail: { type: proposal[0], status: proposal[1], __typename: 'ProposalDetail' },
    shouldMultiply: false,
    contactGroups: null,
    searchable: true,
    establishedDate: '2022-03-06T00:00:00.000Z',
    ageTarget: { startAge: null, endAge: null, __typename: 'AgeTarget' },
    genderTarget: [],
    isActive: true,
    createdAt: '2022-03-01T05:30:00.000Z',
    __typename: 'CareGroup',
    ...group,
  },
  role: 'MEMBER',
  isDeleted,
  updatedAt,
  __typename: 'CareGroupMember',
});

export const membership = (id: string, changes: MembershipChanges = {}) => Query$GetCareGroupMembers$careGroupMembers.fromJson(membershipJson(id, changes));

/**
 * Takes the raw rows of `membershipJson`, not the parsed ones of `membership`; without rows the
 * answer holds an empty list.
 */
export const membershipsAnswer = (...rows: ReturnType<typeof membershipJson>[]) => ({ data: { careGroupMembers: rows, __typename: 'Query' } });

/** A learning profile with the given account roles and member-system data. */
export function profileWith(changes: { roles?: readonly string[]; birthDate?: unknown; gender?: string | null; description?: string | null; fullName?: string } = {}) {
  const json = learningProfile(changes.fullName).toJson() as Record<string, unknown> & { orvikAccount: Record<string, unknown> };
  const orvikAccount: Record<string, unknown> = { ...json.orvikAccount, birthDate: { day: 14, month: 2, year: 1991, __typename: 'BirthDate' } };
  // Tested with `in` rather than `??`, so that an explicit null counts as a change: `{ birthDate:
  // null }` gives a profile without a birth date, while `{}` keeps 14 February 1991.
  if ('birthDate' in changes) orvikAccount.birthDate = changes.birthDate;
  if ('gender' in changes) orvikAccount.gender = changes.gender;
  // `orvikAccount` has to follow `...json`, or the unchanged account would overwrite the changed
  // one. Null `roles` would fall back to the default, but a null `description` is kept.
  return Fragment$LearningProfileFragment.fromJson({
    ...json,
    orvikAccount,
    roles: changes.roles ?? json.roles,
    description: 'description' in changes ? changes.description : json.description,
  });
}

export const leaderProfile = () => profileWith({ roles: ['CARE_GROUP_LEADER', 'CONGREGATION'] });

export const updateAccountAnswer = (profile: Fragment$LearningProfileFragment) => ({ data: { updateAccount: profile.toJson(), __typename: 'Mutation' } });
