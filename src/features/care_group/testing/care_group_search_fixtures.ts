/*
 * Builds groups for the care-group search tests, with the answers to listing groups and to asking
 * to join one. `careGroupRow` gives a typed group and `careGroupAnswer` serialises such groups
 * again, so a test can keep the object it scripted and compare the result with it.
 */
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';

/** A group as the search's query answers it; `changes` replace top-level keys. */
export const careGroupRow = (id: string, changes: Record<string, unknown> = {}): Fragment$CareGroupFragment =>
  Fragment$CareGroupFragment.fromJson({
    _id: id,
    name: `CG ${id}`,
    description: 'Bertemu tiap minggu.',
    categories: [],
    meetingInfo: { area: 'Jl. Melati', day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
    noOfMembers: 5,
    proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
    shouldMultiply: false,
    contactGroups: null,
    searchable: true,
    establishedDate: '2021-01-10T00:00:00.000Z',
    ageTarget: { startAge: 18, endAge: 40, __typename: 'AgeTarget' },
    genderTarget: ['MALE', 'FEMALE'],
    isActive: true,
    createdAt: '2021-01-04T03:00:00.000Z',
    __typename: 'CareGroup',
    ...changes,
  });

export const careGroupAnswer = (...groups: Fragment$CareGroupFragment[]) => ({ data: { careGroups: groups.map((group) => group.toJson()), __typename: 'Query' } });

export const joinAnswer = (id = 'R1') => ({
  data: { createCareGroupMemberRequest: { _id: id, status: 'WAITING_FOR_RESPOND', __typename: 'CareGroupMemberRequest' }, __typename: 'Mutation' },
});

/**
 * Just `careGroup._id` exists on this object, and the cast keeps the compiler quiet about the
 * rest. Code under test that reads `role` gets undefined, and generated methods such as `toJson`
 * are absent.
 */
export const membershipOf = (careGroupId: string) => ({ careGroup: { _id: careGroupId } }) as unknown as Query$GetCareGroupMembers$careGroupMembers;
