/*
 * Drives the profile cubit through scripted reads for the membership, the feed pages and single
 * activities, checking both the arguments sent and the state emitted. The feed read needs the
 * group id from the membership, so the membership is answered first in the shared loading helper.
 * Later tests start from that loaded feed and cover paging, refreshing, failures and re-reading
 * one activity. The last cases build states directly and check what role, proposal and lock allow.
 */
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers as Membership } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { ActivitiesOfACareGroupStash } from '../stashes/activities_of_a_care_group.stash';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { activity, sessionJson } from '../testing/care_group_feed_fixtures';
import { membership, membershipJson } from '../testing/care_group_fixtures';
import { ScriptedLogic, settled } from '../testing/scripted_logic';
import { CareGroupProfileCubitInjectableModule, CareGroupProfileState, type CareGroupProfileCubit } from './care_group_profile.hub';

type Activity = Fragment$CareGroupActivityFragment;
type PageArgs = { careGroupId: string; startRow: number; pageSize: number };

let member: ScriptedLogic<{ careGroupMemberId: string }, Membership>;
let pages: ScriptedLogic<PageArgs, Activity[]>;
let byId: ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>;
let stash: ActivitiesOfACareGroupStash;
let own: OwnCareGroupMembershipStash;

/**
 * The prefix keeps ids apart between pages: feed('A', 3) gives A0, A1 and A2. The changes go on
 * every row.
 */
const feed = (prefix: string, count: number, changes: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => activity({ _id: `${prefix}${i}`, ...changes }));

/**
 * A test that needs a held membership must fill the own-membership stash before calling this,
 * since the cubit takes its starting state from it.
 */
function hub(id = 'CM1'): CareGroupProfileCubit {
  return CareGroupProfileCubitInjectableModule.getCubit(stash, id, pages as never, byId as never, member as never, own);
}

/** A hub whose membership and first page (of `first`) have arrived. */
async function loaded(first: Activity[]): Promise<CareGroupProfileCubit> {
  // The load is not awaited at once because it cannot end before both reads are answered. The wait
  // between the answers lets the cubit take the membership and ask for the feed, so there is a
  // pending page call to answer.
  const cubit = hub();
  const loading = cubit.initialLoad();
  member.answer(membership('CM1'));
  await settled();
  pages.answer(first);
  await loading;
  return cubit;
}

const ids = (cubit: CareGroupProfileCubit) => cubit.state.careGroupActivities.map((a) => a._id);

beforeEach(() => {
  stash = new ActivitiesOfACareGroupStash();
  own = new OwnCareGroupMembershipStash();
  // New each time: a call one test leaves waiting must not take another's answer.
  member = new ScriptedLogic();
  pages = new ScriptedLogic();
  byId = new ScriptedLogic();
});

describe('CareGroupProfileCubit', () => {
  it('starts from the dashboard\'s copy of the membership, looking among the ongoing ones before the ended ones', () => {
    // CM1 is in both lists here, and the copy that is not deleted must win. Once it leaves the
    // ongoing list, the ended copy is found.
    own.replace([membership('CM2'), membership('CM1')], [membership('CM1', { isDeleted: true })]);
    expect(hub('CM1').state.careGroupMember?.isDeleted).toBe(false);
    own.replace([membership('CM2')], [membership('CM1', { isDeleted: true })]);
    expect(hub('CM1').state.careGroupMember?.isDeleted).toBe(true);
  });

  it('opens a membership the stash does not hold with nothing, and reads the feed only once the membership has come', async () => {
    const cubit = hub();
    expect(cubit.state).toEqual(new CareGroupProfileState({ careGroupMemberId: 'CM1' }));
    const loading = cubit.initialLoad();
    // Gives a feed read that started too early the time to show up in the calls before they are
    // checked.
    await settled();
    expect(pages.calls).toEqual([]);
    member.answer(membership('CM1'));
    await settled();
    // The group id G-CM1 comes from the membership just answered, which is why the feed has to
    // wait for it. The empty page is shorter than 20, so it ends the list.
    expect(pages.calls).toEqual([{ careGroupId: 'G-CM1', startRow: 0, pageSize: 20 }]);
    pages.answer([]);
    await loading;
    expect(cubit.state.isEndOfList).toBe(true);
  });

  it('pages by 20: a full page asks from row 20 next, a short one ends the list until a refresh', async () => {
    const cubit = await loaded(feed('A', 20));
    expect(cubit.state.isEndOfList).toBe(false);
    const next = cubit.loadCareGroupActivities();
    pages.answer(feed('B', 7));
    await next;
    expect(cubit.state.isEndOfList).toBe(true);
    // No answer is scripted for this call: after the end it must return without reading, and the
    // recorded calls stay at two.
    await cubit.loadCareGroupActivities();
    expect(pages.calls.map((c) => c.startRow)).toEqual([0, 20]);
  });

  it('counts attendance marks in the next page\'s start row although the page leaves them out', async () => {
    const marks = feed('M', 5, { type: 'ATTEND' });
    // 15 shown rows and 5 marks make a full page of 20. Counting only the shown rows would ask
    // from row 15 and read the marks again.
    const cubit = await loaded([...feed('A', 15), ...marks]);
    expect(cubit.state.shownActivities).toHaveLength(15);
    // Left unawaited because no page will be answered; the start row is recorded as soon as the
    // read is asked for.
    void cubit.loadCareGroupActivities();
    expect(pages.calls.at(-1)?.startRow).toBe(20);
  });

  it('shows an activity a later page repeats once, in its first place, while the start row counts every row read', async () => {
    const cubit = await loaded(feed('A', 20));
    const next = cubit.loadCareGroupActivities();
    // A new activity pushed the older ones a row down between the two reads.
    pages.answer([activity({ _id: 'A19', likeCount: 3 }), ...feed('B', 19)]);
    await next;
    // 20 held rows and 20 new ones share A19, so 39 remain, with the newer copy of A19 at index
    // 19. The next start row is still 40, not 39, because it follows the rows read and not the
    // list's length.
    expect(cubit.state.careGroupActivities).toHaveLength(39);
    expect(cubit.state.careGroupActivities[19].likeCount).toBe(3);
    void cubit.loadCareGroupActivities();
    expect(pages.calls.at(-1)?.startRow).toBe(40);
  });

  it('replaces 45 held activities by the newest 20 on a refresh, which also runs after the end', async () => {
    const cubit = await loaded(feed('A', 20));
    for (const prefix of ['B', 'C']) {
      const next = cubit.loadCareGroupActivities();
      pages.answer(feed(prefix, prefix === 'B' ? 20 : 5));
      await next;
    }
    expect(cubit.state.careGroupActivities).toHaveLength(45);
    expect(cubit.state.isEndOfList).toBe(true);
    const refresh = cubit.refreshCareGroupActivities();
    // The end flag falls when the refresh starts, before its page arrives.
    expect(cubit.state.isEndOfList).toBe(false);
    pages.answer(feed('N', 20));
    await refresh;
    expect(ids(cubit)).toEqual(feed('N', 20).map((a) => a._id));
    expect(cubit.state.isEndOfList).toBe(false);
    // The row count starts over with the refresh: 20 rows read since then, not the 45 from before
    // added to them.
    void cubit.loadCareGroupActivities();
    expect(pages.calls.at(-1)?.startRow).toBe(20);
  });

  it('keeps the end of the feed through a failed refresh: no page after the end is asked for', async () => {
    // Five rows are fewer than a page, so the end is already reached before the refresh.
    const cubit = await loaded(feed('A', 5));
    const refresh = cubit.refreshCareGroupActivities();
    pages.fail('error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN');
    await refresh;
    expect([ids(cubit).length, cubit.state.isEndOfList]).toEqual([5, true]);
    await cubit.loadCareGroupActivities();
    // The two calls are the first load and the refresh. A lost end flag would have added a third
    // one.
    expect(pages.calls.map((c) => c.startRow)).toEqual([0, 0]);
  });

  it('keeps the list and the end flag when a next page fails, its failure kept as the next page\'s, apart from the page\'s failures', async () => {
    const cubit = await loaded(feed('A', 20));
    const next = cubit.loadCareGroupActivities();
    pages.fail('error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN');
    await next;
    expect(cubit.state.careGroupActivities).toHaveLength(20);
    expect(cubit.state.isEndOfList).toBe(false);
    expect(cubit.state.nextPageFailures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN']);
    // A failed next page touches neither of the other two failure lists. Its own list is emptied
    // as soon as the page is asked for again, before any answer.
    expect([cubit.state.failures, cubit.state.feedFailures]).toEqual([[], []]);
    void cubit.loadCareGroupActivities();
    expect(cubit.state.nextPageFailures).toEqual([]);
  });

  it('keeps the feed\'s failures through a re-read or a membership read, until the next page or refresh starts', async () => {
    const cubit = await loaded(feed('A', 20));
    const refresh = cubit.refreshCareGroupActivities();
    pages.fail('error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN');
    await refresh;
    // Neither of these two successful reads belongs to the feed, so they must not clear the
    // failure the refresh left.
    const reread = cubit.getCareGroupActivityById('A0');
    byId.answer(activity({ _id: 'A0' }));
    await reread;
    const reloadMember = cubit.loadCareGroupMember();
    member.answer(membership('CM1'));
    await reloadMember;
    expect(cubit.state.failures).toEqual([]);
    expect(cubit.state.feedFailures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN']);
    void cubit.loadCareGroupActivities();
    expect(cubit.state.feedFailures).toEqual([]);
  });

  it('keeps the membership held when reading it anew fails', async () => {
    // Seeding the stash gives the cubit a membership from the start, so the failed read has
    // something to keep.
    own.replace([membership('CM1')], []);
    const cubit = hub();
    const loading = cubit.loadCareGroupMember();
    member.fail('error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND');
    await loading;
    expect(cubit.state.careGroupMember?._id).toBe('CM1');
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND']);
  });

  describe('re-reading one activity', () => {
    it('puts it in place, in order; one it does not hold changes nothing but ends the busy flag', async () => {
      const cubit = await loaded(feed('A', 3));
      const reread = cubit.getCareGroupActivityById('A1');
      expect(cubit.state.reloadingActivityIds).toEqual(['A1']);
      byId.answer(activity({ _id: 'A1', likeCount: 9 }));
      // The caller gets the activity itself as well as the updated list.
      expect(await reread).toEqual(activity({ _id: 'A1', likeCount: 9 }));
      expect(ids(cubit)).toEqual(['A0', 'A1', 'A2']);
      expect(cubit.state.careGroupActivities[1].likeCount).toBe(9);
      // Z is not in the list, so its answer is not added; only the busy mark comes and goes.
      const other = cubit.getCareGroupActivityById('Z');
      byId.answer(activity({ _id: 'Z' }));
      await other;
      expect(ids(cubit)).toEqual(['A0', 'A1', 'A2']);
      expect(cubit.state).toMatchObject({ isLoading: false, reloadingActivityIds: [] });
    });

    it('asked while the membership is read, runs once that read has ended, the card busy until then', async () => {
      const cubit = await loaded(feed('A', 3));
      const reloadMember = cubit.loadCareGroupMember();
      const reread = cubit.getCareGroupActivityById('A2');
      // The second request for the same card joins the first: one read is made, the id is listed
      // once as busy, and both promises give the same activity.
      const again = cubit.getCareGroupActivityById('A2');
      expect(byId.calls).toEqual([]);
      expect(cubit.state.reloadingActivityIds).toEqual(['A2']);
      member.answer(membership('CM1'));
      // Lets the waiting re-read start now that the membership has arrived. The card stays marked
      // busy across the change from waiting to reading.
      await settled();
      expect(byId.calls).toEqual([{ careGroupActivityId: 'A2', careGroupId: 'G-CM1' }]);
      expect(cubit.state.reloadingActivityIds).toEqual(['A2']);
      byId.answer(activity({ _id: 'A2', commentCount: 4 }));
      await reloadMember;
      expect((await reread)?.commentCount).toBe(4);
      expect((await again)?.commentCount).toBe(4);
      expect(byId.calls).toHaveLength(1);
      expect(cubit.state).toMatchObject({ isLoading: false, reloadingActivityIds: [] });
      expect(cubit.state.careGroupActivities[2].commentCount).toBe(4);
    });

    it('keeps the failure and the list when the activity is gone', async () => {
      const cubit = await loaded(feed('A', 2));
      const reread = cubit.getCareGroupActivityById('A0');
      byId.fail('error.feature.careGroup.logic.getCareGroupActivityById.NOT_FOUND');
      // A failed re-read gives undefined instead of throwing, and its failure goes to the page's
      // failures.
      expect(await reread).toBeUndefined();
      expect(ids(cubit)).toEqual(['A0', 'A1']);
      expect(cubit.state.failures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getCareGroupActivityById.NOT_FOUND']);
    });

    it('does nothing without a membership', async () => {
      // Without a membership there is no group id to send, so it returns without a read and needs
      // no scripted answer.
      expect(await hub().getCareGroupActivityById('A0')).toBeUndefined();
      expect(byId.calls).toEqual([]);
    });
  });

  // The role comes after the spread so that it replaces the one in the fixture.
  const row = (role: string, type: string, status: string) =>
    Membership.fromJson({ ...membershipJson('CM1', { proposal: [type, status] }), role });

  // Only an accepted creation gives rows, and the leader's role adds materials in front. An
  // accepted deletion gives none, so the status alone does not decide.
  it.each([
    ['LEADER', 'CREATION', 'ACCEPTED', ['materials', 'sessions', 'members']],
    ['MEMBER', 'CREATION', 'ACCEPTED', ['sessions', 'members']],
    ['LEADER', 'CREATION', 'WAITING_FOR_RESPOND', []],
    ['MEMBER', 'CREATION', 'WAITING_FOR_RESPOND', []],
    ['LEADER', 'CREATION', 'REJECTED', []],
    ['LEADER', 'DELETION', 'ACCEPTED', []],
  ])('gives a %s of a group whose %s is %s the bottom rows %j', (role, type, status, rows) => {
    // The rows follow from the membership in the state, so no cubit or read is needed.
    expect(new CareGroupProfileState({ careGroupMemberId: 'CM1', careGroupMember: row(role, type, status) }).bottomBarRows).toEqual(rows);
  });

  it('has no bottom rows without a membership', () => {
    expect(new CareGroupProfileState({ careGroupMemberId: 'CM1' }).bottomBarRows).toEqual([]);
  });

  const session = (isLockedForReport: boolean | null) => activity({ type: 'SESSION_CREATED', careGroupSession: sessionJson({ isLockedForReport }) }).careGroupSession as Fragment$CareGroupSessionFragment;

  // Editing takes both the leader role and a session that is not locked. A null lock counts as not
  // locked, so the leader may edit then too.
  it.each([
    ['LEADER', false, true],
    ['LEADER', null, true],
    ['LEADER', true, false],
    ['MEMBER', false, false],
    ['UNBELIEVER', false, false],
  ])('lets a %s edit a session locked %s: %s', (role, locked, editable) => {
    // The proposal is an accepted creation in each case, so only the role and the lock vary.
    const state = new CareGroupProfileState({ careGroupMemberId: 'CM1', careGroupMember: row(role, 'CREATION', 'ACCEPTED') });
    expect(state.canEditSession(session(locked))).toBe(editable);
  });
});
