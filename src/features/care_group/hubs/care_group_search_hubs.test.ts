/*
 * Tests the search cubit and the filter cubit through their factories, with real stashes and fake
 * logics. `searchHub` wires the search cubit to a browse fake whose answers stay open until
 * `settleLoad` gives them, and to a join fake that answers by itself. This lets a case act while a
 * load is running and then check which queries were sent and what the state holds. The cases
 * mainly pin how loads, join requests and filter changes behave when they overlap.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { deferred, flush, type Deferred } from '@src/testing/async';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile } from '@features/elearning/testing/elearning.test_helper';
import { CareGroupFilter } from '../entities/care_group_filter.entity';
import type { BrowsableCareGroupQuery, GetBrowsableCareGroup } from '../logics/get_browsable_care_group.logic';
import { REQUEST_CARE_GROUP_MEMBER_DUPLICATE, type RequestCareGroupMember } from '../logics/request_care_group_member.logic';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { careGroupRow, membershipOf } from '../testing/care_group_search_fixtures';
import { CareGroupFilterCubitInjectableModule } from './care_group_filter.hub';
import { CareGroupSearchCubitInjectableModule, type CareGroupSearchCubit } from './care_group_search.hub';

type Groups = GraphQLResult<Fragment$CareGroupFragment[]>;

/** Each load waits for the test to settle it. */
class HeldBrowse {
  /**
   * In the order asked, so `calls[1]` is the second load that really started; a dropped one leaves
   * no entry.
   */
  readonly calls: { query: BrowsableCareGroupQuery; answer: Deferred<Groups> }[] = [];
  call = (query: BrowsableCareGroupQuery) => {
    const answer = deferred<Groups>();
    this.calls.push({ query, answer });
    return answer.promise;
  };
}

const joinRequest = { _id: 'R1', status: 'WAITING_FOR_RESPOND' };

/**
 * `joinResult` is typed loosely so that a case can pass an `err` in place of the accepted request.
 */
function searchHub({ withProfile = true, joinResult = ok(joinRequest) as unknown } = {}) {
  const browse = new HeldBrowse();
  const sessions = new LearningSessionStash();
  if (withProfile) sessions.learningProfile = learningProfile();
  const memberships = new OwnCareGroupMembershipStash();
  // One ongoing and one ended membership, so that the excluded ids show which of the two lists the
  // cubit uses.
  memberships.replace([membershipOf('ACTIVE1')], [membershipOf('LEFT1')]);
  const joins: string[] = [];
  // The comma expression notes the group id and then returns the result. As the function is async,
  // the cubit stays busy until a later microtask.
  const join = { call: async ({ careGroupId }: { careGroupId: string }) => (joins.push(careGroupId), joinResult) } as unknown as RequestCareGroupMember;
  const hub: CareGroupSearchCubit = CareGroupSearchCubitInjectableModule.getCubit(browse as unknown as GetBrowsableCareGroup, sessions, memberships, join);
  return { hub, browse, joins };
}

/**
 * Answers the load at `index`, then yields so that the waiting cubit can emit the result and, if a
 * filter is waiting, start the next load before the test goes on.
 */
const settleLoad = async (browse: HeldBrowse, index: number, result: Groups) => {
  browse.calls[index].answer.resolve(result);
  await Promise.resolve();
  await Promise.resolve();
};

describe('CareGroupSearchCubit', () => {
  it('starts empty, with the stored profile and no failures held', () => {
    const { hub } = searchHub();
    expect(hub.state.profile?._id).toBe(learningProfile()._id);
    expect(hub.state.careGroupFilter.equals(new CareGroupFilter())).toBe(true);
    expect(hub.state.failures).toBeUndefined();
  });

  it('loads the site\'s groups without those of ongoing memberships, with the filter\'s choices', async () => {
    const { hub, browse } = searchHub();
    // Not awaited, since this promise settles only after the test answers the load. The cubit runs
    // synchronously up to its first wait, so the query is already recorded on the next line.
    void hub.setCareGroupFilter(new CareGroupFilter({ gender: 'FEMALE', minAge: 20, maxAge: 30, meetingInfoDay: 'WED' }));
    // `LEFT1` is not among the excluded ids: a group the member has left may be found again.
    expect(browse.calls.map((c) => c.query)).toEqual([
      { excludedIds: ['ACTIVE1'], primarySite: 'MLT', gender: 'FEMALE', minAge: 20, maxAge: 30, meetingInfoDay: 'WED' },
    ]);
    expect(hub.state.isLoading).toBe(true);
    await settleLoad(browse, 0, ok([careGroupRow('G1')]));
    expect(hub.state.careGroups.map((g) => g._id)).toEqual(['G1']);
    expect(hub.state.isLoading).toBe(false);
  });

  it('sends nothing without a learning profile, and shows no failure', async () => {
    const { hub, browse } = searchHub({ withProfile: false });
    await hub.loadCareGroups();
    expect(browse.calls).toHaveLength(0);
    expect(hub.state.failures).toBeUndefined();
  });

  it('keeps the groups shown after a failed load, and the next load clears the failures', async () => {
    const { hub, browse } = searchHub();
    void hub.loadCareGroups();
    await settleLoad(browse, 0, ok([careGroupRow('G1')]));
    void hub.loadCareGroups();
    // Index 1 is the second load; the first one's `G1` must survive its failure.
    await settleLoad(browse, 1, err([new Failure('error.feature.careGroup.logic.getBrowsableCareGroup.UNKNOWN', null)]));
    expect(hub.state.careGroups.map((g) => g._id)).toEqual(['G1']);
    expect(hub.state.failures?.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getBrowsableCareGroup.UNKNOWN']);
    // This third load is never answered: the failures have to be gone as soon as it starts.
    void hub.loadCareGroups();
    expect(hub.state.failures).toBeUndefined();
  });

  it('ignores a filter equal to the one in force: no emit, no load', async () => {
    const { hub, browse } = searchHub();
    const states: unknown[] = [];
    // Collects states emitted from here on; the expected length of 0 also relies on subscribing
    // not handing over the current state.
    hub.subscribe((state) => states.push(state));
    await hub.setCareGroupFilter(new CareGroupFilter());
    expect(states).toHaveLength(0);
    expect(browse.calls).toHaveLength(0);
  });

  it('loads a filter applied during a load as soon as that load ends, so the list matches the filter shown', async () => {
    const { hub, browse } = searchHub();
    void hub.loadCareGroups();
    // The cubit is busy, so this only stores the filter and raises the waiting mark. The promise
    // does not cover the second load, which is why that one is settled by its index below.
    const applied = hub.setCareGroupFilter(new CareGroupFilter({ meetingInfoDay: 'SAT' }));
    expect(hub.state.careGroupFilter.meetingInfoDay).toBe('SAT');
    expect(browse.calls).toHaveLength(1);
    await settleLoad(browse, 0, ok([careGroupRow('G1')]));
    // The first query went out before the filter was set and has no day; the second carries `SAT`.
    expect(browse.calls.map((c) => c.query.meetingInfoDay)).toEqual([undefined, 'SAT']);
    await settleLoad(browse, 1, ok([careGroupRow('G2')]));
    await applied;
    expect(hub.state.careGroups.map((g) => g._id)).toEqual(['G2']);
    // The second load lowered the waiting mark when it started, so no third one follows.
    expect(browse.calls).toHaveLength(2);
  });

  // A refusal takes the failure path of `requestJoin`, which must pick up the waiting filter just
  // as an accepted request does.
  it('loads a filter applied during a refused join request once the request ends', async () => {
    const { hub, browse } = searchHub({ joinResult: err([new Failure(REQUEST_CARE_GROUP_MEMBER_DUPLICATE, null)]) });
    void hub.requestJoin('G1');
    void hub.setCareGroupFilter(new CareGroupFilter({ gender: 'MALE' }));
    expect(browse.calls).toHaveLength(0);
    // The join fake answers without help, so letting pending work run is enough to end the request
    // and start the load.
    await flush();
    expect(browse.calls.map((c) => c.query.gender)).toEqual(['MALE']);
  });

  it('drops a join request while a load runs, and a load while a join runs', async () => {
    const { hub, browse, joins } = searchHub();
    void hub.loadCareGroups();
    // Can be awaited although the load is still open, because the busy guard returns at once.
    await hub.requestJoin('G1');
    expect(joins).toEqual([]);
    await settleLoad(browse, 0, ok([]));
    // Held without awaiting, so that the load on the next line meets a cubit that is still busy.
    const joining = hub.requestJoin('G1');
    await hub.loadCareGroups();
    await joining;
    expect(joins).toEqual(['G1']);
    // The single call is the load from the start of this case.
    expect(browse.calls).toHaveLength(1);
    expect(hub.state.careGroupMemberRequest?._id).toBe('R1');
  });

  it('holds a refused join request as its failure, the list unchanged', async () => {
    const { hub, browse } = searchHub({ joinResult: err([new Failure(REQUEST_CARE_GROUP_MEMBER_DUPLICATE, null)]) });
    void hub.loadCareGroups();
    await settleLoad(browse, 0, ok([careGroupRow('G1')]));
    await hub.requestJoin('G1');
    expect(hub.state.failures?.map((f) => f.code)).toEqual([REQUEST_CARE_GROUP_MEMBER_DUPLICATE]);
    expect(hub.state.careGroupMemberRequest).toBeUndefined();
    expect(hub.state.careGroups.map((g) => g._id)).toEqual(['G1']);
  });
});

describe('CareGroupFilterCubit', () => {
  // Each setter changes one part of the filter in the state, and the last check shows that the
  // filter passed in keeps its `MALE`.
  it('edits a copy of the filter, with the primary site\'s name for the banner', () => {
    const sessions = new LearningSessionStash();
    sessions.learningProfile = learningProfile();
    const start = new CareGroupFilter({ gender: 'MALE' });
    const hub = CareGroupFilterCubitInjectableModule.getCubit(start, sessions);
    expect(hub.state.primarySite).toBe('Jemaat Induk Melati');
    hub.setGender('FEMALE');
    // An age of 0 is a real lower bound and has to appear in the JSON, not be treated as no
    // choice.
    hub.setAge(0, 30);
    hub.setMeetingInfoDay('SUN');
    expect(hub.state.careGroupFilter.toJson()).toEqual({ gender: 'FEMALE', minAge: 0, maxAge: 30, meetingInfoDay: 'SUN' });
    expect(start.gender).toBe('MALE');
  });

  it('names no site without a stored profile', () => {
    expect(CareGroupFilterCubitInjectableModule.getCubit(new CareGroupFilter(), new LearningSessionStash()).state.primarySite).toBeUndefined();
  });
});
