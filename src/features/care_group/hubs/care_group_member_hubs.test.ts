/*
 * Exercises two cubits, one for a group's member list and one for the detail of a single
 * membership, together with the values their states derive. The builders memberHub and detailHub
 * fill a real stash, pass scripted logics through the injectable modules and hand back both the
 * cubit and the logics. A test then either answers a call by hand, to look at the state while it
 * is still pending, or sets autoAnswer so that calls settle without further steps. The recorded
 * calls show which operations reached a logic and which were dropped.
 */
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { Failure } from '@fundara/core/failure';
import { err } from '@fundara/core/result';
import { Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest } from '@graphql/generated/CreateCareGroupMemberRequest.mutation.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import { Nonbeliever } from '../entities/nonbeliever.entity';
import type { LeaveCareGroup, ProposeCareGroupDeletion, UpdateCareGroupSearchable } from '../logics/care_group_detail.logic';
import type {
  ApproveCareGroupMemberRequest,
  HandOverCareGroupLeader,
  InsertCareGroupUnbelieverMember,
  KickMemberFromCareGroup,
  RejectCareGroupMemberRequest,
} from '../logics/care_group_member_changes.logic';
import type { GetCareGroupMemberById } from '../logics/get_care_group_member_by_id.logic';
import type { CareGroupMemberRequestRow, GetCareGroupMemberRequest } from '../logics/get_care_group_member_request.logic';
import type { CareGroupMemberRow, GetMembersOfACareGroup } from '../logics/get_members_of_a_care_group.logic';
import { OwnCareGroupMembershipStash, type CareGroupMembership } from '../stashes/own_care_group_membership.stash';
import { membership, membershipJson, profileWith } from '../testing/care_group_fixtures';
import { memberRow, nonbelieverRow, requestRow } from '../testing/care_group_member_fixtures';
import { ScriptedLogic, settled } from '../testing/scripted_logic';
import { CareGroupDetailInfoCubitInjectableModule, CareGroupDetailInfoState } from './care_group_detail_info.hub';
import { CareGroupMemberCubitInjectableModule, CareGroupMemberState } from './care_group_member.hub';

// The profile of `profileWith` has the learning-account id below.
const OWN_ACCOUNT = profileWith()._id;
/**
 * By default the leader is the signed-in viewer. Passing null is kept as given, since only
 * undefined takes a default value, and that yields a leader without an account.
 */
const leaderRow = (id = 'L1', accountId: string | null = OWN_ACCOUNT) => memberRow(id, { role: 'LEADER', accountId });

describe('the member state\'s derived values', () => {
  // Builds the state directly, without a cubit, because the getters depend on nothing but the rows
  // and the profile.
  const state = (rows: CareGroupMemberRow[], profile = profileWith()) => new CareGroupMemberState({ careGroupId: 'G1', profile, careGroupMembers: rows });

  // The count is members plus non-believers plus one for a leader, not the number of rows. The
  // first case gives 2 + 1 + 1 = 4; the second has three rows but counts 1 + 0 + 1 = 2, and its
  // leader is found although a member stands first.
  it.each<[string, CareGroupMemberRow[], { leader: string | undefined; members: string[]; nonbelievers: string[]; count: number }]>([
    ['a leader, two members and a non-believer', [leaderRow(), memberRow('M1'), nonbelieverRow('N1', 'Pak Tigor'), memberRow('M2')], { leader: 'L1', members: ['M1', 'M2'], nonbelievers: ['N1'], count: 4 }],
    ['two leaders: the first leads, the second is in no section and not counted', [memberRow('M1'), leaderRow('L1'), leaderRow('L2', 'other')], { leader: 'L1', members: ['M1'], nonbelievers: [], count: 2 }],
    ['no leader', [memberRow('M1'), nonbelieverRow('N1', null)], { leader: undefined, members: ['M1'], nonbelievers: ['N1'], count: 2 }],
    ['a role the app does not know is nowhere', [leaderRow(), memberRow('X1', { role: 'OBSERVER' })], { leader: 'L1', members: [], nonbelievers: [], count: 1 }],
  ])('%s', (_case, rows, expected) => {
    const s = state(rows);
    // Comparing ids in arrays also pins the order: each section keeps the order of the rows.
    expect({ leader: s.leader?._id, members: s.members.map((m) => m._id), nonbelievers: s.nonbelievers.map((m) => m._id), count: s.careGroupMemberCount }).toEqual(expected);
  });

  // Leading means that the profile id equals the account id of the leader row. Owning some other
  // row is not enough, which is why two of the cases give the viewer's account to a plain member.
  it.each<[string, CareGroupMemberRow[], ReturnType<typeof profileWith> | undefined, boolean]>([
    ['the viewer\'s account leads', [leaderRow()], profileWith(), true],
    ['someone else leads', [leaderRow('L1', 'another-account')], profileWith(), false],
    ['the viewer is only a member', [leaderRow('L1', 'another-account'), memberRow('M1', { accountId: OWN_ACCOUNT })], profileWith(), false],
    ['the leader has no account', [leaderRow('L1', null)], profileWith(), false],
    ['no leader at all', [memberRow('M1', { accountId: OWN_ACCOUNT })], profileWith(), false],
    ['no learning profile is held', [leaderRow()], undefined, false],
  ])('isLeader: %s', (_case, rows, profile, expected) => {
    // Does not use the state helper above: its default parameter would replace the undefined
    // profile of the last case with a real one.
    expect(new CareGroupMemberState({ careGroupId: 'G1', profile, careGroupMembers: rows }).isLeader).toBe(expected);
  });
});

/**
 * Builds a member cubit for group G1 with one scripted logic per operation, so a test can tell
 * exactly which operation made a call.
 */
function memberHub(profile = profileWith()) {
  // The first type argument is what the logic receives and the second what it answers with. These
  // shapes are written by hand and have to follow the real logics.
  const logics = {
    members: new ScriptedLogic<string, CareGroupMemberRow[]>(),
    requests: new ScriptedLogic<{ careGroupId: string }, CareGroupMemberRequestRow[]>(),
    kick: new ScriptedLogic<string, string>(),
    insert: new ScriptedLogic<{ careGroupId: string; name: string; gender: string }, string>(),
    approve: new ScriptedLogic<{ careGroupMemberRequestId: string }, string>(),
    reject: new ScriptedLogic<{ careGroupMemberRequestId: string }, string>(),
    handOver: new ScriptedLogic<string, string>(),
  };
  const learningSession = new LearningSessionStash();
  // Has to be set before getCubit, which copies the profile into the initial state once; a later
  // change to the stash would not reach the cubit.
  learningSession.learningProfile = profile;
  // The casts through unknown switch off the check between a scripted logic and the real class, so
  // a changed call signature has to be carried over to the types above by hand.
  const cubit = CareGroupMemberCubitInjectableModule.getCubit(
    logics.members as unknown as GetMembersOfACareGroup,
    logics.requests as unknown as GetCareGroupMemberRequest,
    logics.kick as unknown as KickMemberFromCareGroup,
    logics.insert as unknown as InsertCareGroupUnbelieverMember,
    logics.approve as unknown as ApproveCareGroupMemberRequest,
    logics.reject as unknown as RejectCareGroupMemberRequest,
    logics.handOver as unknown as HandOverCareGroupLeader,
    'G1',
    learningSession,
  );
  return { cubit, logics };
}

describe('CareGroupMemberCubit', () => {
  it('starts with the group id and the stored profile, loads the members and then, for the leader, the requests', async () => {
    const { cubit, logics } = memberHub();
    expect(cubit.state.profile?._id).toBe(OWN_ACCOUNT);
    // Not awaited, because init cannot finish until both scripted calls have been answered below.
    const init = cubit.init();
    expect(logics.members.calls).toEqual(['G1']);
    logics.members.answer([leaderRow(), memberRow('M1')]);
    // Gives init time to store the members and go on to its second load. Without this pause the
    // requests logic would not have been called yet.
    await settled();
    // The order inside init matters: the requests load asks isLeader, which is false until the
    // member rows are in the state.
    expect(logics.requests.calls).toEqual([{ careGroupId: 'G1' }]);
    logics.requests.answer([requestRow('R1')]);
    await init;
    expect(cubit.state.memberRequests.map((r) => r._id)).toEqual(['R1']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('loads no requests for a viewer who does not lead, nor without a learning profile', async () => {
    for (const profile of [profileWith({ fullName: 'x' }), undefined]) {
      const { cubit, logics } = memberHub(profile as never);
      // The leader row belongs to another account, so isLeader is false after the members load and
      // init ends without asking for requests.
      logics.members.autoAnswer = () => ({ ok: true, value: [leaderRow('L1', 'another-account')] });
      await cubit.init();
      expect(logics.requests.calls).toEqual([]);
      expect(cubit.state.memberRequests).toEqual([]);
    }
  });

  // The first load is left unanswered, which keeps isLoading true for everything called after it.
  it('drops any operation called while another runs, and calls no logic for it', async () => {
    const { cubit, logics } = memberHub();
    const load = cubit.loadCareGroupMembers();
    // This await finishes while the first load is still pending, so a dropped call resolves at
    // once instead of waiting for the running one or queueing behind it.
    await Promise.all([
      cubit.kickMemberFromCareGroup('M1'),
      cubit.handOverCareGroupLeader('M1'),
      cubit.approveMemberRequest('R1'),
      cubit.rejectMemberRequest('R1'),
      cubit.addNonbeliever(new Nonbeliever({ name: 'Bu Sari', gender: 'FEMALE' })),
      cubit.loadCareGroupMemberRequests(),
      cubit.loadCareGroupMembers(),
    ]);
    expect([logics.kick, logics.handOver, logics.approve, logics.reject, logics.insert, logics.requests].map((l) => l.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);
    // The single call is the first load's; the second loadCareGroupMembers was dropped like the
    // rest.
    expect(logics.members.calls).toHaveLength(1);
    // Answered at the end so that the first load can finish inside the test.
    logics.members.answer([]);
    await load;
  });

  // Starts from a successful kick, so that there is an old result for the failing one to clear.
  it('a failed kick clears the result and keeps the lists; a later kick of the same member sets it again', async () => {
    const { cubit, logics } = memberHub();
    logics.members.autoAnswer = () => ({ ok: true, value: [leaderRow(), memberRow('M1')] });
    logics.requests.autoAnswer = () => ({ ok: true, value: [] });
    await cubit.init();
    logics.kick.autoAnswer = () => ({ ok: true, value: 'M1' });
    await cubit.kickMemberFromCareGroup('M1');
    expect(cubit.state.kickedMemberId).toBe('M1');

    const seen: (string | undefined)[] = [];
    // Subscribed after the first success, so the list holds only what follows. Each kick emits
    // twice: the failing one gives undefined at its start and undefined at its failure, the next
    // one undefined at its start and then M1.
    cubit.subscribe((state) => seen.push(state.kickedMemberId));
    logics.kick.autoAnswer = () => err([new Failure('FORBIDDEN_ERROR.LEADER_CANNOT_LEAVE', null)]);
    await cubit.kickMemberFromCareGroup('M1');
    // The id is gone because the start of the action cleared it, and a failure puts nothing in its
    // place. The member rows are the ones loaded by init, as an action writes only its own result
    // field.
    expect([cubit.state.kickedMemberId, cubit.state.failures?.map((f) => f.code), cubit.state.careGroupMembers.map((m) => m._id)]).toEqual([
      undefined,
      ['FORBIDDEN_ERROR.LEADER_CANNOT_LEAVE'],
      ['L1', 'M1'],
    ]);
    logics.kick.autoAnswer = () => ({ ok: true, value: 'M1' });
    await cubit.kickMemberFromCareGroup('M1');
    // Absent rather than an empty array: that is how this state says that no failures are held.
    expect(cubit.state.failures).toBeUndefined();
    // Cleared at each start, so the same id twice is two changes.
    expect(seen).toEqual([undefined, undefined, undefined, 'M1']);
  });

  // Each row gives the action, the logic it must reach, the argument expected there and the state
  // field for the result. Kick and hand-over send the bare id, approve and reject wrap it in an
  // object, and adding a non-believer takes the group id from the state.
  it.each<[string, (cubit: ReturnType<typeof memberHub>['cubit']) => Promise<void>, keyof ReturnType<typeof memberHub>['logics'], unknown, string]>([
    ['kick', (c) => c.kickMemberFromCareGroup('M1'), 'kick', 'M1', 'kickedMemberId'],
    ['hand-over', (c) => c.handOverCareGroupLeader('M1'), 'handOver', 'M1', 'handOverCareGroupLeader'],
    ['approve', (c) => c.approveMemberRequest('R1'), 'approve', { careGroupMemberRequestId: 'R1' }, 'approvedMemberRequestId'],
    ['reject', (c) => c.rejectMemberRequest('R1'), 'reject', { careGroupMemberRequestId: 'R1' }, 'rejectedMemberRequestId'],
    ['non-believer', (c) => c.addNonbeliever(new Nonbeliever({ name: 'Bu Sari', gender: 'FEMALE' })), 'insert', { careGroupId: 'G1', name: 'Bu Sari', gender: 'FEMALE' }, 'createdNonbelieverId'],
  ])('%s: sends its argument, busy meanwhile, and stores the returned id in its own field only', async (_name, act, logic, argument, target) => {
    const { cubit, logics } = memberHub();
    const running = act(cubit);
    // Read without an await in between, so the busy flag must already be set when the action
    // returns its promise.
    expect(cubit.state.isLoading).toBe(true);
    expect(logics[logic].calls).toEqual([argument]);
    // The cast is needed because the logics answer with different types, and a key chosen at run
    // time leaves the compiler with a union of them. Each row of the table names a logic that
    // answers with a string.
    (logics[logic] as ScriptedLogic<unknown, string>).answer('ID-9');
    await running;
    const fields = ['kickedMemberId', 'handOverCareGroupLeader', 'approvedMemberRequestId', 'rejectedMemberRequestId', 'createdNonbelieverId'] as const;
    // Compares all five result fields at once, so an id stored in the wrong field fails as surely
    // as a missing one. For the kick, kickedMemberId is ID-9 and the other four are undefined.
    expect(Object.fromEntries(fields.map((f) => [f, cubit.state[f]]))).toEqual(Object.fromEntries(fields.map((f) => [f, f === target ? 'ID-9' : undefined])));
    expect(cubit.state.isLoading).toBe(false);
  });

  it('drops the requests once a reload shows the viewer no longer leads', async () => {
    const { cubit, logics } = memberHub();
    logics.members.autoAnswer = () => ({ ok: true, value: [leaderRow(), memberRow('M1')] });
    logics.requests.autoAnswer = () => ({ ok: true, value: [requestRow('R1')] });
    await cubit.init();
    // A reload in which the viewer still leads must keep the request. Only the members are read
    // here, so the one counted next is still the one from init.
    await cubit.loadCareGroupMembers();
    expect(cubit.state.memberRequests).toHaveLength(1);
    // The viewer's account now sits on a plain member row and M1 leads, as after a hand-over.
    logics.members.autoAnswer = () => ({ ok: true, value: [memberRow('L1', { accountId: OWN_ACCOUNT }), memberRow('M1', { role: 'LEADER' })] });
    await cubit.loadCareGroupMembers();
    // The load judges leadership on a copy of the state that already holds the new rows, so the
    // requests go in the same update that brings in the new leader.
    expect([cubit.state.isLeader, cubit.state.memberRequests]).toEqual([false, []]);
  });

  it('a failed load keeps the list shown and its failures until the next operation starts', async () => {
    const { cubit, logics } = memberHub();
    logics.members.autoAnswer = () => ({ ok: true, value: [leaderRow()] });
    await cubit.loadCareGroupMembers();
    // The second load fails on purpose after a good one, so there is a row that could be lost.
    logics.members.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.getMembersOfACareGroup.UNKNOWN', null)]);
    await cubit.loadCareGroupMembers();
    expect([cubit.state.careGroupMembers.length, cubit.state.failures?.length]).toEqual([1, 1]);
    // With no automatic answer the next load stays pending, which lets the state be read right
    // after its start.
    logics.members.autoAnswer = null;
    // Never answered, hence not awaited: the failures have to disappear when the load starts, not
    // when it succeeds.
    void cubit.loadCareGroupMembers();
    expect(cubit.state.failures).toBeUndefined();
  });
});

/**
 * The default id is the one the fixtures give to the group of membership M1, as the calls expected
 * further down show.
 */
const simpleGroup = (id = 'G-M1') =>
  Fragment$SimpleCareGroupFragment.fromJson({
    _id: id,
    name: 'Grup M1',
    description: null,
    categories: [],
    meetingInfo: { area: null, day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
    noOfMembers: 4,
    proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
    __typename: 'CareGroup',
  });

/**
 * Asking to leave is answered with a member request, not with a group, so this has a different
 * shape from the answers of the other two changes.
 */
const leaveRequest = Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest.fromJson({ _id: 'R9', status: 'WAITING_FOR_RESPOND', __typename: 'CareGroupMemberRequest' });

/**
 * Builds a detail cubit for one membership id. The memberships go into the stash first because the
 * cubit takes its starting membership from there, without calling a logic.
 */
function detailHub(memberships: { active?: CareGroupMembership[]; inactive?: CareGroupMembership[] } = {}, id = 'M1') {
  const stash = new OwnCareGroupMembershipStash();
  stash.replace(memberships.active ?? [], memberships.inactive ?? []);
  const logics = {
    member: new ScriptedLogic<{ careGroupMemberId: string }, CareGroupMembership>(),
    searchable: new ScriptedLogic<{ careGroupId: string; searchable: boolean }, Fragment$SimpleCareGroupFragment>(),
    leave: new ScriptedLogic<{ careGroupId: string }, typeof leaveRequest>(),
    deletion: new ScriptedLogic<{ careGroupId: string }, Fragment$SimpleCareGroupFragment>(),
  };
  const cubit = CareGroupDetailInfoCubitInjectableModule.getCubit(
    id,
    logics.member as unknown as GetCareGroupMemberById,
    logics.leave as unknown as LeaveCareGroup,
    stash,
    logics.deletion as unknown as ProposeCareGroupDeletion,
    logics.searchable as unknown as UpdateCareGroupSearchable,
  );
  return { cubit, logics };
}

/**
 * The role comes after the spread so that it replaces whatever role the fixture carries. Fields
 * given as group end up on the membership's care group.
 */
const asLeader = (id = 'M1', group: Record<string, unknown> = {}) => Query$GetCareGroupMembers$careGroupMembers.fromJson({ ...membershipJson(id, { group }), role: 'LEADER' });

describe('the detail state\'s canLeave', () => {
  // Leaving takes a known membership that has not ended and is not the leader's. Each false case
  // breaks one of these conditions.
  it.each<[string, CareGroupMembership | undefined, boolean]>([
    ['a member', membership('M1'), true],
    ['the leader', asLeader(), false],
    ['a membership that has ended', membership('M1', { isDeleted: true }), false],
    ['no membership known', undefined, false],
  ])('%s', (_case, careGroupMember, expected) => {
    expect(new CareGroupDetailInfoState({ careGroupMemberId: 'M1', careGroupMember }).canLeave).toBe(expected);
  });
});

describe('CareGroupDetailInfoCubit', () => {
  it('starts from the stored membership, the active list first, then the ended one', () => {
    const active = membership('M1', { group: { name: 'Aktif' } });
    // Both lists hold an M1 here, and toBe checks for the very same object, so a match from the
    // ended list would fail.
    expect(detailHub({ active: [active], inactive: [membership('M1', { isDeleted: true })] }).cubit.state.careGroupMember).toBe(active);
    const ended = membership('M1', { isDeleted: true });
    expect(detailHub({ inactive: [ended] }).cubit.state.careGroupMember).toBe(ended);
    // A stored membership with another id is not used in its place; the cubit then starts without
    // one.
    expect(detailHub({ active: [membership('M2')] }).cubit.state.careGroupMember).toBeUndefined();
  });

  it('reloads the membership by its id, and a failure keeps the one shown', async () => {
    const { cubit, logics } = detailHub({ active: [membership('M1')] });
    // The new name sets this object apart from the stored one, so the check after the failure
    // shows that the last membership read is kept, not the one from the stash.
    const reloaded = membership('M1', { group: { name: 'Cemara Baru' } });
    logics.member.autoAnswer = () => ({ ok: true, value: reloaded });
    await cubit.getCareGroupMember();
    expect(logics.member.calls).toEqual([{ careGroupMemberId: 'M1' }]);
    expect(cubit.state.careGroupMember).toBe(reloaded);
    logics.member.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND', null)]);
    await cubit.getCareGroupMember();
    expect([cubit.state.careGroupMember, cubit.state.failures?.map((f) => f.code)]).toEqual([reloaded, ['error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND']]);
  });

  it('sends the opposite of the listing shown; on failure the group, and so the switch, stays as it was', async () => {
    // The group starts as listed, so the toggle has to send false.
    const { cubit, logics } = detailHub({ active: [asLeader('M1', { searchable: true })] });
    const before = cubit.state.careGroupMember;
    logics.searchable.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.updateCareGroupSearchable.UNKNOWN', null)]);
    await cubit.toggleSearchable();
    expect(logics.searchable.calls).toEqual([{ careGroupId: 'G-M1', searchable: false }]);
    // Nothing is switched ahead of the answer and left that way: after the failure the membership
    // equals the one held before, and no updated group is reported.
    expect([cubit.state.careGroupMember, cubit.state.updatedCareGroup, cubit.state.isLoading]).toEqual([before, undefined, false]);
    expect(cubit.state.careGroupMember?.careGroup.searchable).toBe(true);
    logics.searchable.autoAnswer = () => ({ ok: true, value: simpleGroup() });
    await cubit.toggleSearchable();
    // A later success stores the group that came back and removes the failures of the earlier
    // attempt.
    expect([cubit.state.updatedCareGroup?._id, cubit.state.failures]).toEqual(['G-M1', undefined]);
  });

  it('does nothing without a known membership', async () => {
    const { cubit, logics } = detailHub();
    // Without a membership there is no group id to send, so all three actions resolve without
    // reaching their logic.
    await Promise.all([cubit.toggleSearchable(), cubit.proposeDeleteCareGroup(), cubit.leaveCareGroup()]);
    expect([logics.searchable.calls, logics.deletion.calls, logics.leave.calls]).toEqual([[], [], []]);
  });

  it('proposes the deletion once while a proposal runs, and clears the last changed group first', async () => {
    const { cubit, logics } = detailHub({ active: [asLeader()] });
    logics.searchable.autoAnswer = () => ({ ok: true, value: simpleGroup() });
    // Puts a group into updatedCareGroup first; otherwise the field would be undefined anyway and
    // its clearing could not be seen.
    await cubit.toggleSearchable();
    const first = cubit.proposeDeleteCareGroup();
    // Called while the first proposal is unanswered, so it is dropped and the call count stays at
    // one.
    void cubit.proposeDeleteCareGroup();
    expect([cubit.state.isProposingDeleteCareGroup, cubit.state.updatedCareGroup, logics.deletion.calls.length]).toEqual([true, undefined, 1]);
    logics.deletion.answer(simpleGroup());
    await first;
    // The proposal reports its result in the same field as the listing change, which is why the
    // old value has to go before it starts.
    expect([cubit.state.isProposingDeleteCareGroup, cubit.state.updatedCareGroup?._id]).toEqual([false, 'G-M1']);
  });

  it('holds the reload while a leave request is pending, and the duplicate request lands in the failures', async () => {
    const { cubit, logics } = detailHub({ active: [membership('M1')] });
    const leaving = cubit.leaveCareGroup();
    // A leave request raises two flags: the general busy flag, which holds back the other
    // operations, and its own.
    expect([cubit.state.isLoading, cubit.state.isProposingLeaveCareGroup]).toEqual([true, true]);
    // Finishes although the leave request is still open, so the three calls were dropped, not
    // queued.
    await Promise.all([cubit.getCareGroupMember(), cubit.toggleSearchable(), cubit.leaveCareGroup()]);
    expect([logics.member.calls.length, logics.searchable.calls.length, logics.leave.calls]).toEqual([0, 0, [{ careGroupId: 'G-M1' }]]);
    logics.leave.answer(leaveRequest);
    await leaving;
    expect([cubit.state.leaveCareGroupProposal?._id, cubit.state.isLoading, cubit.state.isProposingLeaveCareGroup]).toEqual(['R9', false, false]);
    logics.leave.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.leaveCareGroup.DUPLICATE_OBJECT_EXIST', null)]);
    await cubit.leaveCareGroup();
    // The earlier proposal R9 was cleared when the second request started, so a failed request
    // does not leave the old one looking like its result.
    expect([cubit.state.leaveCareGroupProposal, cubit.state.failures?.map((f) => f.code)]).toEqual([undefined, ['error.feature.careGroup.logic.leaveCareGroup.DUPLICATE_OBJECT_EXIST']]);
  });

  it('a leave request that ends before a running reload leaves the reload busy', async () => {
    const { cubit, logics } = detailHub({ active: [membership('M1')] });
    const reload = cubit.getCareGroupMember();
    // The other way round from the test above: a reload in progress does not hold back a leave
    // request, so both are open at the same time.
    const leaving = cubit.leaveCareGroup();
    logics.leave.answer(leaveRequest);
    await leaving;
    // The busy flag belongs to the reload here. If the end of the leave request cleared it, the
    // next reload would start beside the first.
    expect(cubit.state.isLoading).toBe(true);
    void cubit.getCareGroupMember();
    // Still one call, since the second reload was dropped while the first was running.
    expect(logics.member.calls).toHaveLength(1);
    logics.member.answer(membership('M1'));
    await reload;
    expect(cubit.state.isLoading).toBe(false);
  });
});
