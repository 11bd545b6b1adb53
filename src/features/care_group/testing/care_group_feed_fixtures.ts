/*
 * Builders of feed data for care-group tests. The functions ending in `Json` return plain
 * answer-shaped maps with `changes` spread last, so a caller can replace any top-level key;
 * `activity`, `comment` and `careGroup` hand back the parsed fragment instead. The spread is
 * shallow: a nested object given in `changes` replaces the default one whole, and nothing of the
 * default is merged into it.
 */
import { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';

type Json = Record<string, unknown>;

/** An author: an account's name and gender, or a typed-in name (`account: null`). */
export const memberJson = (changes: Json = {}): Json => ({
  _id: 'M1',
  account: { orvikAccount: { fullName: 'Dewi Lestari', gender: 'FEMALE', __typename: 'OrvikAccount' }, __typename: 'Account' },
  temporaryInfo: null,
  __typename: 'CareGroupMember',
  ...changes,
});

/**
 * An unlocked session of two hours, 12:00 to 14:00 UTC. Neither time is derived from the other, so
 * a test that moves `startAt` past the end has to move `endAt` as well.
 */
export const sessionJson = (changes: Json = {}): Json => ({
  _id: 'S1',
  name: 'Persekutuan Doa',
  startAt: '2026-12-21T12:00:00.000Z',
  endAt: '2026-12-21T14:00:00.000Z',
  videoCallUrl: 'https://meet.jemaat.test/cemara-2',
  addressUrl: 'Rumah Kel. Santoso, Jl. Cemara Raya No. 12',
  isLockedForReport: false,
  material: null,
  ownedAttendanceActivities: [],
  noOfAttendances: 0,
  noOfComments: 0,
  noOfLikes: 0,
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-01T00:00:00.000Z',
  __typename: 'CareGroupSession',
  ...changes,
});

/**
 * Changing `type` does not fill in what goes with it: `careGroupSession` and `content` stay null
 * unless they are given too.
 */
export const activityJson = (changes: Json = {}): Json => ({
  _id: 'A1',
  careGroupSession: null,
  careGroup: { _id: 'G1', __typename: 'CareGroup' },
  careGroupMember: memberJson(),
  ownedLikeActivities: [],
  commentCount: 0,
  content: null,
  createdAt: '2026-12-20T03:00:00.000Z',
  likeCount: 0,
  type: 'JOIN',
  __typename: 'CareGroupActivity',
  ...changes,
});

export const activity = (changes: Json = {}) => Fragment$CareGroupActivityFragment.fromJson(activityJson(changes));

/** A comment, with its replies counted. */
export const comment = (id: string, changes: Json = {}) => activity({ _id: id, type: 'COMMENT', content: `Komentar ${id}`, ...changes });

/**
 * Its id `G1` is the one `activityJson` refers to, so default activities belong to this group.
 */
export const careGroup = () =>
  Fragment$CareGroupFragment.fromJson({
    _id: 'G1',
    name: 'Cemara 2',
    description: null,
    categories: [],
    meetingInfo: { area: 'Jl. Cemara', day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
    noOfMembers: 4,
    proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
    shouldMultiply: false,
    contactGroups: [],
    searchable: true,
    establishedDate: '2022-03-06T00:00:00.000Z',
    ageTarget: { startAge: 18, endAge: null, __typename: 'AgeTarget' },
    genderTarget: ['MALE', 'FEMALE'],
    isActive: true,
    createdAt: '2022-03-01T05:30:00.000Z',
    __typename: 'CareGroup',
  });
