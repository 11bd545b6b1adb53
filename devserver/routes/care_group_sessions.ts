/*
 * Serves the GraphQL list queries and mutations for care group materials, sessions and activities,
 * all working on arrays in the shared DevState. Lists are filtered, sorted and paged by
 * collectionResolver; sessions and activities are first turned into views for the caller.
 * Mutations look up their records and check the caller's role before writing, so a refused input
 * leaves those arrays as they were. Creating a session also appends a SESSION_CREATED activity.
 * Attendance marks, likes and comments are activities too, tied to others through parentId.
 */
import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { careGroupActivityRecord, type ActivityType, type DemoCareGroupActivity, type DemoCareGroupSession } from '../data/care_group_sessions';
import { collectionResolver } from '../graphql_fetch_options';
import {
  NOT_A_MEMBER,
  activityView,
  findGroup,
  notFound,
  requireLeader,
  requireMember,
  sessionCreatedActivity,
  sessionView,
  idOf,
  mutationResolver,
  type Caller,
  type Input,
} from '../care_group_views';
import { DUPLICATE_OBJECT, newObjectId, nowText, timeText } from '../graphql_records';
import type { DevState } from '../state';

export const LINK_REQUIRED = 'INVALID_INPUT_ERROR.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED';
export const DUPLICATE_MATERIAL = 'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_MATERIAL';
export const SESSION_LOCKED = 'FORBIDDEN_ERROR.SESSION_IS_LOCKED_FOR_REPORT';
export const CONTENT_REQUIRED = 'INVALID_INPUT_ERROR.CONTENT_IS_REQUIRED';
export const TYPE_NOT_ALLOWED = 'INVALID_INPUT_ERROR.ACTIVITY_TYPE_NOT_ALLOWED';

/**
 * Anything that is not a text counts as blank, so omitted and null inputs are covered as well as
 * whitespace.
 */
const isBlank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

/**
 * Returns the stored object itself, not a copy; updateCareGroupSession relies on this to change it
 * in place.
 */
function findSession(state: DevState, id: unknown): DemoCareGroupSession {
  const session = state.careGroupSessions.find((s) => s._id === id);
  if (session === undefined) throw notFound('CARE_GROUP_SESSION');
  return session;
}

function createCareGroupSession(caller: Caller, input: Input) {
  const { state } = caller;
  const group = findGroup(state, idOf(input.careGroup));
  // An omitted and a null material both mean a free session. This value decides who may schedule
  // it and whether the material checks below run.
  const materialId = idOf(input.material);
  // The leader schedules the group's materials; any member may schedule a free session.
  const author = materialId === undefined || materialId === null ? requireMember(caller, group._id) : requireLeader(caller, group._id);
  // One link is enough; only a session with neither an address nor a video call is refused.
  if (isBlank(input.addressUrl) && isBlank(input.videoCallUrl)) throw new GraphQLError(LINK_REQUIRED);
  if (materialId !== undefined && materialId !== null) {
    if (!state.careGroupMaterials.some((m) => m._id === materialId)) throw notFound('CARE_GROUP_MATERIAL');
    // A material can be scheduled once per group. Another group may use the same one, and free
    // sessions never clash because they skip this block.
    if (state.careGroupSessions.some((s) => s.careGroupId === group._id && s.materialId === materialId)) throw new GraphQLError(DUPLICATE_MATERIAL);
  }
  // Read once, so that createdAt and updatedAt are identical on a new session.
  const at = nowText();
  const session: DemoCareGroupSession = {
    _id: newObjectId(),
    careGroupId: group._id,
    name: (input.name as string | undefined) ?? null,
    startAt: timeText(input.startAt),
    endAt: timeText(input.endAt),
    videoCallUrl: (input.videoCallUrl as string | undefined) ?? null,
    addressUrl: (input.addressUrl as string | undefined) ?? null,
    isLockedForReport: false,
    materialId: (materialId as string | undefined) ?? null,
    createdAt: at,
    updatedAt: at,
  };
  // Both times have been parsed by now; an invalid one throws while the record is being built,
  // before either array grows.
  state.careGroupSessions.push(session);
  state.careGroupActivities.push(newActivity({ type: 'SESSION_CREATED', careGroupId: group._id, sessionId: session._id, memberId: author._id }));
  return sessionView(caller, session);
}

function updateCareGroupSession(caller: Caller, input: Input) {
  const { state } = caller;
  const session = findSession(state, input._id);
  requireLeader(caller, session.careGroupId);
  // Changes are collected first and applied together, so an invalid endAt cannot leave a session
  // with only its name or startAt updated.
  const changes: Partial<DemoCareGroupSession> = {};
  for (const key of ['name', 'videoCallUrl', 'addressUrl'] as const) {
    // An omitted field keeps its stored value, whereas an explicit null passes this test and
    // replaces it.
    if (input[key] !== undefined) changes[key] = input[key] as string;
  }
  if (input.startAt !== undefined) changes.startAt = timeText(input.startAt);
  if (input.endAt !== undefined) changes.endAt = timeText(input.endAt);
  // A locked report stays locked.
  if (input.isLockedForReport === true) changes.isLockedForReport = true;
  // updatedAt moves even when the input holds no other change.
  Object.assign(session, changes, { updatedAt: nowText() });
  return sessionView(caller, session);
}

/**
 * Gives each activity a new id and the current time; optional fields such as sessionId, parentId
 * and content travel in the last argument.
 */
function newActivity(fields: Pick<DemoCareGroupActivity, 'type' | 'careGroupId' | 'memberId'> & Partial<DemoCareGroupActivity>) {
  return careGroupActivityRecord(newObjectId(), fields.type, fields.careGroupId, fields.memberId, nowText(), fields);
}

/**
 * The two values are opposite states of one record: an update may switch between them, and either
 * one counts as already marked. Likes work the same way.
 */
const isMark = (type: unknown) => type === 'ATTEND' || type === 'NOT_ATTEND';
const isLike = (type: unknown) => type === 'LIKE' || type === 'UNLIKE';

/** Members mark their own attendance; the leader marks anyone's. Locked sessions take no marks. */
function checkMark(caller: Caller, sessionId: unknown, markedMemberId: string): DemoCareGroupSession {
  // The order decides which error the caller sees: an unknown session first, then missing
  // membership, then marking someone else without being leader, and the lock last.
  const session = findSession(caller.state, sessionId);
  const own = requireMember(caller, session.careGroupId);
  if (own._id !== markedMemberId && own.role !== 'LEADER') throw new GraphQLError(NOT_A_MEMBER);
  if (session.isLockedForReport === true) throw new GraphQLError(SESSION_LOCKED);
  return session;
}

function createCareGroupActivity(caller: Caller, input: Input) {
  const { state } = caller;
  const type = input.type as ActivityType;
  // A deleted membership is treated like an unknown one.
  const member = state.careGroupMembers.find((m) => m._id === idOf(input.careGroupMember) && !m.isDeleted);
  if (member === undefined) throw notFound('CARE_GROUP_MEMBER');
  let activity: DemoCareGroupActivity;
  if (isMark(type)) {
    const session = checkMark(caller, idOf(input.careGroupSession), member._id);
    // checkMark ties the caller to the session's group; this ties the marked member to it. Without
    // it, a leader could mark a member of another group in their own session.
    if (session.careGroupId !== member.careGroupId) throw new GraphQLError(NOT_A_MEMBER);
    // Either mark blocks a second one: after ATTEND, creating NOT_ATTEND is refused as a
    // duplicate, and the change has to go through updateCareGroupActivity.
    const marked = state.careGroupActivities.some((a) => a.sessionId === session._id && a.memberId === member._id && isMark(a.type) && !a.isDeleted);
    if (marked) throw new GraphQLError(DUPLICATE_OBJECT);
    activity = newActivity({
      type,
      careGroupId: session.careGroupId,
      sessionId: session._id,
      memberId: member._id,
      parentId: sessionCreatedActivity(state, session._id)?._id ?? null,
    });
  } else if (type === 'LIKE' || type === 'COMMENT') {
    const own = requireMember(caller, member.careGroupId);
    // Likes and comments are written in the caller's own name.
    if (own._id !== member._id) throw new GraphQLError(NOT_A_MEMBER);
    // The parent must belong to the named member's group, so nobody can like or comment across
    // groups.
    const parent = state.careGroupActivities.find((a) => a._id === idOf(input.parent) && a.careGroupId === member.careGroupId);
    if (parent === undefined) throw notFound('CARE_GROUP_ACTIVITY');
    if (type === 'COMMENT' && isBlank(input.content)) throw new GraphQLError(CONTENT_REQUIRED);
    // An UNLIKE record also counts here, so liking again after an unlike means updating that
    // record. Comments have no such limit.
    if (type === 'LIKE' && state.careGroupActivities.some((a) => a.parentId === parent._id && a.memberId === member._id && isLike(a.type) && !a.isDeleted)) {
      throw new GraphQLError(DUPLICATE_OBJECT);
    }
    activity = newActivity({
      type,
      careGroupId: parent.careGroupId,
      sessionId: null,
      memberId: member._id,
      parentId: parent._id,
      content: type === 'COMMENT' ? (input.content as string) : null,
    });
  } else {
    // The other kinds are the member system's own records.
    throw new GraphQLError(TYPE_NOT_ALLOWED);
  }
  state.careGroupActivities.push(activity);
  return activityView(caller, activity);
}

function updateCareGroupActivity(caller: Caller, input: Input) {
  const { state } = caller;
  const activity = state.careGroupActivities.find((a) => a._id === input._id && !a.isDeleted);
  if (activity === undefined) throw notFound('CARE_GROUP_ACTIVITY');
  const type = input.type;
  // An omitted or unchanged type writes nothing, and updatedAt stays as it is.
  if (type !== undefined && type !== activity.type) {
    // A type can change only within its pair. Switching ATTEND to NOT_ATTEND repeats the checks
    // made on creation, so a locked session refuses it; a like can be switched only by the member
    // who gave it.
    if (isMark(activity.type) && isMark(type)) {
      checkMark(caller, activity.sessionId, activity.memberId);
    } else if (isLike(activity.type) && isLike(type)) {
      const own = requireMember(caller, activity.careGroupId);
      if (own._id !== activity.memberId) throw new GraphQLError(NOT_A_MEMBER);
    } else {
      throw new GraphQLError(TYPE_NOT_ALLOWED);
    }
    Object.assign(activity, { type, updatedAt: nowText() });
  }
  return activityView(caller, activity);
}

/** Study materials, sessions and the groups' activities. */
export function register(_app: FastifyInstance, ctx: DevContext): void {
  ctx.graphqlRoot.set(
    'careGroupMaterials',
    collectionResolver((state) => state.careGroupMaterials),
  );
  // The views are built before fetchOptions is applied, so filters, sort keys and lastObjectID
  // refer to fields of the view, not of the stored session. Activities below follow the same
  // order.
  ctx.graphqlRoot.set(
    'careGroupSessions',
    collectionResolver((state, caller) => state.careGroupSessions.map((s) => sessionView(caller, s))),
  );
  ctx.graphqlRoot.set(
    'careGroupActivities',
    collectionResolver((state, caller) => state.careGroupActivities.map((a) => activityView(caller, a))),
  );
  ctx.graphqlRoot.set('createCareGroupSession', mutationResolver(createCareGroupSession));
  ctx.graphqlRoot.set('updateCareGroupSession', mutationResolver(updateCareGroupSession));
  ctx.graphqlRoot.set('createCareGroupActivity', mutationResolver(createCareGroupActivity));
  ctx.graphqlRoot.set('updateCareGroupActivity', mutationResolver(updateCareGroupActivity));
}
