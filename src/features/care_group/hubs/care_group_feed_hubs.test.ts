/*
 * Checks three hubs of the group feed through the modules that build them: likes on a JOIN card,
 * likes on session cards, and the comment list. Scripted logics stand in for the requests; a test
 * starts an action, answers or fails the waiting request, then compares the hub's state and the
 * recorded calls. The order matters: `settled()` lets a hub move on to its next request before
 * that one is answered. Actions started with `void` are either expected to be dropped or looked at
 * just for their immediate effect.
 */
import { ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { ActivityCommentParam } from '../entities/activity_comment_param.entity';
import { LikeActivity } from '../entities/like_activity.entity';
import type { GetActivityComments, SendCommentToActivity } from '../logics/care_group_activity_comments.logic';
import type { LikeCareGroupActivity, RelikeCareGroupActivity, UnlikeCareGroupActivity } from '../logics/care_group_activity_likes.logic';
import type { GetCareGroupActivityById } from '../logics/get_care_group_activity_by_id.logic';
import { activity, careGroup, comment } from '../testing/care_group_feed_fixtures';
import { ScriptedLogic, settled } from '../testing/scripted_logic';
import { CareGroupActivityCommentCubitInjectableModule, type CareGroupActivityCommentState } from './care_group_activity_comment.hub';
import { CareGroupActivityLikeCubitInjectableModule } from './care_group_activity_like.hub';
import { CareGroupSessionActivityLikeCubitInjectableModule, type CareGroupSessionActivityLikeState } from './care_group_session_activity_like.hub';

type Activity = Fragment$CareGroupActivityFragment;

/**
 * A create names the activity and the member, while unlike and relike carry one id, which the
 * tests expect to be that of the like record and not of the activity.
 */
function likeLogics() {
  const like = new ScriptedLogic<{ careGroupActivityId: string; careGroupMemberId: string }, Activity>();
  const unlike = new ScriptedLogic<{ careGroupActivityId: string }, Activity>();
  const relike = new ScriptedLogic<{ careGroupActivityId: string }, Activity>();
  const byId = new ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>();
  return { like, unlike, relike, byId };
}
/**
 * The cast goes through `unknown`, so the compiler does not compare a script with the logic it
 * replaces. When a logic's parameters change, the types given to `ScriptedLogic` have to be
 * changed by hand.
 */
const asLogic = <T>(logic: object) => logic as unknown as T;
/**
 * Shares the id L1 with the record inside `owning`, so an answer and a re-read speak of the same
 * like record.
 */
const likeRecord = (type: 'LIKE' | 'UNLIKE', id = 'L1') => activity({ _id: id, type });
const owning = (type: string, likeCount = 0) => activity({ ownedLikeActivities: [{ _id: 'L1', type, __typename: 'CareGroupActivity' }], likeCount });

describe('the like hub of a JOIN card', () => {
  const make = (joined: Activity, memberId: string | undefined) => {
    const logics = likeLogics();
    const hub = CareGroupActivityLikeCubitInjectableModule.getCubit(
      joined,
      memberId,
      asLogic<GetCareGroupActivityById>(logics.byId),
      asLogic<LikeCareGroupActivity>(logics.like),
      asLogic<RelikeCareGroupActivity>(logics.relike),
      asLogic<UnlikeCareGroupActivity>(logics.unlike),
    );
    return { hub, ...logics };
  };

  // An UNLIKE record counts as a record too: it is kept in the state, which is what lets a later
  // tap update it instead of creating a second one.
  it('starts from the first own like record of the activity', () => {
    expect(make(owning('UNLIKE'), 'M1').hub.state.likeActivity).toEqual(new LikeActivity({ id: 'L1', type: 'UNLIKE' }));
    expect(make(activity(), 'M1').hub.state.likeActivity).toBeUndefined();
  });

  it('likes with one create, then unlikes and likes again by updating that record; the count comes from each re-read', async () => {
    const { hub, like, unlike, relike, byId } = make(activity(), 'M1');
    // Collects the busy flag of each emitted state, repeats included. The last check drops the
    // repeats; the first value stays because it is compared with undefined. Three toggles, each
    // busy for its call and again for its re-read, leave six true and false pairs, so twelve
    // values.
    const loading: boolean[] = [];
    hub.subscribe((state) => loading.push(state.isLoading));

    const first = hub.toggleLike();
    expect(hub.state.isLoading).toBe(true);
    // Has to come before the answer to be a tap during a pending call. That it was dropped shows
    // further down, where `like.calls` holds a single create.
    void hub.toggleLike(); // a second tap while pending
    like.answer(likeRecord('LIKE'));
    // Gives the hub time to take in the like and ask for the activity again, so that `byId` has a
    // request to answer.
    await settled();
    // Still busy while the activity is re-read.
    expect(hub.state).toMatchObject({ isLoading: true, isLiked: true });
    byId.answer(owning('LIKE', 1));
    await first;
    expect([hub.state.careGroupActivity.likeCount, hub.state.isLoading]).toEqual([1, false]);

    const second = hub.toggleLike();
    unlike.answer(likeRecord('UNLIKE'));
    await settled();
    byId.answer(owning('UNLIKE', 0));
    await second;
    // The own record is now an UNLIKE, so this tap goes to `relike` with L1 and not to a second
    // create.
    const third = hub.toggleLike();
    relike.answer(likeRecord('LIKE'));
    await settled();
    byId.answer(owning('LIKE', 1));
    await third;

    expect(like.calls).toEqual([{ careGroupActivityId: 'A1', careGroupMemberId: 'M1' }]);
    expect([unlike.calls, relike.calls]).toEqual([[{ careGroupActivityId: 'L1' }], [{ careGroupActivityId: 'L1' }]]);
    // One re-read for each of the three toggles, asked with the activity's id A1 and not with the
    // like record's L1.
    expect(byId.calls).toEqual(Array(3).fill({ careGroupActivityId: 'A1', careGroupId: 'G1' }));
    expect(hub.state).toMatchObject({ isLiked: true, isLoading: false });
    expect(hub.state.careGroupActivity.likeCount).toBe(1);
    // Each toggle is busy for its call and then for the re-read, which starts in the same turn.
    expect(loading.filter((busy, i) => busy !== loading[i - 1])).toEqual(Array(6).fill([true, false]).flat());
  });

  // The awaited toggle ends although nothing is answered, which shows that no request was waiting.
  it('does nothing without a member id (the preview)', async () => {
    const { hub, like, byId } = make(activity(), undefined);
    await hub.toggleLike();
    expect([like.calls, byId.calls]).toEqual([[], []]);
  });

  // A COMMENT record is neither a like nor an unlike, so there is nothing to flip. The count of 4
  // can come just from the re-read, as `owning` starts it at 0.
  it('calls nothing for a record of another type, yet re-reads the activity', async () => {
    const { hub, like, unlike, relike, byId } = make(owning('COMMENT'), 'M1');
    const toggled = hub.toggleLike();
    byId.answer(owning('COMMENT', 4));
    await toggled;
    expect([like.calls, unlike.calls, relike.calls]).toEqual([[], [], []]);
    expect(hub.state.careGroupActivity.likeCount).toBe(4);
  });

  it('keeps the record as it was after a failed like, so the next tap likes again', async () => {
    const { hub, like, byId } = make(activity(), 'M1');
    // Answers re-reads by itself, so the test scripts the like calls alone. The activity it
    // returns carries no own like record, yet `isLiked` ends up true: that value follows the
    // answer of the like call, not the re-read.
    byId.autoAnswer = () => ok(activity());
    const failed = hub.toggleLike();
    like.fail('FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER');
    await failed;
    expect(hub.state.likeActivity).toBeUndefined();
    expect(hub.state.failures?.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);
    const again = hub.toggleLike();
    like.answer(likeRecord('LIKE'));
    await again;
    expect(like.calls).toHaveLength(2);
    expect(hub.state.isLiked).toBe(true);
  });
});

describe('the session-card like hub of a page', () => {
  // No activity or member is given when this hub is built; both come with each toggle, so one hub
  // can serve many cards.
  const make = () => {
    const logics = likeLogics();
    const hub = CareGroupSessionActivityLikeCubitInjectableModule.getCubit(
      asLogic<LikeCareGroupActivity>(logics.like),
      asLogic<RelikeCareGroupActivity>(logics.relike),
      asLogic<UnlikeCareGroupActivity>(logics.unlike),
    );
    return { hub, ...logics };
  };
  // Without an argument the activity has no own record, which leads to a create; with one, the
  // type of record L1 decides the call.
  const session = (own?: string) =>
    activity({ _id: 'S1', type: 'SESSION_CREATED', ownedLikeActivities: own === undefined ? [] : [{ _id: 'L1', type: own, __typename: 'CareGroupActivity' }] });

  it('acts by the first own record of the activity it is given', async () => {
    const { hub, like, unlike, relike } = make();
    const liking = hub.toggleActivitySessionLike(session(), 'M1');
    void hub.toggleActivitySessionLike(session(), 'M1'); // ignored while pending
    like.answer(likeRecord('LIKE'));
    await liking;
    const unliking = hub.toggleActivitySessionLike(session('LIKE'), 'M1');
    unlike.answer(likeRecord('UNLIKE'));
    await unliking;
    const reliking = hub.toggleActivitySessionLike(session('UNLIKE'), 'M1');
    relike.answer(likeRecord('LIKE'));
    await reliking;
    expect([like.calls, unlike.calls, relike.calls]).toEqual([[{ careGroupActivityId: 'S1', careGroupMemberId: 'M1' }], [{ careGroupActivityId: 'L1' }], [{ careGroupActivityId: 'L1' }]]);
    // Each kind of result has its own field, and a later toggle of another kind leaves it in
    // place: the first like is still there after the unlike and the relike.
    expect([hub.state.likedCareGroupActivity?.type, hub.state.unlikedCareGroupActivity?.type, hub.state.relikedCareGroupActivity?.type]).toEqual(['LIKE', 'UNLIKE', 'LIKE']);
  });

  // The listener notes a change by reference. The first toggle clears a field that is already
  // undefined, so nothing is noted until L1 arrives; the second clears L1 and then sets it again,
  // giving L1, undefined, L1.
  it('clears a result before each toggle of its kind, so two equal outcomes are two changes', async () => {
    const { hub, like } = make();
    const seen: (Activity | undefined)[] = [];
    hub.subscribe((state: CareGroupSessionActivityLikeState, previous) => {
      if (state.likedCareGroupActivity !== previous.likedCareGroupActivity) seen.push(state.likedCareGroupActivity);
    });
    for (let i = 0; i < 2; i += 1) {
      const toggled = hub.toggleActivitySessionLike(session(), 'M1');
      like.answer(likeRecord('LIKE'));
      await toggled;
    }
    expect(seen.map((record) => record?._id)).toEqual(['L1', undefined, 'L1']);
  });

  // The failed like comes first so there is an old failure to clear. The ATTEND toggle then sends
  // nothing, and the single entry in `like.calls` is that failed one.
  it('only ends the busy state for a record of another type, and clears old failures when it starts', async () => {
    const { hub, like } = make();
    const failed = hub.toggleActivitySessionLike(session(), 'M1');
    like.fail('NOT_FOUND_ERROR.CARE_GROUP_ACTIVITY_NOT_FOUND');
    await failed;
    expect(hub.state.failures).toHaveLength(1);
    await hub.toggleActivitySessionLike(session('ATTEND'), 'M1');
    expect(hub.state).toMatchObject({ isLoading: false, failures: undefined, likedCareGroupActivity: undefined });
    expect(like.calls).toHaveLength(1);
  });
});

describe('the comment hub', () => {
  // Ids run on from `from`: `page(20, 5)` gives C20 to C24, the rows that follow `page(0, 20)`.
  const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(`C${from + i}`));
  const make = (commented: Activity = activity({ type: 'SESSION_CREATED' })) => {
    const comments = new ScriptedLogic<{ activityId: string; careGroupId: string; startRow: number }, Activity[]>();
    const byId = new ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>();
    const send = new ScriptedLogic<{ careGroupActivityId: string; careGroupMemberId: string; comment: string }, Activity>();
    const hub = CareGroupActivityCommentCubitInjectableModule.getCubit(
      asLogic<GetActivityComments>(comments),
      asLogic<GetCareGroupActivityById>(byId),
      new ActivityCommentParam({ careGroup: careGroup(), careGroupActivity: commented, careGroupMemberId: 'M1' }),
      asLogic<SendCommentToActivity>(send),
    );
    return { hub, comments, byId, send };
  };
  const held = (state: CareGroupActivityCommentState) => state.comments.map((c) => c._id);

  // The activity is itself a comment, P1, and its id is the one asked for. A full page of 20
  // leaves the list open, so the next read starts at row 20; the empty answer closes it, and the
  // third call sends nothing.
  it('reads pages of 20 counted from the comments held, until a page is short', async () => {
    const { hub, comments } = make(comment('P1'));
    hub.init();
    expect(hub.state.isLoadingNextData).toBe(true);
    comments.answer(page(0, 20));
    await settled();
    expect([hub.state.comments.length, hub.state.isEndOfList]).toEqual([20, false]);
    const next = hub.getActivityComments();
    comments.answer([]);
    await next;
    expect([hub.state.comments.length, hub.state.isEndOfList]).toEqual([20, true]);
    await hub.getActivityComments();
    expect(comments.calls.map((c) => [c.activityId, c.careGroupId, c.startRow])).toEqual([['P1', 'G1', 0], ['P1', 'G1', 20]]);
  });

  // A failed first page must not look like an empty list: the end stays open so that the same call
  // can retry. The retry clears the failure as it starts, before its answer is in.
  it('ends the list at once for an activity without comments, and keeps the comments after a failed page', async () => {
    const { hub, comments } = make();
    hub.init();
    comments.fail('error.feature.careGroup.logic.getActivityComment.UNKNOWN');
    await settled();
    expect([hub.state.isEndOfList, hub.state.failures?.length]).toEqual([false, 1]);
    const retried = hub.getActivityComments();
    expect(hub.state.failures).toBeUndefined();
    comments.answer([]);
    await retried;
    expect([hub.state.comments, hub.state.isEndOfList]).toEqual([[], true]);
  });

  // A first page that fails sets `failures`, as the test above shows; here 20 comments are already
  // shown, so the failure goes to `nextPageFailures` and the other two stay empty.
  it('keeps a next page that failed below the comments apart from the list\'s failures, until the next page starts', async () => {
    const { hub, comments } = make();
    hub.init();
    comments.answer(page(0, 20));
    await settled();
    const next = hub.getActivityComments();
    comments.fail('error.feature.careGroup.logic.getActivityComment.UNKNOWN');
    await next;
    expect([hub.state.failures, hub.state.commentsFailures, hub.state.nextPageFailures.length, hub.state.isEndOfList]).toEqual([undefined, [], 1, false]);
    void hub.getActivityComments();
    expect(hub.state.nextPageFailures).toEqual([]);
  });

  it('runs a refresh asked while a page is read once that page is in, so a sent comment shows and is read once', async () => {
    const { hub, comments, send } = make();
    hub.init();
    comments.answer(page(0, 20));
    await settled();
    const paging = hub.getActivityComments();
    const sending = hub.sendComment('Amin');
    send.answer(comment('NEW'));
    await sending;
    // The page's listener asks for a refresh now; the next page is still being read.
    const refreshed = hub.refreshComments();
    const again = hub.refreshComments();
    // One waiting request is the page from row 20; both refreshes are held back behind it. Later
    // the calls start at rows 0, 20 and 0, so the two refreshes shared a single read.
    expect(comments.waiting).toBe(1);
    comments.answer(page(20, 5));
    await settled();
    expect(hub.state.isRefreshing).toBe(true);
    // The sent comment takes the top row, so a page of 20 now has room for C0 to C18 after it.
    comments.answer([comment('NEW'), ...page(0, 19)]);
    await Promise.all([paging, refreshed, again]);
    expect(held(hub.state).slice(0, 2)).toEqual(['NEW', 'C0']);
    expect(comments.calls.map((c) => c.startRow)).toEqual([0, 20, 0]);
    expect(send.calls).toEqual([{ careGroupActivityId: 'A1', careGroupMemberId: 'M1', comment: 'Amin' }]);
  });

  // Three comments are a short page, so the list has ended, and starting the refresh opens it
  // again. The 20 new comments replace the 3 instead of adding up to 23, and the two calls from
  // row 0 show that the page asked for in between was not read.
  it('ignores the next page while refreshing, keeps the comments shown until it answers, and starts the list again from the top', async () => {
    const { hub, comments } = make();
    hub.init();
    comments.answer(page(0, 3));
    await settled();
    expect(hub.state.isEndOfList).toBe(true);
    const refreshing = hub.refreshComments();
    expect([hub.state.comments.length, hub.state.isEndOfList]).toEqual([3, false]);
    await hub.getActivityComments();
    comments.answer(page(0, 20));
    await refreshing;
    expect([hub.state.comments.length, hub.state.isEndOfList]).toEqual([20, false]);
    expect(comments.calls.map((c) => c.startRow)).toEqual([0, 0]);
  });

  // The end of the list is reopened when a refresh starts, so a failed one has to put it back to
  // true. The failed send afterwards leaves `commentsFailures` with the refresh's code alone.
  it('keeps the comments and their end through a failed refresh, with the failure as the list\'s own; a failed send is not the list\'s', async () => {
    const { hub, comments, send } = make();
    hub.init();
    comments.answer(page(0, 3));
    await settled();
    const refreshing = hub.refreshComments();
    comments.fail('error.feature.careGroup.logic.getActivityComments.UNKNOWN');
    await refreshing;
    expect([hub.state.comments.length, hub.state.isEndOfList]).toEqual([3, true]);
    expect(hub.state.commentsFailures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getActivityComments.UNKNOWN']);
    const sending = hub.sendComment('Amin');
    send.fail('FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER');
    await sending;
    expect(hub.state.commentsFailures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getActivityComments.UNKNOWN']);
    void hub.refreshComments();
    expect(hub.state.commentsFailures).toEqual([]);
  });

  // Two spaces go out untrimmed, and the text sent during that call is dropped, not queued. After
  // the failed send, S1 is still the sent comment beside the new failure.
  it('sends one comment at a time, as typed; a failed send keeps the last sent comment', async () => {
    const { hub, send } = make();
    const sending = hub.sendComment('  ');
    void hub.sendComment('again');
    send.answer(comment('S1'));
    await sending;
    const failing = hub.sendComment('x');
    send.fail('FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER');
    await failing;
    expect(send.calls.map((c) => c.comment)).toEqual(['  ', 'x']);
    expect([hub.state.sentComment?._id, hub.state.isLoading, hub.state.failures?.length]).toEqual(['S1', false, 1]);
  });

  // C1 is replaced in the middle, so the counts read 0, 3, 0 and the order stays. The answer for
  // C9 is not appended, as that would show a comment outside the pages read.
  it('puts a re-read comment in its place, and changes nothing for one no longer held', async () => {
    const { hub, comments, byId } = make();
    hub.init();
    comments.answer(page(0, 3));
    await settled();
    const reread = hub.getUpdatedCommentActivityById('C1');
    byId.answer(comment('C1', { commentCount: 3 }));
    await reread;
    expect(hub.state.comments.map((c) => c.commentCount)).toEqual([0, 3, 0]);
    const gone = hub.getUpdatedCommentActivityById('C9');
    byId.answer(comment('C9', { commentCount: 1 }));
    await gone;
    expect(held(hub.state)).toEqual(['C0', 'C1', 'C2']);
    expect(byId.calls).toEqual([{ careGroupActivityId: 'C1', careGroupId: 'G1' }, { careGroupActivityId: 'C9', careGroupId: 'G1' }]);
  });
});
