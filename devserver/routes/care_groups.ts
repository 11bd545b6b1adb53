/*
 * Serves the GraphQL queries and mutations for care groups out of the arrays held in the shared
 * DevState. A query maps a stored array through a view function; a mutation finds its record,
 * checks the caller's standing in the group, edits the state in place and answers with the view of
 * the changed record. People with an account come and go in two steps: they file an IN or OUT
 * request, and the leader's approval of it creates or flags the membership and records an
 * activity. Memberships that end are flagged isDeleted and stay in the array, so code that looks
 * for current members has to test that flag.
 */
import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import {
  careGroupMemberRecord,
  type DemoCareGroup,
  type DemoCareGroupMember,
  type DemoCareGroupMemberRequest,
  type Gender,
  type MemberRole,
  type ProposalStatus,
  type ProposalType,
} from '../data/care_groups';
import { careGroupActivityRecord, type ActivityType } from '../data/care_group_sessions';
import { collectionResolver } from '../graphql_fetch_options';
import {
  callerMembership,
  callerProfile,
  careGroupView,
  findGroup,
  memberView,
  notFound,
  requestView,
  requireLeader,
  requireMember,
  idOf,
  mutationResolver,
  type Caller,
  type Input,
} from '../care_group_views';
import { DUPLICATE_OBJECT, newObjectId, nowText, timeText } from '../graphql_records';
import type { DevState } from '../state';

/**
 * Refuses a handover to a member with no account, or whose account lacks the CARE_GROUP_LEADER
 * role.
 */
export const CANNOT_BE_LEADER = 'FORBIDDEN_ERROR.THIS_MEMBER_CANNOT_BE_LEADER';
export const NOT_A_LEADER_ACCOUNT = 'FORBIDDEN_ERROR.ACCOUNT_IS_NOT_CARE_GROUP_LEADER';
/**
 * Used on three paths: the leader being deleted as a member, the leader asking to leave, and the
 * approval of an OUT request whose sender leads the group by then.
 */
export const LEADER_CANNOT_LEAVE = 'FORBIDDEN_ERROR.LEADER_CANNOT_LEAVE';
export const ALREADY_ANSWERED = 'CONFLICT_WITH_CURRENT_ERROR.REQUEST_ALREADY_ANSWERED';


/**
 * The raw input is only cast to this shape, with no check at run time here. An undefined key means
 * "leave as it is", while null inside a nested value means "no value".
 */
interface GroupFields {
  name?: string;
  description?: string;
  categories?: ({ _id?: string } | null)[];
  establishedDate?: string;
  ageTarget?: { startAge?: number | null; endAge?: number | null };
  genderTarget?: (Gender | null)[];
  shouldMultiply?: boolean;
  searchable?: boolean;
  meetingInfo?: { day?: string | null; time?: string | null; area?: string | null };
  contactGroups?: ({ link?: string | null; label?: string | null } | null)[];
}

/** The stored form of the fields an input gives; keys it leaves out stay out. */
function groupChanges(state: DevState, input: GroupFields): Partial<DemoCareGroup> {
  // Built as a separate object, so that an error thrown halfway leaves the stored group untouched.
  const changes: Partial<DemoCareGroup> = {};
  if (input.name !== undefined) changes.name = input.name;
  if (input.description !== undefined) changes.description = input.description;
  // The given list replaces the old one as a whole, and an empty list clears it. One unknown id,
  // null entry or entry without an id refuses the entire input, which is why the assertions on the
  // returned id hold.
  if (input.categories !== undefined) {
    changes.categoryIds = input.categories.map((c) => {
      if (!state.careGroupCategories.some((known) => known._id === c?._id)) throw notFound('CARE_GROUP_CATEGORY');
      return c!._id!;
    });
  }
  if (input.establishedDate !== undefined) changes.establishedDate = timeText(input.establishedDate);
  // Nested values are replaced, not merged: an input of { startAge: 20 } stores { startAge: 20,
  // endAge: null }, even if an end age was stored before. The meeting info below works the same
  // way.
  if (input.ageTarget !== undefined) changes.ageTarget = { startAge: input.ageTarget.startAge ?? null, endAge: input.ageTarget.endAge ?? null };
  if (input.genderTarget !== undefined) changes.genderTarget = input.genderTarget.filter((g): g is Gender => g !== null);
  if (input.shouldMultiply !== undefined) changes.shouldMultiply = input.shouldMultiply;
  if (input.searchable !== undefined) changes.searchable = input.searchable;
  if (input.meetingInfo !== undefined) {
    changes.meetingInfo = { area: input.meetingInfo.area ?? null, day: input.meetingInfo.day ?? null, time: input.meetingInfo.time ?? null };
  }
  if (input.contactGroups !== undefined) {
    // Null entries are dropped, and a missing label or link is stored as null, so stored entries
    // have both keys.
    changes.contactGroups = input.contactGroups.filter((c) => c !== null).map((c) => ({ label: c.label ?? null, link: c.link ?? null }));
  }
  return changes;
}

/** A record of the group's life, kept where the activity queries find it. */
function addActivity(state: DevState, careGroupId: string, memberId: string, type: ActivityType): void {
  // The third argument is the id of the membership record, not of the account.
  state.careGroupActivities.push(careGroupActivityRecord(newObjectId(), type, careGroupId, memberId, nowText()));
}

/** A new current membership, made now. */
function addMember(state: DevState, careGroupId: string, role: MemberRole, accountId: string | null, temporaryInfo: DemoCareGroupMember['temporaryInfo'] = null) {
  // One reading of the clock serves both fields, so a new record has equal creation and update
  // times.
  const at = nowText();
  const member = careGroupMemberRecord(newObjectId(), careGroupId, role, accountId, { temporaryInfo, createdAt: at, updatedAt: at });
  state.careGroupMembers.push(member);
  return member;
}

/**
 * Finds memberships flagged isDeleted too, so a caller that wants a current one must test the flag
 * itself.
 */
function findMember(state: DevState, id: unknown): DemoCareGroupMember {
  const member = state.careGroupMembers.find((m) => m._id === id);
  if (member === undefined) throw notFound('CARE_GROUP_MEMBER');
  return member;
}

/**
 * The right to create depends on the account's role, not on any group. The group starts with its
 * creator as LEADER, which later leader checks rely on.
 */
function createCareGroup(caller: Caller, input: Input) {
  const { state, accountId } = caller;
  const profile = callerProfile(caller);
  if (!profile.roles.includes('CARE_GROUP_LEADER')) throw new GraphQLError(NOT_A_LEADER_ACCOUNT);
  const member = state.members.find((m) => m.id === accountId);
  const at = nowText();
  // Runs before anything is pushed, so an unknown category leaves neither a group nor a membership
  // behind.
  const fields = groupChanges(state, input as GroupFields);
  // Only the notes are taken from the proposal; a new group starts as a waiting CREATION proposal
  // whatever status or type the input names.
  const notes = (input.proposalDetail as { notes?: string } | undefined)?.notes ?? null;
  const group: DemoCareGroup = {
    _id: newObjectId(),
    name: fields.name ?? '',
    description: fields.description ?? null,
    categoryIds: fields.categoryIds ?? [],
    meetingInfo: fields.meetingInfo ?? { area: null, day: null, time: null },
    proposalDetail: { status: 'WAITING_FOR_RESPOND', type: 'CREATION', notes },
    shouldMultiply: fields.shouldMultiply ?? false,
    contactGroups: fields.contactGroups ?? null,
    searchable: fields.searchable ?? true,
    establishedDate: fields.establishedDate ?? at,
    ageTarget: fields.ageTarget ?? { startAge: null, endAge: null },
    genderTarget: fields.genderTarget ?? [],
    // The creator's primary site, so that the group is found where the creator is.
    site: member?.profile.primarySite?.code ?? profile.orvikAccount.primarySite.code,
    isActive: true,
    createdAt: at,
    updatedAt: at,
  };
  state.careGroups.push(group);
  // The leader's membership must exist before the view is built, since the view reads the same
  // state.
  addMember(state, group._id, 'LEADER', accountId);
  return careGroupView(state, group);
}

/**
 * The group is looked up before the leader check, so an unknown id answers "not found" rather than
 * a refusal.
 */
function updateCareGroup(caller: Caller, input: Input) {
  const { state } = caller;
  const group = findGroup(state, input._id);
  requireLeader(caller, group._id);
  const changes = groupChanges(state, input as GroupFields);
  const proposal = input.proposalDetail as { status: ProposalStatus; type: ProposalType; notes?: string | null } | undefined;
  // A given proposal replaces the stored one whole: leaving out the notes clears them to null.
  if (proposal !== undefined) changes.proposalDetail = { status: proposal.status, type: proposal.type, notes: proposal.notes ?? null };
  // Only keys present in the changes overwrite the group, and updatedAt moves even when the input
  // changes nothing else. The object keeps its identity in the array.
  Object.assign(group, changes, { updatedAt: nowText() });
  return careGroupView(state, group);
}

/**
 * Adds a person without an account, known only by the name and gender in temporaryInfo. An
 * explicit null account is refused as well, since only a missing one passes the check.
 */
function createCareGroupMember(caller: Caller, input: Input) {
  const { state } = caller;
  const group = findGroup(state, idOf(input.careGroup));
  // Any member may add a non-believer in the group's care; removing one is the leader's.
  requireMember(caller, group._id);
  // Members with an account join through their own request.
  if (input.role !== 'UNBELIEVER' || input.account !== undefined) throw new GraphQLError('INVALID_INPUT_ERROR.ONLY_UNBELIEVER_CAN_BE_ADDED');
  const info = (input.temporaryInfo ?? {}) as { name?: string | null; gender?: Gender | null };
  const member = addMember(state, group._id, 'UNBELIEVER', null, { name: info.name ?? null, gender: info.gender ?? null });
  return memberView(caller, member);
}

/**
 * Applies up to three changes in a fixed order: role, temporary info, deletion. Each later step
 * sees the member as the earlier ones left it.
 */
function updateCareGroupMember(caller: Caller, input: Input) {
  const { state } = caller;
  const member = findMember(state, input._id);
  if (member.isDeleted) throw notFound('CARE_GROUP_MEMBER');
  // The check also hands back the caller's own leader record, which a handover below demotes.
  const leader = requireLeader(caller, member.careGroupId);
  const at = nowText();
  // Naming LEADER for someone who leads already is no change and falls through both branches.
  if (input.role === 'LEADER' && member.role !== 'LEADER') {
    const account = member.accountId === null ? undefined : state.learningProfiles.get(member.accountId);
    if (account === undefined || !account.roles.includes('CARE_GROUP_LEADER')) throw new GraphQLError(CANNOT_BE_LEADER);
    // One leader per group: the old one stays on as a member.
    Object.assign(leader, { role: 'MEMBER', updatedAt: at });
    Object.assign(member, { role: 'LEADER', updatedAt: at });
  } else if (input.role !== undefined && input.role !== member.role) {
    // Promotion to LEADER is the one role change accepted. A leader steps down by promoting
    // someone else, not by setting the own role to MEMBER.
    throw new GraphQLError('INVALID_INPUT_ERROR.ROLE_CHANGE_NOT_ALLOWED');
  }
  // For a member with an account the temporary info is ignored without an error.
  if (input.temporaryInfo !== undefined && member.accountId === null) {
    const info = input.temporaryInfo as { name?: string | null; gender?: Gender | null };
    member.temporaryInfo = { name: info.name ?? null, gender: info.gender ?? null };
    member.updatedAt = at;
  }
  if (input.isDeleted === true) {
    // The leader hands the group over before leaving it.
    if (member.role === 'LEADER') throw new GraphQLError(LEADER_CANNOT_LEAVE);
    Object.assign(member, { isDeleted: true, updatedAt: at });
  }
  return memberView(caller, member);
}

/**
 * Files a request and changes no membership; that waits for the leader's answer in
 * updateCareGroupMemberRequest.
 */
function createCareGroupMemberRequest(caller: Caller, input: Input) {
  const { state, accountId } = caller;
  callerProfile(caller);
  const group = findGroup(state, idOf(input.careGroup));
  const type = input.type as 'IN' | 'OUT';
  const membership = callerMembership(caller, group._id);
  if (type === 'IN' && membership !== undefined) throw new GraphQLError(DUPLICATE_OBJECT);
  if (type === 'OUT' && membership === undefined) throw notFound('CARE_GROUP_MEMBER');
  if (type === 'OUT' && membership?.role === 'LEADER') throw new GraphQLError(LEADER_CANNOT_LEAVE);
  // Only waiting requests of the same type block a new one, so a caller whose request was turned
  // down may ask again.
  const pending = state.careGroupMemberRequests.some(
    (r) => r.careGroupId === group._id && r.accountId === accountId && r.type === type && r.status === 'WAITING_FOR_RESPOND',
  );
  if (pending) throw new GraphQLError(DUPLICATE_OBJECT);
  const at = nowText();
  const request: DemoCareGroupMemberRequest = {
    _id: newObjectId(),
    type,
    status: 'WAITING_FOR_RESPOND',
    accountId,
    careGroupId: group._id,
    approvalDetail: null,
    createdAt: at,
    updatedAt: at,
  };
  state.careGroupMemberRequests.push(request);
  return requestView(caller, request);
}

/**
 * Answers a request once. The request itself is written last, so an approval that fails a
 * membership check leaves it waiting.
 */
function updateCareGroupMemberRequest(caller: Caller, input: Input) {
  const { state, accountId } = caller;
  const request = state.careGroupMemberRequests.find((r) => r._id === input._id);
  if (request === undefined) throw notFound('CARE_GROUP_MEMBER_REQUEST');
  requireLeader(caller, request.careGroupId);
  if (request.status !== 'WAITING_FOR_RESPOND') throw new GraphQLError(ALREADY_ANSWERED);
  const status = input.status as DemoCareGroupMemberRequest['status'];
  if (status === 'WAITING_FOR_RESPOND') throw new GraphQLError('INVALID_INPUT_ERROR.STATUS_MUST_BE_AN_ANSWER');
  const at = nowText();
  if (status === 'APPROVE') {
    // The membership is looked up afresh because it may have changed since the request was filed:
    // a member who asked to leave may have been removed or made leader meanwhile.
    const current = state.careGroupMembers.find((m) => m.careGroupId === request.careGroupId && m.accountId === request.accountId && !m.isDeleted);
    if (request.type === 'IN') {
      if (current !== undefined) throw new GraphQLError(DUPLICATE_OBJECT);
      const member = addMember(state, request.careGroupId, 'MEMBER', request.accountId);
      addActivity(state, request.careGroupId, member._id, 'JOIN');
    } else {
      if (current === undefined) throw notFound('CARE_GROUP_MEMBER');
      if (current.role === 'LEADER') throw new GraphQLError(LEADER_CANNOT_LEAVE);
      Object.assign(current, { isDeleted: true, updatedAt: at });
      // The flagged record stays in the array, so the member id in this activity still resolves.
      addActivity(state, request.careGroupId, current._id, 'LEAVE');
    }
  }
  // An answer other than APPROVE skips the membership changes and only closes the request, noting
  // who answered and when.
  Object.assign(request, { status, approvalDetail: { respondedBy: accountId, respondedAt: at }, updatedAt: at });
  return requestView(caller, request);
}

/** Care groups, their categories, members and join/leave requests. */
export function register(_app: FastifyInstance, ctx: DevContext): void {
  ctx.graphqlRoot.set(
    'careGroups',
    collectionResolver((state) => state.careGroups.map((g) => careGroupView(state, g))),
  );
  ctx.graphqlRoot.set(
    'careGroupCategories',
    collectionResolver((state) => state.careGroupCategories),
  );
  // Maps the whole array, including memberships flagged isDeleted.
  ctx.graphqlRoot.set(
    'careGroupMembers',
    collectionResolver((state, caller) => state.careGroupMembers.map((m) => memberView(caller, m))),
  );
  ctx.graphqlRoot.set(
    'careGroupMemberRequests',
    collectionResolver((state, caller) => state.careGroupMemberRequests.map((r) => requestView(caller, r))),
  );
  // The names set here are the root fields clients call; each handler takes the caller and the
  // input.
  ctx.graphqlRoot.set('createCareGroup', mutationResolver(createCareGroup));
  ctx.graphqlRoot.set('updateCareGroup', mutationResolver(updateCareGroup));
  ctx.graphqlRoot.set('createCareGroupMember', mutationResolver(createCareGroupMember));
  ctx.graphqlRoot.set('updateCareGroupMember', mutationResolver(updateCareGroupMember));
  ctx.graphqlRoot.set('createCareGroupMemberRequest', mutationResolver(createCareGroupMemberRequest));
  ctx.graphqlRoot.set('updateCareGroupMemberRequest', mutationResolver(updateCareGroupMemberRequest));
}
