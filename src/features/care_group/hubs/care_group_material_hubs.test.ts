/*
 * Drives the material, session list, session update and reader hubs through scripted logics and
 * checks the requests sent and the states that follow. A logic with autoAnswer set replies by
 * itself; with it null a call stays open until the test uses answer or fail, which lets a test
 * look at the state in between or start a second call. The hubs come from their injectable
 * modules, so the argument order of getCubit is exercised too. Each test builds its own hub.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import type { Mutation$CreateCareGroupSession$createCareGroupSession } from '@graphql/generated/CreateCareGroupSession.mutation.gen';
import { Book } from '../entities/book.entity';
import { CareGroupMaterialReaderParam } from '../entities/care_group_material_reader_param.entity';
import { CreateCareGroupSessionParam } from '../entities/create_care_group_session_param.entity';
import type { CreateCareGroupSessionFields } from '../logics/create_care_group_material_session.logic';
import type { UpdateCareGroupSessionFields } from '../logics/update_care_group_material_session.logic';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { activity, careGroup } from '../testing/care_group_feed_fixtures';
import { membership } from '../testing/care_group_fixtures';
import { material, materials, memberRow, sessionActivity } from '../testing/care_group_material_fixtures';
import { ScriptedLogic, settled } from '../testing/scripted_logic';
import { CareGroupMaterialCubitInjectableModule } from './care_group_material.hub';
import { CareGroupMaterialReaderCubitInjectableModule } from './care_group_material_reader.hub';
import { CareGroupMaterialSessionCubitInjectableModule } from './care_group_material_session.hub';
import { CareGroupSessionUpdateCubitInjectableModule } from './care_group_session_update.hub';

type Activity = Fragment$CareGroupActivityFragment;
type Created = Mutation$CreateCareGroupSession$createCareGroupSession;

/**
 * Only the id and the type name are filled in, hence the cast through unknown; the tests read
 * nothing but _id from it.
 */
const created = (id: string) => ({ _id: id, __typename: 'CareGroupSession' }) as unknown as Created;
/**
 * The name is set on purpose: the material hub has to leave it out of its request, while the
 * session list hub has to send it.
 */
const param = new CreateCareGroupSessionParam({ startAt: new Date('2026-12-30T12:00:00Z'), endAt: new Date('2026-12-30T14:00:00Z'), name: 'Doa', addressUrl: 'Gereja', videoCallUrl: '' });

describe('the material hub', () => {
  const page = new ScriptedLogic<{ startRow: number; pageSize: number }, Fragment$CareGroupMaterialFragment[]>();
  const create = new ScriptedLogic<CreateCareGroupSessionFields, Created>();
  // The hub uses nothing of a logic but call, so a bare object will do, and the cast to never lets
  // it pass for the logic's type. The create logic goes first, as getCubit expects.
  const hub = () => CareGroupMaterialCubitInjectableModule.getCubit(careGroup(), { call: create.call } as never, { call: page.call } as never);

  // The scripted logics are shared by the tests of this block, so recorded calls and a leftover
  // autoAnswer would otherwise reach the next test.
  beforeEach(() => {
    page.calls.length = 0;
    create.calls.length = 0;
    page.autoAnswer = null;
    create.autoAnswer = null;
  });

  // Three rows are fewer than 20, so the first load already ends the list. The refresh then gets a
  // full page of 20, which opens it again.
  it('ends the list on a short first page, and a refresh starts over from row 0', async () => {
    const cubit = hub();
    page.autoAnswer = () => ok(materials('A', 3));
    await cubit.loadCareGroupMaterial();
    expect(cubit.state.isEndOfList).toBe(true);
    await cubit.loadCareGroupMaterial();
    // Still one call after two loads: the second returned before asking.
    expect(page.calls).toEqual([{ startRow: 0, pageSize: 20 }]);
    page.autoAnswer = () => ok(materials('B', 20));
    await cubit.refreshCareGroupMaterial();
    expect(page.calls.at(-1)).toEqual({ startRow: 0, pageSize: 20 });
    // B0 in first place shows that the refresh replaced the A rows instead of adding to them.
    expect(cubit.state.careGroupMaterials.map((m) => m._id)[0]).toBe('B0');
    expect(cubit.state.isEndOfList).toBe(false);
  });

  // Where a failure goes depends on whether materials are shown: with none it is the list's, with
  // 20 it is the next page's. The refresh in the middle brings in those 20 and clears the first
  // failure.
  it('keeps a failed first page as the list\'s failure, and a failed next page below the materials as that page\'s only', async () => {
    const cubit = hub();
    page.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.getCareGroupMaterial.UNKNOWN', null)]);
    await cubit.loadCareGroupMaterial();
    expect([cubit.state.failures?.length, cubit.state.nextPageFailures.length]).toEqual([1, 0]);
    page.autoAnswer = () => ok(materials('A', 20));
    await cubit.refreshCareGroupMaterial();
    page.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.getCareGroupMaterial.UNKNOWN', null)]);
    await cubit.loadCareGroupMaterial();
    expect([cubit.state.failures, cubit.state.nextPageFailures.length, cubit.state.isEndOfList]).toEqual([undefined, 1, false]);
    page.autoAnswer = () => ok(materials('B', 3));
    await cubit.loadCareGroupMaterial();
    // The failed page did not end the list, so the retry went through: 20 held plus 3 new make 23,
    // and the page's failure is gone.
    expect([cubit.state.careGroupMaterials.length, cubit.state.nextPageFailures.length]).toEqual([23, 0]);
  });

  // A full page cannot tell whether more rows follow, so the list stays open after 20. The empty
  // answer for row 20 adds nothing and ends it.
  it('asks for row 20 after a full page, and ends on an empty answer', async () => {
    const cubit = hub();
    page.autoAnswer = ({ startRow }) => ok(startRow === 0 ? materials('A', 20) : []);
    await cubit.loadCareGroupMaterial();
    expect(cubit.state.isEndOfList).toBe(false);
    await cubit.loadCareGroupMaterial();
    expect(page.calls.map((c) => c.startRow)).toEqual([0, 20]);
    expect([cubit.state.careGroupMaterials.length, cubit.state.isEndOfList]).toEqual([20, true]);
  });

  // The first load ends the list with 3 rows. The refresh is then held open, so that the state
  // during it and a load asked for meanwhile can be checked before it fails.
  it('keeps the materials shown through a refresh, drops a load meanwhile, and keeps them and their end when the refresh fails', async () => {
    const cubit = hub();
    page.autoAnswer = () => ok(materials('A', 3));
    await cubit.loadCareGroupMaterial();
    page.autoAnswer = null;
    const refreshing = cubit.refreshCareGroupMaterial();
    expect(cubit.state.careGroupMaterials).toHaveLength(3);
    void cubit.loadCareGroupMaterial();
    // The one open call is the refresh; the load was dropped, not queued.
    expect(page.waiting).toBe(1);
    page.fail('error.feature.careGroup.logic.getCareGroupMaterial.UNKNOWN');
    await refreshing;
    expect([cubit.state.careGroupMaterials.length, cubit.state.isEndOfList, cubit.state.isRefreshing, cubit.state.failures?.map((f) => f.code)]).toEqual([
      3,
      true,
      false,
      ['error.feature.careGroup.logic.getCareGroupMaterial.UNKNOWN'],
    ]);
    // The failed refresh restored the end of the list, so this load sends nothing. The two calls
    // from row 0 are the first load and the refresh.
    await cubit.loadCareGroupMaterial();
    expect(page.calls.map((c) => c.startRow)).toEqual([0, 0]);
  });

  // The second request is held open while a third is asked for and a page is loaded. The third is
  // dropped because one is already running, and the page gets through because it looks at other
  // flags.
  it('schedules for the material without the form\'s name, beside a load, and clears the last result first', async () => {
    const cubit = hub();
    create.autoAnswer = () => ok(created('S1'));
    await cubit.createCareGroupSession('MAT1', param);
    expect(create.calls).toEqual([{ careGroupId: 'G1', careGroupMaterialId: 'MAT1', startAt: param.startAt, endAt: param.endAt, addressUrl: 'Gereja', videoCallUrl: '' }]);
    expect(cubit.state.createdCareGroupSession?._id).toBe('S1');
    create.autoAnswer = null;
    const second = cubit.createCareGroupSession('MAT2', param);
    expect(cubit.state.createdCareGroupSession).toBeUndefined();
    void cubit.createCareGroupSession('MAT3', param);
    page.autoAnswer = () => ok([material('X')]);
    await cubit.loadCareGroupMaterial();
    // The failure comes after the page load, whose start clears failures; in the other order the
    // load would have wiped it.
    create.fail('error.feature.careGroup.logic.createCareGroupMaterialSession.DUPLICATE_MATERIAL');
    await second;
    expect(create.calls).toHaveLength(2);
    // The failure was copied onto the state with the new page in it, so X is still there.
    expect(cubit.state.careGroupMaterials.map((m) => m._id)).toEqual(['X']);
    expect(cubit.state.failures?.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.createCareGroupMaterialSession.DUPLICATE_MATERIAL']);
  });
});

describe('the session list hub', () => {
  const page = new ScriptedLogic<{ careGroupId: string; startRow: number; pageSize: number }, Activity[]>();
  const byId = new ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>();
  const create = new ScriptedLogic<CreateCareGroupSessionFields, Created>();
  const stash = new OwnCareGroupMembershipStash();
  // The member row handed in is a leader's throughout, yet the role cases below expect false
  // whenever the stash does not name a leader. So it is the stash that decides isLeader, not this
  // row.
  const hub = () =>
    CareGroupMaterialSessionCubitInjectableModule.getCubit(careGroup(), memberRow('LEADER'), { call: create.call } as never, { call: byId.call } as never, { call: page.call } as never, stash);

  beforeEach(() => {
    for (const logic of [page, byId, create]) {
      logic.calls.length = 0;
      logic.autoAnswer = null;
    }
    // The stash is shared like the logics, and memberships left in it would decide isLeader for
    // the next hub.
    stash.clear();
  });

  // The first page is full on purpose: a shorter one would end the list and the second load would
  // send nothing.
  it('keeps a failed next page below the sessions apart from the list\'s failures, until the next page starts', async () => {
    const cubit = hub();
    page.autoAnswer = () => ok(Array.from({ length: 20 }, (_, index) => sessionActivity(`A${index}`)));
    await cubit.loadCareGroupSessionCreatedActivities();
    page.autoAnswer = () => err([new Failure('error.feature.careGroup.logic.getCareGroupSessionCreatedActivity.UNKNOWN', null)]);
    await cubit.loadCareGroupSessionCreatedActivities();
    expect([cubit.state.failures, cubit.state.sessionsFailures, cubit.state.nextPageFailures.length]).toEqual([[], [], 1]);
    // Not awaited: the check that follows looks at the state the load emits at its start, before
    // any answer.
    void cubit.loadCareGroupSessionCreatedActivities();
    expect(cubit.state.nextPageFailures).toEqual([]);
  });

  // Group and role are both part of the id, so two rows of the same group stay distinct. The role
  // is laid over the fixture's membership.
  const row = (groupId: string, role: string, deleted = false) => ({ ...membership(`M-${groupId}-${role}`, { isDeleted: deleted, group: { _id: groupId } }), role }) as never;
  // Each case gives the wording for the title, the expected isLeader and the active memberships.
  // In the last one a MEMBER row stands before a LEADER row of the same group, and the first one
  // counts.
  it.each([
    ['the leader of the group', true, [row('G1', 'LEADER')]],
    ['a member of the group', false, [row('G1', 'MEMBER')]],
    ['the leader of another group only', false, [row('G2', 'LEADER')]],
    ['a viewer without active memberships', false, []],
    ['a viewer whose first active membership of the group is a member\'s', false, [row('G1', 'MEMBER'), row('G1', 'LEADER')]],
  ])('takes %s for a leader: %s', (_who, isLeader, active) => {
    // The stash is filled before the hub is built, because the role is read from the hub's first
    // state.
    stash.replace(active, []);
    expect(hub().state.isLeader).toBe(isLeader);
  });

  // The refresh is held open so that the old list can be seen during it.
  it('keeps the sessions shown while a refresh runs, and replaces them when it answers', async () => {
    const cubit = hub();
    page.autoAnswer = () => ok([sessionActivity('A1')]);
    await cubit.loadCareGroupSessionCreatedActivities();
    expect(page.calls[0]).toEqual({ careGroupId: 'G1', startRow: 0, pageSize: 20 });
    page.autoAnswer = null;
    const refreshing = cubit.refreshCareGroupSessionCreatedActivities();
    expect(cubit.state.careGroupSessionActivities.map((a) => a._id)).toEqual(['A1']);
    // The answer puts the new A2 before the known A1. Expecting exactly that order rules out a hub
    // that appends to the old list.
    page.answer([sessionActivity('A2'), sessionActivity('A1')]);
    await refreshing;
    expect(cubit.state.careGroupSessionActivities.map((a) => a._id)).toEqual(['A2', 'A1']);
  });

  // The pages hold 20 rows and then 1, so the list ends at 21 and the third load sends nothing.
  // The failed refresh leaves both the 21 rows and the end in place.
  it('ends the list on a short page until a refresh, and a failed refresh keeps that end', async () => {
    const cubit = hub();
    page.autoAnswer = ({ startRow }) => ok(startRow === 0 ? Array.from({ length: 20 }, (_, i) => sessionActivity(`A${i}`)) : [sessionActivity('B0')]);
    await cubit.loadCareGroupSessionCreatedActivities();
    await cubit.loadCareGroupSessionCreatedActivities();
    await cubit.loadCareGroupSessionCreatedActivities();
    expect(page.calls.map((c) => c.startRow)).toEqual([0, 20]);
    page.autoAnswer = null;
    const refreshing = cubit.refreshCareGroupSessionCreatedActivities();
    page.fail('error.feature.careGroup.logic.getCareGroupSessionCreatedActivity.UNKNOWN');
    await refreshing;
    expect([cubit.state.careGroupSessionActivities.length, cubit.state.isEndOfList]).toEqual([21, true]);
    await cubit.loadCareGroupSessionCreatedActivities();
    // The third call is the failed refresh; the load after it added none.
    expect(page.calls.map((c) => c.startRow)).toEqual([0, 20, 0]);
    page.autoAnswer = () => ok(Array.from({ length: 20 }, (_, i) => sessionActivity(`N${i}`)));
    await cubit.refreshCareGroupSessionCreatedActivities();
    await cubit.loadCareGroupSessionCreatedActivities();
    // A refresh with a full page opens the list again, and the next load starts at row 20, counted
    // from the refreshed list and not from the 21 rows before it.
    expect(page.calls.map((c) => c.startRow)).toEqual([0, 20, 0, 0, 20]);
  });

  it('shows a session a later page repeats once, while the next page still starts after the rows the server gave', async () => {
    const cubit = hub();
    // ids(1, 20) gives A1 to A20 and ids(20, 20) gives A20 to A39, so only A20 comes twice.
    const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => sessionActivity(`A${from + i}`));
    // A session scheduled between the two reads moves A20 onto the second page.
    page.autoAnswer = ({ startRow }) => ok(startRow === 0 ? ids(1, 20) : startRow === 20 ? ids(20, 20) : []);
    await cubit.loadCareGroupSessionCreatedActivities();
    await cubit.loadCareGroupSessionCreatedActivities();
    await cubit.loadCareGroupSessionCreatedActivities();
    const shown = cubit.state.careGroupSessionActivities.map((a) => a._id);
    expect(shown).toHaveLength(new Set(shown).size);
    // 40 rows were given and one of them was a repeat, which leaves 39 to show.
    expect(shown).toHaveLength(39);
    // The third read starts at 40, the rows received, not at 39, the rows shown; the offset of a
    // page must not shrink with the repeats removed.
    expect(page.calls.map((c) => c.startRow)).toEqual([0, 20, 40]);
  });

  // Three asks lead to two requests. A1 is sent at once, A2 waits for it, and the second ask for
  // A2 shares the waiting one.
  it('reads activities again one after the other: a second ask waits its turn instead of being dropped', async () => {
    const cubit = hub();
    page.autoAnswer = () => ok([sessionActivity('A1'), sessionActivity('A2')]);
    await cubit.loadCareGroupSessionCreatedActivities();
    const first = cubit.getCareGroupActivityById('A1');
    const second = cubit.getCareGroupActivityById('A2');
    // Asked again while waiting: joins the waiting read.
    const again = cubit.getCareGroupActivityById('A2');
    // Gives promise work already queued a chance to run, so that a wrongly sent second request
    // would show up in the next check.
    await settled();
    expect(byId.calls.map((c) => c.careGroupActivityId)).toEqual(['A1']);
    byId.answer(sessionActivity('A1', {}, { likeCount: 3 }));
    expect((await first)?.likeCount).toBe(3);
    await settled();
    expect(byId.calls.map((c) => c.careGroupActivityId)).toEqual(['A1', 'A2']);
    byId.answer(sessionActivity('A2', {}, { commentCount: 5 }));
    // toBe compares identity: both callers get the very same object, so one read served them.
    expect(await second).toBe(await again);
    // Each answer replaced its own card only: A1 has its 3 likes and A2 its 5 comments, in the old
    // order.
    expect(cubit.state.careGroupSessionActivities.map((a) => [a._id, a.likeCount, a.commentCount])).toEqual([
      ['A1', 3, 0],
      ['A2', 0, 5],
    ]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The caller learns of the failure through null, and the reason is in failures.
  it('gives null for a failed read and keeps the card as it was', async () => {
    const cubit = hub();
    page.autoAnswer = () => ok([sessionActivity('A1')]);
    await cubit.loadCareGroupSessionCreatedActivities();
    byId.autoAnswer = () => ({ ok: false, failure: [new Failure('error.feature.careGroup.logic.getCareGroupActivityById.NOT_FOUND', null)] });
    expect(await cubit.getCareGroupActivityById('A1')).toBeNull();
    expect(cubit.state.careGroupSessionActivities).toHaveLength(1);
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getCareGroupActivityById.NOT_FOUND']);
  });

  // The second read is held open while the creation is refused, so both fields can be told apart:
  // the refusal belongs in failures alone, and the read that then succeeds must not remove it.
  it('holds a failed read\'s failures as the list\'s own until its next read starts; a refused free session, with the refresh dropped, is not the list\'s', async () => {
    const cubit = hub();
    page.autoAnswer = () => ({ ok: false, failure: [new Failure('error.feature.careGroup.logic.getCareGroupSessionCreatedActivities.UNKNOWN', null)] });
    await cubit.loadCareGroupSessionCreatedActivities();
    expect(cubit.state.sessionsFailures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getCareGroupSessionCreatedActivities.UNKNOWN']);
    page.autoAnswer = null;
    const next = cubit.loadCareGroupSessionCreatedActivities();
    expect(cubit.state.sessionsFailures).toEqual([]);
    // The refresh after the refused creation is dropped while the page is read: the list's failures stay none.
    create.autoAnswer = () => ({ ok: false, failure: [new Failure('error.feature.careGroup.logic.createCareGroupMaterialSession.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED', null)] });
    await cubit.createCareGroupSession(param);
    // This one answer is enough because the refresh after the creation was dropped and left no
    // second call open.
    page.answer([]);
    await next;
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.createCareGroupMaterialSession.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED']);
    expect(cubit.state.sessionsFailures).toEqual([]);
  });

  // Both outcomes must lead to the same refresh, so one test body runs for each. The literal false
  // in the second case keeps its type narrow enough for a failed result.
  it.each([
    ['created', () => ok(created('S9'))],
    ['refused', () => ({ ok: false as const, failure: [new Failure('error.feature.careGroup.logic.createCareGroupMaterialSession.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED', null)] })],
  ])('refreshes the list after a free session was %s, with the name and no material', async (_case, answer) => {
    const cubit = hub();
    create.autoAnswer = answer;
    page.autoAnswer = () => ok([]);
    await cubit.createCareGroupSession(param);
    // Lets the refresh that follows the creation finish before the calls are counted.
    await settled();
    // toEqual treats a key that is undefined like a missing one, so this holds whether the
    // material id is left out or passed as undefined.
    expect(create.calls).toEqual([{ careGroupId: 'G1', name: 'Doa', startAt: param.startAt, endAt: param.endAt, addressUrl: 'Gereja', videoCallUrl: '' }]);
    expect(page.calls).toEqual([{ careGroupId: 'G1', startRow: 0, pageSize: 20 }]);
  });
});

describe('the session update hub', () => {
  const update = new ScriptedLogic<UpdateCareGroupSessionFields, Fragment$CareGroupSessionFragment>();
  const hub = () => CareGroupSessionUpdateCubitInjectableModule.getCubit({ call: update.call } as never);
  const change = { startAt: param.startAt, endAt: param.endAt, addressUrl: 'Gereja', videoCallUrl: '', name: '' };
  // An activity may come without a session, so the type is narrowed by a cast; it is used only on
  // sessionActivity fixtures, which have one.
  const changed = (a: Activity) => a.careGroupSession as Fragment$CareGroupSessionFragment;

  beforeEach(() => {
    update.calls.length = 0;
    update.autoAnswer = null;
  });

  // The activity has the type of a created session but no session itself, so the type alone must
  // not start an update. Subscribing first makes any emitted state count, a loading one included.
  it('does nothing, and emits nothing, for an activity without a session', async () => {
    const cubit = hub();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.updateCareGroupSession(activity({ type: 'SESSION_CREATED' }), change);
    expect([update.calls, states]).toEqual([[], []]);
  });

  // The two edits differ in activity and address, which shows that the waiting one keeps its own
  // arguments until its turn.
  it('runs an edit asked for while one runs once that one has answered, each result after a cleared one', async () => {
    const cubit = hub();
    const sessions: (string | undefined)[] = [];
    cubit.subscribe((state) => sessions.push(state.careGroupSession?._id));
    const first = cubit.updateCareGroupSession(sessionActivity('A1'), change);
    const second = cubit.updateCareGroupSession(sessionActivity('A2'), { ...change, addressUrl: 'Rumah' });
    await settled();
    expect(update.calls.map((c) => c.careGroupSessionId)).toEqual(['S-A1']);
    update.answer(changed(sessionActivity('A1')));
    await first;
    await settled();
    expect(update.calls.map((c) => [c.careGroupSessionId, c.addressUrl])).toEqual([
      ['S-A1', 'Gereja'],
      ['S-A2', 'Rumah'],
    ]);
    update.answer(changed(sessionActivity('A2')));
    await second;
    // Every edit emits twice, first with the session cleared and then with its result, so the
    // listener gets undefined before S-A2 instead of going straight on from S-A1.
    expect(sessions).toEqual([undefined, 'S-A1', undefined, 'S-A2']);
    expect(cubit.state.careGroupSessionActivity?._id).toBe('A2');
  });

  // The session is undefined after the refusal and loading is over, so the failure is the only
  // outcome left in the state.
  it('keeps the failures and no session after a refused edit', async () => {
    const cubit = hub();
    update.autoAnswer = () => ({ ok: false, failure: [new Failure('FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER', null)] });
    await cubit.updateCareGroupSession(sessionActivity('A1'), change);
    expect([cubit.state.careGroupSession, cubit.state.isLoading, cubit.state.failures.map((f) => f.code)]).toEqual([undefined, false, ['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']]);
  });
});

describe('the reader hub', () => {
  let byId: ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>;
  let books: ScriptedLogic<void, Book[]>;
  const readerParam = (session?: Activity) =>
    new CareGroupMaterialReaderParam({ careGroup: careGroup(), careGroupMember: memberRow('MEMBER'), careGroupActivitySession: session, careGroupMaterial: material('MAT1') });
  // books and byId are looked up when hub is called, so a hub has to be built inside a test, after
  // beforeEach has replaced them.
  const hub = (session?: Activity) => CareGroupMaterialReaderCubitInjectableModule.getCubit({ call: books.call } as never, { call: byId.call } as never, readerParam(session));

  beforeEach(() => {
    byId = new ScriptedLogic();
    books = new ScriptedLogic();
  });

  // Without a session activity there is no id to read by, so the load ends without a request.
  it('makes no request without a session activity', async () => {
    const cubit = hub();
    await cubit.loadCareGroupSessionActivity();
    expect([byId.calls, cubit.state.careGroupSessionActivityId]).toEqual([[], undefined]);
  });

  // Three loads in a row lead to two requests: the first runs, the second waits and the third
  // joins it. The like counts 1 and 2 tell the two answers apart.
  it('clears the activity for a reload, and runs one more reload after it when asked meanwhile', async () => {
    const cubit = hub(sessionActivity('A1'));
    const seen: (number | undefined)[] = [];
    cubit.subscribe((state) => seen.push(state.careGroupActivitySession?.likeCount));
    const first = cubit.loadCareGroupSessionActivity();
    const queued = cubit.loadCareGroupSessionActivity();
    // Asked a third time: the queued reload serves it too.
    const alsoQueued = cubit.loadCareGroupSessionActivity();
    // Checked with no await before it, so the first request is sent within the call itself.
    expect(byId.calls).toEqual([{ careGroupActivityId: 'A1', careGroupId: 'G1' }]);
    byId.answer(sessionActivity('A1', {}, { likeCount: 1 }));
    await first;
    await settled();
    expect(byId.calls).toHaveLength(2);
    byId.answer(sessionActivity('A1', {}, { likeCount: 2 }));
    await Promise.all([queued, alsoQueued]);
    // Each reload empties the bar until its answer.
    expect(seen).toEqual([undefined, 1, undefined, 2]);
    expect([cubit.state.isLoading, byId.calls.length]).toEqual([false, 2]);
  });

  // The books are asked for second but answered first. Each answer must be laid over the state of
  // that moment; one built on the state at its own start would undo the other.
  it('answers the two loads in either order, each keeping the other\'s fields', async () => {
    const cubit = hub(sessionActivity('A1'));
    const activityLoad = cubit.loadCareGroupSessionActivity();
    const booksLoad = cubit.loadBibleAsset();
    books.answer([new Book({ name: 'Kejadian', versesOfEachChapters: [31] })]);
    await booksLoad;
    byId.answer(sessionActivity('A1'));
    await activityLoad;
    // Each load also has its own loading flag, and both are down once both have answered.
    expect([cubit.state.books?.map((b) => b.name), cubit.state.careGroupActivitySession?._id, cubit.state.isLoading, cubit.state.isLoadingBibleAsset]).toEqual([
      ['Kejadian'],
      'A1',
      false,
      false,
    ]);
  });

  // Both loads fail one after the other, and the second failure must leave the first in its own
  // field.
  it('keeps each load\'s failures to itself, though the two share the sheet\'s list, until that load runs again', async () => {
    const cubit = hub(sessionActivity('A1'));
    const booksLoad = cubit.loadBibleAsset();
    books.fail('error.feature.careGroup.logic.getBibleAsset.UNKNOWN');
    await booksLoad;
    const activityLoad = cubit.loadCareGroupSessionActivity();
    byId.fail('error.feature.careGroup.logic.getCareGroupActivityById.UNKNOWN');
    await activityLoad;
    const codes = (failures: readonly { code: string }[]) => failures.map((failure) => failure.code);
    expect([codes(cubit.state.bibleAssetFailures), codes(cubit.state.activityFailures)]).toEqual([
      ['error.feature.careGroup.logic.getBibleAsset.UNKNOWN'],
      ['error.feature.careGroup.logic.getCareGroupActivityById.UNKNOWN'],
    ]);
    // Held open to look at its start: it clears the failures of the books and leaves those of the
    // activity alone.
    const again = cubit.loadBibleAsset();
    expect([cubit.state.bibleAssetFailures, codes(cubit.state.activityFailures)]).toEqual([[], ['error.feature.careGroup.logic.getCareGroupActivityById.UNKNOWN']]);
    books.answer([]);
    await again;
  });

  // A failed read leaves books undefined, which a reader can tell apart from a list that was read
  // and is empty.
  it('leaves the books absent and keeps the failure when the list cannot be read', async () => {
    const cubit = hub();
    books.autoAnswer = () => ({ ok: false, failure: [new Failure('error.feature.careGroup.logic.getBibleAsset.UNKNOWN', null)] });
    await cubit.loadBibleAsset();
    expect([cubit.state.books, cubit.state.failures.map((f) => f.code)]).toEqual([undefined, ['error.feature.careGroup.logic.getBibleAsset.UNKNOWN']]);
  });

  // The load's promise still settles after close, so awaiting it is possible; the activity it
  // cleared at its start stays undefined because the 9 likes are never written.
  it('drops an answer that arrives after the page closed', async () => {
    const cubit = hub(sessionActivity('A1'));
    const load = cubit.loadCareGroupSessionActivity();
    cubit.close();
    byId.answer(sessionActivity('A1', {}, { likeCount: 9 }));
    await load;
    expect(cubit.state.careGroupActivitySession).toBeUndefined();
  });
});
