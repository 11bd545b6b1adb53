import { GraphQLError } from 'graphql';
import type { DemoLearningProfile } from './data/learning_profiles';
import type { DemoCareGroup, DemoCareGroupMember, DemoCareGroupMemberRequest } from './data/care_groups';
import type { DemoCareGroupActivity, DemoCareGroupSession } from './data/care_group_sessions';
import type { GraphQLContext, RootResolver } from './context';
import { ACCOUNT_NOT_FOUND } from './routes/learning_profile';
import type { DevState } from './state';

/**
 * The care-group records as the schema's types, built from the stored ones for one caller:
 * references become objects (getters, so the fetch-options filter and the GraphQL resolver
 * read them alike and only what is asked for is built), counts are worked out from the
 * memberships and activities, and the "owned" lists are the caller's own.
 */

export const NOT_A_LEADER = 'FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER';
export const NOT_A_MEMBER = 'FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER';
/**
 * Makes the error but does not throw it; the caller must. `notFound('CARE_GROUP')` carries the
 * message NOT_FOUND_ERROR.CARE_GROUP_NOT_FOUND.
 */
export const notFound = (what: string): GraphQLError => new GraphQLError(`NOT_FOUND_ERROR.${what}_NOT_FOUND`);

/**
 * A GraphQLContext has both of these fields, which is why `mutationResolver` can pass its context
 * on as the caller.
 */
export interface Caller {
  readonly state: DevState;
  /** The member-system account id from the bearer token. */
  readonly accountId: string;
}

export type Input = Record<string, unknown>;

/** A mutation's root resolver: its `input` argument and the caller. */
export const mutationResolver =
  (mutation: (caller: Caller, input: Input) => unknown): RootResolver =>
  (args: Record<string, unknown>, caller: GraphQLContext) =>
    mutation(caller, (args.input ?? {}) as Input);

/** The id of an `ObjectIDOnly` reference. */
export const idOf = (reference: unknown): unknown => (reference as { _id?: unknown } | null | undefined)?._id;


/**
 * A valid token is not enough: an account without a learning profile in the state is turned away
 * here.
 */
export function callerProfile({ state, accountId }: Caller): DemoLearningProfile {
  const profile = state.learningProfiles.get(accountId);
  if (profile === undefined) throw new GraphQLError(ACCOUNT_NOT_FOUND);
  return profile;
}

/**
 * `id` may come unchecked from a mutation's input. The comparison is strict, so a missing id or
 * one of another type ends as "not found".
 */
export function findGroup(state: DevState, id: unknown): DemoCareGroup {
  const group = state.careGroups.find((g) => g._id === id);
  if (group === undefined) throw notFound('CARE_GROUP');
  return group;
}

/** The caller's current membership of a group, if any. */
export function callerMembership({ state, accountId }: Caller, careGroupId: string): DemoCareGroupMember | undefined {
  // Skips memberships marked deleted, so someone who left and joined again is found by the current
  // record.
  return state.careGroupMembers.find((m) => m.careGroupId === careGroupId && m.accountId === accountId && !m.isDeleted);
}

/**
 * A caller outside the group and a member with another role get the same error, since a missing
 * membership has no role either.
 */
export function requireLeader(caller: Caller, careGroupId: string): DemoCareGroupMember {
  const membership = callerMembership(caller, careGroupId);
  if (membership?.role !== 'LEADER') throw new GraphQLError(NOT_A_LEADER);
  return membership;
}

/**
 * Any role will do, leaders included; only having no current membership fails.
 */
export function requireMember(caller: Caller, careGroupId: string): DemoCareGroupMember {
  const membership = callerMembership(caller, careGroupId);
  if (membership === undefined) throw new GraphQLError(NOT_A_MEMBER);
  return membership;
}

/**
 * The plain fields plus fields worked out on each read. Defined as getters on the object
 * itself: an object spread would read them at once (and the views refer to one another).
 */
function withLazyFields<T extends object, L extends Record<string, unknown>>(fields: T, lazy: { [K in keyof L]: () => L[K] }): T & L {
  // The copy is shallow and keeps the stored record free of getters. They are enumerable so that
  // code listing the keys sees them, but spreading or serialising a view therefore runs them all.
  // A lazy field replaces a plain one of the same name.
  const view = { ...fields } as T & L;
  for (const [key, read] of Object.entries(lazy)) {
    Object.defineProperty(view, key, { get: read as () => unknown, enumerable: true });
  }
  return view;
}

/**
 * Deleted records stay in the state's lists with a mark, so counts have to go through these
 * filters and not the raw lists.
 */
const activeMembers = (state: DevState, careGroupId: string) => state.careGroupMembers.filter((m) => m.careGroupId === careGroupId && !m.isDeleted);
const liveActivities = (state: DevState) => state.careGroupActivities.filter((a) => !a.isDeleted);
const childrenOf = (state: DevState, parentId: string) => liveActivities(state).filter((a) => a.parentId === parentId);

/**
 * `categoryIds` is taken out so that the view shows only the resolved categories. They keep the
 * order of the ids, and an unknown id leaves null in its place.
 */
export function careGroupView(state: DevState, group: DemoCareGroup) {
  const { categoryIds, ...fields } = group;
  return withLazyFields(fields, {
    categories: () => categoryIds.map((id) => state.careGroupCategories.find((c) => c._id === id) ?? null),
    noOfMembers: () => activeMembers(state, group._id).length,
  });
}

/**
 * A membership may have no account, which gives null, as does an account without a profile. A
 * missing group throws instead, though only when `careGroup` is read.
 */
export function memberView(caller: Caller, member: DemoCareGroupMember) {
  const { state } = caller;
  const { careGroupId, accountId, ...fields } = member;
  // Counts what this membership did itself, not the likes or comments it received.
  const own = (type: string) => liveActivities(state).filter((a) => a.memberId === member._id && a.type === type).length;
  return withLazyFields(fields, {
    careGroup: () => careGroupView(state, findGroup(state, careGroupId)),
    account: () => accountId === null ? null : (state.learningProfiles.get(accountId) ?? null),
    noOfLikes: () => own('LIKE'),
    noOfComments: () => own('COMMENT'),
  });
}

export function requestView(caller: Caller, request: DemoCareGroupMemberRequest) {
  const { state } = caller;
  const { careGroupId, accountId, ...fields } = request;
  return withLazyFields(fields, {
    account: () => state.learningProfiles.get(accountId) ?? null,
    careGroup: () => careGroupView(state, findGroup(state, careGroupId)),
  });
}

/**
 * An activity names a membership, not an account, so ownership goes through the member record.
 * Deleted memberships match too: what people did before leaving a group remains theirs.
 */
const isOwnedBy = (state: DevState, activity: DemoCareGroupActivity, accountId: string) =>
  state.careGroupMembers.find((m) => m._id === activity.memberId)?.accountId === accountId;

/** The session's SESSION_CREATED record, under which its likes, comments and marks hang. */
export const sessionCreatedActivity = (state: DevState, sessionId: string) =>
  state.careGroupActivities.find((a) => a.sessionId === sessionId && a.type === 'SESSION_CREATED');

export function sessionView(caller: Caller, session: DemoCareGroupSession) {
  const { state, accountId } = caller;
  const { careGroupId, materialId, ...fields } = session;
  // Holds both answers, coming and not coming. The caller's own list shows either, while
  // `noOfAttendances` counts ATTEND alone: three ATTEND and one NOT_ATTEND give 3.
  const marks = () => liveActivities(state).filter((a) => a.sessionId === session._id && (a.type === 'ATTEND' || a.type === 'NOT_ATTEND'));
  // Likes and comments belong to the SESSION_CREATED record, so the session borrows that
  // activity's counts. A session without such a record shows 0 for both.
  const created = () => {
    const activity = sessionCreatedActivity(state, session._id);
    return activity === undefined ? undefined : activityView(caller, activity);
  };
  return withLazyFields(fields, {
    material: () => state.careGroupMaterials.find((m) => m._id === materialId) ?? null,
    careGroup: () => careGroupView(state, findGroup(state, careGroupId)),
    ownedAttendanceActivities: () =>
      marks()
        .filter((a) => isOwnedBy(state, a, accountId))
        .map((a) => activityView(caller, a)),
    noOfAttendances: () => marks().filter((a) => a.type === 'ATTEND').length,
    noOfComments: () => created()?.commentCount ?? 0,
    noOfLikes: () => created()?.likeCount ?? 0,
  });
}

export function activityView(caller: Caller, activity: DemoCareGroupActivity): Record<string, unknown> {
  const { state, accountId } = caller;
  const { careGroupId, sessionId, memberId, parentId, ...fields } = activity;
  const children = () => childrenOf(state, activity._id);
  // Spread after the record's own fields, so both read false whatever the record holds.
  const flags = { hasBeenCountedTowardCareGroupMemberMonthlyAttendanceSummary: false, hasBeenCountedTowardDiscipleshipSummary: false };
  return withLazyFields({ ...fields, ...flags }, {
    careGroup: () => careGroupView(state, findGroup(state, careGroupId)),
    careGroupSession: () => {
      const session = state.careGroupSessions.find((s) => s._id === sessionId);
      return session === undefined ? null : sessionView(caller, session);
    },
    careGroupMember: () => {
      const member = state.careGroupMembers.find((m) => m._id === memberId);
      // An activity whose member record is missing is an error, while a missing session or parent
      // gives null.
      if (member === undefined) throw notFound('CARE_GROUP_MEMBER');
      return memberView(caller, member);
    },
    parent: () => {
      const parent = state.careGroupActivities.find((a) => a._id === parentId);
      return parent === undefined ? null : activityView(caller, parent);
    },
    likeCount: () => children().filter((a) => a.type === 'LIKE').length,
    commentCount: () => children().filter((a) => a.type === 'COMMENT').length,
    hasCommentChild: () => children().some((a) => a.type === 'COMMENT'),
    // Includes the caller's UNLIKE records, which `likeCount` leaves out, so an entry here does
    // not by itself mean a counted like.
    ownedLikeActivities: () =>
      children()
        .filter((a) => (a.type === 'LIKE' || a.type === 'UNLIKE') && isOwnedBy(state, a, accountId))
        .map((a) => activityView(caller, a)),
  });
}
