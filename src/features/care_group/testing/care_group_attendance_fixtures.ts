/*
 * Builds typed records for attendance tests by feeding JSON with sensible defaults to the
 * generated `fromJson` readers. `attendanceParam` joins a membership and a session under group G1,
 * while marks and member rows are made one at a time from the ids given. A member row has either
 * an account or temporary info, never both, and its gender follows from that: FEMALE with an
 * account, MALE without.
 */
import { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { Query$GetMembersOfACareGroup$careGroupMembers } from '@graphql/generated/GetMembersOfACareGroup.query.gen';
import type { Enum$CareGroupActivityType, Enum$CareGroupMemberRole } from '@graphql/generated/schema.gen';
import { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';
import { activity, careGroup, memberJson, sessionJson } from './care_group_feed_fixtures';

/**
 * Raw fields under their JSON names, such as `_id`. The values are `unknown`, so the compiler does
 * not notice a misspelt key or a wrong type.
 */
type Json = Record<string, unknown>;

/** The viewer's own membership of group G1. */
export const ownMembership = (role: Enum$CareGroupMemberRole = 'MEMBER', id = 'M1', changes: Json = {}) =>
  Query$GetCareGroupMembers$careGroupMembers.fromJson({
    _id: id,
    careGroup: careGroup().toJson(),
    role,
    isDeleted: false,
    updatedAt: '2026-12-01T00:00:00.000Z',
    __typename: 'CareGroupMember',
    ...changes,
  });

export const session = (changes: Json = {}) => Fragment$CareGroupSessionFragment.fromJson(sessionJson(changes));

/**
 * The membership is M1 in the given role unless `memberChanges` says otherwise: its fields are
 * spread last, so an `_id` of M2 there wins over M1, and a `role` there wins over the first
 * argument.
 */
export const attendanceParam = (role: Enum$CareGroupMemberRole = 'MEMBER', sessionChanges: Json = {}, memberChanges: Json = {}) =>
  new CareGroupAttendanceParam({ careGroupId: 'G1', careGroupMember: ownMembership(role, 'M1', memberChanges), careGroupSession: session(sessionChanges) });

/** An attendance mark of one member at session S1. */
export const mark = (id: string, memberId: string, type: Enum$CareGroupActivityType, member: Json = {}) =>
  activity({ _id: id, type, careGroupSession: sessionJson(), careGroupMember: memberJson({ _id: memberId, ...member }) });

/** A row of the leader's list: an account's name, or a typed-in one (`account: null`). */
export const memberRow = (id: string, name: string, role: Enum$CareGroupMemberRole = 'MEMBER', withAccount = true) =>
  Query$GetMembersOfACareGroup$careGroupMembers.fromJson({
    account: withAccount
      ? {
          orvikAccount: { fullName: name, gender: 'FEMALE', currentMembership: { memberId: '100200399', __typename: 'Membership' }, birthDate: null, __typename: 'OrvikAccount' },
          _id: `acc-${id}`,
          __typename: 'Account',
        }
      : null,
    createdAt: '2026-01-01T00:00:00.000Z',
    noOfLikes: 0,
    noOfComments: 0,
    role,
    temporaryInfo: withAccount ? null : { name, gender: 'MALE', __typename: 'MemberTemporaryInfo' },
    _id: id,
    __typename: 'CareGroupMember',
  });
