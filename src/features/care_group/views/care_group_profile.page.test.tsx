/*
 * Drives the profile page through the app's real navigation with its data logics replaced by
 * scripted ones, and checks what is shown and which calls go out. Setup registers the scripted
 * logics in the container; a test adjusts their answers or `feed`, opens the page for membership
 * `CM1`, then acts on it and lets it settle. Data flows in one direction: the membership read
 * yields the group id `G-CM1`, and the feed read needs that id. Answers therefore have to be in
 * place before the page opens, unless a test holds a read open to look at the state in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { Failure } from '@fundara/core/failure';
import { err, ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers as Membership } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { GetActivityCommentsToken, SendCommentToActivityToken } from '../logics/care_group_activity_comments.logic';
import { LikeCareGroupActivityToken, RelikeCareGroupActivityToken, UnlikeCareGroupActivityToken } from '../logics/care_group_activity_likes.logic';
import { GetActivitiesOfACareGroupToken } from '../logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityByIdToken } from '../logics/get_care_group_activity_by_id.logic';
import { GetCareGroupMemberByIdToken } from '../logics/get_care_group_member_by_id.logic';
import { UpdateCareGroupContactGroupToken } from '../logics/update_care_group_contact_group.logic';
import type { ContactGroup } from '../entities/contact_group.entity';
import { GetMembersOfACareGroupToken } from '../logics/get_members_of_a_care_group.logic';
import { OwnCareGroupMembershipStashToken } from '../stashes/own_care_group_membership.stash';
import { activity, sessionJson } from '../testing/care_group_feed_fixtures';
import { membershipJson, type MembershipChanges } from '../testing/care_group_fixtures';
import { ScriptedLogic } from '../testing/scripted_logic';
import { REFUSED_TEXT } from '@src/testing/failure_texts';

/** The end of a person's drag down the list. */
const DRAGGED = { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 412, height: 4000 }, layoutMeasurement: { width: 412, height: 700 } } };

type Activity = Fragment$CareGroupActivityFragment;

/**
 * These variables are shared by the tests and filled anew in `beforeEach`. The container hands out
 * the same objects, so changing `autoAnswer` on one of them also affects a page that is already
 * open.
 */
let road: MainRoad;
let member: ScriptedLogic<{ careGroupMemberId: string }, Membership>;
let pages: ScriptedLogic<{ careGroupId: string; startRow: number; pageSize: number }, Activity[]>;
let byId: ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>;
let like: ScriptedLogic<{ careGroupActivityId: string; careGroupMemberId: string }, Activity>;
let unlike: ScriptedLogic<{ careGroupActivityId: string }, Activity>;
let comments: ScriptedLogic<unknown, Activity[]>;
let saveLinks: ScriptedLogic<{ careGroupId: string; contactGroups: readonly ContactGroup[] }, unknown>;

/** The feed the stand-in would give, newest first. */
let feed: Activity[] = [];

/**
 * `role` is written after the spread, so it wins over whatever role `membershipJson` puts in. The
 * other changes pass through `membershipJson` and are shaped there.
 */
const row = (role: string, changes: MembershipChanges = {}) => Membership.fromJson({ ...membershipJson('CM1', changes), role });
/**
 * The session gets an id of its own derived from the activity's: `A0` carries session `S-A0`.
 * `changes` is spread last, so a `careGroupSession` given there would replace the built session
 * whole, while `session` overrides single fields of it.
 */
const sessionActivity = (id: string, changes: Record<string, unknown> = {}, session: Record<string, unknown> = {}) =>
  activity({ _id: id, type: 'SESSION_CREATED', careGroupSession: sessionJson({ _id: `S-${id}`, ...session }), ...changes });

// Runs before each test, and the registrations must be done before a page is opened, because the
// page gets its logics from this container. `like`, `unlike`, `byId` and `saveLinks` get no
// automatic answer, so their calls stay pending until a test answers or fails them.
beforeEach(async () => {
  jest.useFakeTimers();
  road = await setUpMainRoad();
  member = new ScriptedLogic();
  pages = new ScriptedLogic();
  byId = new ScriptedLogic();
  like = new ScriptedLogic();
  unlike = new ScriptedLogic();
  comments = new ScriptedLogic();
  saveLinks = new ScriptedLogic();
  feed = [];
  member.autoAnswer = () => ok(row('MEMBER'));
  // Serves a page by slicing `feed` at the time of the call, so a test may assign `feed` after
  // this setup. With 25 activities and a page size of 20, row 0 yields 20 entries and row 20
  // yields the remaining 5; past the end the page is empty.
  pages.autoAnswer = ({ startRow, pageSize }) => ok(feed.slice(startRow, startRow + pageSize));
  comments.autoAnswer = () => ok([]);
  const { container } = road;
  container.registerLazySingleton(GetCareGroupMemberByIdToken, () => member as never);
  container.registerLazySingleton(GetActivitiesOfACareGroupToken, () => pages as never);
  container.registerLazySingleton(GetCareGroupActivityByIdToken, () => byId as never);
  container.registerLazySingleton(LikeCareGroupActivityToken, () => like as never);
  container.registerLazySingleton(UnlikeCareGroupActivityToken, () => unlike as never);
  container.registerLazySingleton(RelikeCareGroupActivityToken, () => new ScriptedLogic() as never);
  container.registerLazySingleton(GetActivityCommentsToken, () => comments as never);
  container.registerLazySingleton(UpdateCareGroupContactGroupToken, () => saveLinks as never);
  container.registerLazySingleton(SendCommentToActivityToken, () => new ScriptedLogic() as never);
});

// The overlay is one object imported by all the tests here, so a sheet or snack bar left open
// would still be there for the next test. It is cleared while the fake timers are still in force.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/**
 * Starts on a path outside the profile and then pushes the profile on top, so a later `pop` has a
 * page to return to. `void` drops what `push` returns, which keeps `act` in its synchronous form;
 * the `settle` after it lets the lazily loaded page and its first reads finish.
 */
async function openProfile() {
  const rendered = renderMainRoad('/notARoute');
  await settle();
  act(() => void rendered.context().navigator.push('/careGroup/profile', 'CM1'));
  await settle();
  return rendered;
}

/**
 * Gives the ids in the order the rows are rendered, so comparing the array checks order as well as
 * presence. The anchored pattern leaves out other `careGroupProfile…` ids such as the header and
 * the feed, and a missing bar gives an empty array instead of throwing.
 */
const bottomRows = () => screen.queryAllByTestId(/^careGroupProfile(Materials|Sessions|Members)$/).map((node) => node.props.testID);

describe('the care-group profile page', () => {
  it('shows an empty header without actions until the membership has come, then the group and its bottom bar', async () => {
    // Without an automatic answer the membership read stays open, which holds the page in its
    // waiting state until `member.answer` is called below.
    member.autoAnswer = null;
    await openProfile();
    expect(screen.getByTestId('careGroupProfileHeader')).toBeTruthy();
    expect(screen.queryByTestId('careGroupDetailButton')).toBeNull();
    expect(screen.queryByTestId('careGroupProfileBottomBar')).toBeNull();
    // The feed is asked for by group id, and that id arrives with the membership, so no page may
    // be requested yet.
    expect(pages.calls).toEqual([]);
    act(() => member.answer(row('LEADER', { group: { contactGroups: [] } })));
    await settle();
    expect(screen.getByText('Grup CM1')).toBeTruthy();
    expect(screen.getByTestId('careGroupDetailButton')).toBeTruthy();
    expect(bottomRows()).toEqual(['careGroupProfileMaterials', 'careGroupProfileSessions', 'careGroupProfileMembers']);
    // `G-CM1` comes from the answered membership, not from the `CM1` the route was given. The
    // exact list also shows that the first page is requested once.
    expect(pages.calls).toEqual([{ careGroupId: 'G-CM1', startRow: 0, pageSize: 20 }]);
  });

  // Both ways of retrying must lead to the same result. The second column holds functions, so the
  // screen is queried when the retry happens and not while the table is built.
  it.each([
    ['"Coba Lagi"', () => fireEvent.press(screen.getByTestId('loadFailureRetry'))],
    ['the pull-down', () => screen.getByTestId('careGroupProfileFeed').props.refreshControl.props.onRefresh()],
  ])('shows a membership that cannot be read as its failure, never as an empty feed; %s reads the membership and then the feed', async (_way, tryAgain) => {
    member.autoAnswer = null;
    feed = [activity({ _id: 'J1' })];
    await openProfile();
    expect(screen.getByTestId('careGroupProfileFeedLoading')).toBeTruthy();
    // The closing line would claim that the group has no more activities, which is not known while
    // the membership is pending or after it has failed.
    expect(screen.queryByTestId('careGroupProfileNoMoreActivity')).toBeNull();
    act(() => member.fail('error.feature.careGroup.logic.getCareGroupMemberById.UNKNOWN'));
    await settle();
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getCareGroupMemberById)');
    expect(screen.queryByTestId('careGroupProfileNoMoreActivity')).toBeNull();
    // A failed membership leaves no group id to ask with, so the feed read has to wait for a retry
    // that succeeds.
    expect(pages.calls).toEqual([]);
    appOverlay.closeSheet();
    // Set before the retry, so the second membership read is answered at once and the feed read
    // can follow from it.
    member.autoAnswer = () => ok(row('MEMBER'));
    // The async callback passes on whatever `tryAgain` returns, so `act` also waits for a refresh
    // that returns a promise.
    await act(async () => tryAgain());
    await settle();
    expect(screen.getByText('Grup CM1')).toBeTruthy();
    expect(screen.getByTestId('careGroupActivityJoin')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(pages.calls).toEqual([{ careGroupId: 'G-CM1', startRow: 0, pageSize: 20 }]);
  });

  it('starts from the dashboard\'s copy of the membership while it is read anew', async () => {
    member.autoAnswer = null;
    // The stash has to be filled before the page opens. As the membership read is left pending,
    // the group name and rows checked below can have come from nowhere but this copy.
    road.container.get(OwnCareGroupMembershipStashToken).replace([row('MEMBER')], []);
    await openProfile();
    expect(screen.getByText('Grup CM1')).toBeTruthy();
    expect(bottomRows()).toEqual(['careGroupProfileSessions', 'careGroupProfileMembers']);
  });

  // The memberships are built while the tests are being collected, before `beforeEach` runs, which
  // works because `row` uses none of the shared variables. The leader of a waiting group gets no
  // rows at all, so it is the group's acceptance that opens the bar, and the role merely adds the
  // materials row to it.
  it.each([
    ['a member of an accepted group', ['careGroupProfileSessions', 'careGroupProfileMembers'], row('MEMBER')],
    ['the leader of a group waiting for approval', [], row('LEADER', { proposal: ['CREATION', 'WAITING_FOR_RESPOND'] })],
    ['a member of a group waiting for approval', [], row('MEMBER', { proposal: ['CREATION', 'WAITING_FOR_RESPOND'] })],
  ])('gives %s the bottom rows %j', async (_who, rows, membership) => {
    member.autoAnswer = () => ok(membership);
    await openProfile();
    expect(bottomRows()).toEqual(rows);
  });

  it('opens the members of the group from its row', async () => {
    const members = new ScriptedLogic<string, unknown[]>();
    members.autoAnswer = () => ok([]);
    // Registered here because the members page is reached in this test alone; it must be in the
    // container before the row is pressed.
    road.container.registerLazySingleton(GetMembersOfACareGroupToken, () => members as never);
    // The page's other logics ask a client that answers nothing.
    road.container.registerSingleton(GraphQLClientToken, new ScriptedGraphQLClient() as never);
    await openProfile();
    fireEvent.press(screen.getByTestId('careGroupProfileMembers'));
    await settle();
    expect(screen.getByTestId('careGroupMemberPage')).toBeTruthy();
    expect(members.calls).toEqual(['G-CM1']);
  });

  it('opens the group\'s details with the membership id from the header, and reads the membership again after', async () => {
    road.container.registerSingleton(GraphQLClientToken, new ScriptedGraphQLClient() as never);
    const { context } = await openProfile();
    // Opening the profile has already read the membership, so the later checks look at the calls
    // after this mark.
    const before = member.calls.length;
    fireEvent.press(screen.getByTestId('careGroupDetailButton'));
    await settle();
    expect(screen.getByTestId('careGroupDetailInfoPage')).toBeTruthy();
    // One read happens when the details open and a second after they are popped. Checking in both
    // places keeps the read on return from being mistaken for the first.
    expect(member.calls.slice(before)).toEqual([{ careGroupMemberId: 'CM1' }]);
    act(() => context().navigator.pop());
    await settle();
    expect(screen.queryByTestId('careGroupDetailInfoPage')).toBeNull();
    expect(member.calls.slice(before)).toEqual([{ careGroupMemberId: 'CM1' }, { careGroupMemberId: 'CM1' }]);
  });

  // Attendance marks are part of the fetched feed but get no card. The list must still be drawn,
  // since the header and the closing line live inside it.
  it('shows a feed of attendance marks only as the header and the closing line', async () => {
    feed = [activity({ _id: 'M0', type: 'ATTEND' }), activity({ _id: 'M1', type: 'NOT_ATTEND' })];
    await openProfile();
    const list = screen.getByTestId('careGroupProfileFeed');
    expect(within(list).getByTestId('careGroupProfileHeader')).toBeTruthy();
    expect(within(list).getByText('Tidak ada aktivitas lain lagi')).toBeTruthy();
    expect(screen.queryByTestId('careGroupActivityJoin')).toBeNull();
    expect(screen.queryByTestId('careGroupActivitySessionCreated')).toBeNull();
  });

  it('keeps a feed whose next page failed open: says so at its end, opens no sheet, and "Coba Lagi" or the next drag asks for that page again', async () => {
    // 25 activities are more than one page of 20, so the first page comes back full and a second
    // one, starting at row 20, is there to be asked for.
    feed = Array.from({ length: 25 }, (_, index) => sessionActivity(`A${index}`));
    // A switch for the failure: it stays on through the drag and the retry button, and is turned
    // off before the last drag.
    const failNext = jest.fn(() => true);
    // The row is tested first, so the opening page at row 0 succeeds whatever the switch says, and
    // the failure falls on the later page.
    pages.autoAnswer = ({ startRow, pageSize }) =>
      startRow > 0 && failNext() ? err([new Failure('error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN', null)]) : ok(feed.slice(startRow, startRow + pageSize));
    const sheets = jest.spyOn(appOverlay, 'openSheet');
    await openProfile();
    // The event leaves 4000 - 900 - 700 = 2400 units of content below the viewport, so the drag
    // does not stop at the very end of the list.
    fireEvent(screen.getByTestId('careGroupProfileFeed'), 'scrollEndDrag', DRAGGED);
    await settle();
    expect(screen.getByTestId('nextPageFailure')).toHaveTextContent(/Bagian berikutnya belum dapat dimuat/);
    expect(screen.queryByTestId('careGroupProfileNoMoreActivity')).toBeNull();
    expect(sheets).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nextPageFailureRetry'));
    await settle();
    // The repeated 20 is the point: a failed page must not move the start row, or rows 20 to 24
    // would be skipped. The calls are the opening, the drag and the button.
    expect(pages.calls.map((call) => call.startRow)).toEqual([0, 20, 20]);
    expect(screen.getByTestId('nextPageFailure')).toBeTruthy();
    failNext.mockReturnValue(false);
    fireEvent(screen.getByTestId('careGroupProfileFeed'), 'scrollEndDrag', DRAGGED);
    await settle();
    expect(pages.calls.map((call) => call.startRow)).toEqual([0, 20, 20, 20]);
    expect(screen.queryByTestId('nextPageFailure')).toBeNull();
    // The last page brings 5 of a possible 20 entries, which marks the end of the feed and lets
    // the closing line replace the failure.
    expect(screen.getByTestId('careGroupProfileNoMoreActivity')).toBeTruthy();
    expect(sheets).not.toHaveBeenCalled();
    // The overlay outlives this test, so the spy is taken off to keep its call count out of the
    // next one.
    sheets.mockRestore();
  });

  it('says a pull whose feed and membership reads both fail once, in one sheet, over the feed it keeps', async () => {
    feed = [sessionActivity('A0')];
    await openProfile();
    // Returns a function fit for `autoAnswer`, so both reads can fail with their own code. It is
    // used after the page has opened, so there is a loaded feed for the failed pull to keep.
    const fail = (code: string) => () => err([new Failure(code, null)]);
    member.autoAnswer = fail('error.feature.careGroup.logic.getCareGroupMemberById.UNKNOWN');
    pages.autoAnswer = fail('error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN');
    const sheets = jest.spyOn(appOverlay, 'openSheet');
    await act(async () => screen.getByTestId('careGroupProfileFeed').props.refreshControl.props.onRefresh());
    await settle();
    expect(sheets).toHaveBeenCalledTimes(1);
    // One sheet with two rows: the failures of both reads are gathered before the sheet opens,
    // instead of a second sheet covering the first.
    expect(screen.getAllByTestId('failure-row')).toHaveLength(2);
    expect(screen.getByTestId('careGroupActivitySessionCreated')).toBeTruthy();
    sheets.mockRestore();
  });

  // One activity against a page size of 20 is a short page, so the end is already known and a drag
  // has nothing to fetch. The count of 1 is the opening read.
  it('reads no further page once the last one came short', async () => {
    feed = [sessionActivity('A0')];
    await openProfile();
    fireEvent(screen.getByTestId('careGroupProfileFeed'), 'scrollEndDrag', DRAGGED);
    await settle();
    expect(pages.calls).toHaveLength(1);
  });

  it('shows a session\'s title from its material, else its name, and the leader\'s edit action on each', async () => {
    const material = {
      _id: 'MAT',
      title: 'Hidup dalam Doa',
      bannerUrl: '/uploads/images/doa.png',
      bibleVerses: [],
      discussionTopics: [],
      content: 'Doa adalah percakapan dengan Bapa.',
      startDate: '2026-12-21T00:00:00.000Z',
      endDate: '2026-12-27T16:00:00.000Z',
      createdAt: '2026-12-07T02:00:00.000Z',
      updatedAt: '2026-12-11T02:00:00.000Z',
      __typename: 'CareGroupMaterial',
    };
    // `A0` carries a material, whose title is to be shown; `A1` is given a name instead and falls
    // back to it.
    feed = [sessionActivity('A0', {}, { material }), sessionActivity('A1', {}, { name: 'Doa Bersama' })];
    member.autoAnswer = () => ok(row('LEADER'));
    await openProfile();
    expect(screen.getByText('Hidup dalam Doa')).toBeTruthy();
    expect(screen.getByText('Doa Bersama')).toBeTruthy();
    expect(screen.getAllByTestId('careGroupActivitySessionEdit')).toHaveLength(2);
  });

  it('likes a session and keeps its card busy until the re-read activity has landed', async () => {
    feed = [sessionActivity('A0')];
    await openProfile();
    // A function and not a stored node, so each check reads the button as it is after the latest
    // render.
    const likeButton = () => screen.getByTestId('careGroupActivitySessionLike');
    fireEvent.press(likeButton());
    await settle();
    expect(like.calls).toEqual([{ careGroupActivityId: 'A0', careGroupMemberId: 'CM1' }]);
    expect(likeButton().props.accessibilityState.busy).toBe(true);
    act(() => like.answer(activity({ _id: 'L1', type: 'LIKE' })));
    await settle();
    // The like call answers with the like record `L1`, not with the session, so the count and the
    // owned like have to be fetched by reading `A0` again.
    expect(byId.calls).toEqual([{ careGroupActivityId: 'A0', careGroupId: 'G-CM1' }]);
    expect(likeButton().props.accessibilityState.busy).toBe(true);
    // A tap before the re-read lands would decide from the old like record: it does nothing.
    fireEvent.press(likeButton());
    await settle();
    // Both counts are checked because a tap here could go wrong either way: a second like, or an
    // unlike without a known record.
    expect([like.calls.length, unlike.calls.length]).toEqual([1, 0]);
    act(() => byId.answer(sessionActivity('A0', { likeCount: 1, ownedLikeActivities: [{ _id: 'L1', type: 'LIKE', __typename: 'CareGroupActivity' }] })));
    await settle();
    expect(likeButton().props.accessibilityState).toMatchObject({ busy: false, selected: true });
    expect(screen.getByText('Suka (1)')).toBeTruthy();
    fireEvent.press(likeButton());
    await settle();
    // An unlike is addressed by the id of the like record, `L1`, taken from `ownedLikeActivities`
    // of the re-read session, and not by the session's id `A0`.
    expect(unlike.calls).toEqual([{ careGroupActivityId: 'L1' }]);
  });

  it('shows a refused like once, re-reading nothing, and the card takes taps again', async () => {
    feed = [sessionActivity('A0')];
    await openProfile();
    fireEvent.press(screen.getByTestId('careGroupActivitySessionLike'));
    act(() => like.fail('FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER'));
    await settle();
    // `getByText` throws on more than one match, so this line also proves that the refusal is
    // shown once.
    expect(screen.getByText(`- ${REFUSED_TEXT}\n`)).toBeTruthy();
    expect(byId.calls).toEqual([]);
    expect(screen.getByTestId('careGroupActivitySessionLike').props.accessibilityState.busy).toBe(false);
  });

  it('re-reads a session liked while the membership is read once that read has ended', async () => {
    feed = [sessionActivity('A0')];
    road.container.get(OwnCareGroupMembershipStashToken).replace([row('MEMBER')], []);
    await openProfile();
    // Changed after the page has opened, so the first read is complete and it is the pull's read
    // that stays pending.
    member.autoAnswer = null;
    act(() => void screen.getByTestId('careGroupProfileFeed').props.refreshControl.props.onRefresh());
    like.autoAnswer = () => ok(activity({ _id: 'L1', type: 'LIKE' }));
    fireEvent.press(screen.getByTestId('careGroupActivitySessionLike'));
    await settle();
    // The like has been answered by now, yet the re-read is held back as long as the membership
    // read is running. Answering that read below releases exactly one request.
    expect(byId.calls).toEqual([]);
    act(() => member.answer(row('MEMBER')));
    await settle();
    expect(byId.calls).toEqual([{ careGroupActivityId: 'A0', careGroupId: 'G-CM1' }]);
  });

  it('opens the comments of a session and re-reads it when they close', async () => {
    feed = [sessionActivity('A0')];
    const { context } = await openProfile();
    fireEvent.press(screen.getByTestId('careGroupActivitySessionComment'));
    await settle();
    expect(screen.getByTestId('careGroupActivityCommentPage')).toBeTruthy();
    act(() => context().navigator.pop());
    await settle();
    // The single call shows that closing the comments triggers the re-read and that opening them
    // adds none. The request stays unanswered, as the test is about its being sent.
    expect(byId.calls).toEqual([{ careGroupActivityId: 'A0', careGroupId: 'G-CM1' }]);
  });

  describe('chat links', () => {
    const withLink = (link: string) => row('MEMBER', { group: { contactGroups: [{ label: 'whatsapp', link, __typename: 'ContactGroup' }] } });

    it('opens a web link outside the app', async () => {
      member.autoAnswer = () => ok(withLink('https://chat.whatsapp.com/AbC'));
      await openProfile();
      fireEvent.press(screen.getByTestId('whatsappChip'));
      await settle();
      expect(road.platform.launcher.launched).toEqual([{ url: 'https://chat.whatsapp.com/AbC', external: true }]);
      expect(appOverlay.state.snackBar ?? null).toBeNull();
    });

    // The third column says how far the link gets: `not asked` means it is turned down before the
    // launcher is reached, the other two that the launcher was tried and failed. The person sees
    // the same message in all four cases.
    it.each<[string, string, 'not asked' | 'refuses' | 'raises']>([
      ['a link of another scheme', 'javascript:alert(1)', 'not asked'],
      ['free text', 'grup kami', 'not asked'],
      ['a link no app opens', 'https://chat.whatsapp.com/AbC', 'refuses'],
      ['a launcher that raises', 'https://chat.whatsapp.com/AbC', 'raises'],
    ])('shows "Tidak dapat membuka tautan yang dituju" for %s', async (_what, link, launcher) => {
      const { launcher: recording } = road.platform;
      // `launcher` is already the name of the table's column, hence `recording`. The false result
      // makes an unmocked launch count as refused.
      recording.launchResult = false;
      if (launcher === 'raises') {
        // The mock replaces the recording method entirely, so it has to note the link itself
        // before throwing; otherwise the check on `launched` would find an empty list although the
        // launcher was called.
        jest.spyOn(recording, 'launch').mockImplementation(async (url) => {
          recording.launched.push({ url, external: true });
          throw new Error('no activity for the intent');
        });
      }
      member.autoAnswer = () => ok(withLink(link));
      await openProfile();
      fireEvent.press(screen.getByTestId('whatsappChip'));
      await settle();
      expect(appOverlay.state.snackBar?.label).toBe('Tidak dapat membuka tautan yang dituju');
      expect(recording.launched.map((l) => l.url)).toEqual(launcher === 'not asked' ? [] : [link]);
    });
  });

  describe('the chat-link editor', () => {
    const telegram = { label: 'telegram', link: 'https://t.me/sahabat', __typename: 'ContactGroup' };
    const leaderWithTelegram = () => row('LEADER', { group: { contactGroups: [telegram] } });
    // The profile beneath the editor can have a header of its own, so the last one in render order
    // is taken as that of the page on top.
    const editorTitle = () => screen.getAllByRole('header').at(-1)!;
    // Turns the sent contact entities into plain maps for comparison. These hold a label and a
    // link, without the `__typename` that the fixture above carries.
    const links = (index = 0) => saveLinks.calls[index].contactGroups.map((contact) => contact.toJson());

    it('opens for the leader from an empty chip, saves the new link after the others and reads the group again', async () => {
      member.autoAnswer = () => ok(leaderWithTelegram());
      await openProfile();
      fireEvent.press(screen.getByTestId('whatsappChip'));
      await settle();
      expect(editorTitle()).toHaveTextContent('Ubah Link Chat Grup WA');
      expect(screen.getByTestId('careGroupContactGroupLink').props.defaultValue).toBe('');
      fireEvent.changeText(screen.getByTestId('careGroupContactGroupLink'), 'https://chat.whatsapp.com/Baru');
      fireEvent.press(screen.getByTestId('careGroupContactGroupSave'));
      await settle();
      expect(saveLinks.calls[0].careGroupId).toBe('G-CM1');
      // The whole list is sent, not just the changed entry: the untouched Telegram link has to
      // come along, and the new WhatsApp link is placed after it.
      expect(links()).toEqual([{ label: 'telegram', link: 'https://t.me/sahabat' }, { label: 'whatsapp', link: 'https://chat.whatsapp.com/Baru' }]);
      // Still the opening read alone: the group is read again when the save has succeeded, not
      // when it is sent. After the answer below the count is 2.
      expect(member.calls).toHaveLength(1);
      act(() => saveLinks.answer({ _id: 'G-CM1' }));
      await settle();
      expect(screen.queryByTestId('careGroupContactGroupEditPage')).toBeNull();
      expect(member.calls).toHaveLength(2);
    });

    it('opens on a long press of a filled chip with its link, and shows a refusal once while the typed link stays', async () => {
      member.autoAnswer = () => ok(leaderWithTelegram());
      await openProfile();
      // A tap on a filled chip is taken by opening its link, so the long press is the way to edit
      // one.
      fireEvent(screen.getByTestId('telegramChip'), 'onLongPress');
      await settle();
      expect(editorTitle()).toHaveTextContent('Ubah Link Chat Grup Telegram');
      expect(screen.getByTestId('careGroupContactGroupLink').props.defaultValue).toBe('https://t.me/sahabat');
      fireEvent.press(screen.getByTestId('careGroupContactGroupSave'));
      act(() => saveLinks.fail('FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER'));
      await settle();
      expect(screen.getByText(`- ${REFUSED_TEXT}\n`)).toBeTruthy();
      appOverlay.closeSheet();
      await settle();
      // Typing after the sheet was closed makes the editor render again, which must neither bring
      // the old refusal back nor close the page.
      fireEvent.changeText(screen.getByTestId('careGroupContactGroupLink'), 'https://t.me/lain');
      await settle();
      expect(screen.queryByText(`- ${REFUSED_TEXT}\n`)).toBeNull();
      expect(screen.getByTestId('careGroupContactGroupEditPage')).toBeTruthy();
    });

    it('refuses a link that is no web address with a short message, sending nothing', async () => {
      member.autoAnswer = () => ok(leaderWithTelegram());
      await openProfile();
      fireEvent.press(screen.getByTestId('whatsappChip'));
      await settle();
      fireEvent.changeText(screen.getByTestId('careGroupContactGroupLink'), 'wa.me/628123');
      fireEvent.press(screen.getByTestId('careGroupContactGroupSave'));
      await settle();
      expect(screen.getByText('- Link harus diawali http:// atau https://\n')).toBeTruthy();
      expect(saveLinks.calls).toEqual([]);
    });

    it('is not offered to a member: an empty chip and a long press do nothing, a filled chip still opens', async () => {
      member.autoAnswer = () => ok(row('MEMBER', { group: { contactGroups: [telegram] } }));
      await openProfile();
      fireEvent.press(screen.getByTestId('whatsappChip'));
      fireEvent(screen.getByTestId('telegramChip'), 'onLongPress');
      await settle();
      expect(screen.queryByTestId('careGroupContactGroupEditPage')).toBeNull();
      fireEvent.press(screen.getByTestId('telegramChip'));
      await settle();
      // The list covers the whole test, so its single entry shows that neither the empty chip nor
      // the long press launched anything before the final tap.
      expect(road.platform.launcher.launched.map((l) => l.url)).toEqual(['https://t.me/sahabat']);
    });

    // These arguments fail in different ways: a contact type that is not accepted, a required list
    // left out, and a value that is no map. The route's `parse` turns the error from `fromJson`
    // into `NOT_THIS_ROUTE`, which ends on the not-found page instead of a crash.
    it.each([
      ['another messenger', { careGroupId: 'G1', contactType: 'line', contactGroups: [] }],
      ['no links list', { careGroupId: 'G1', contactType: 'whatsapp' }],
      ['a text', 'G1'],
    ])('opens the not-found page for %s', async (_case, argument) => {
      const { context } = await openProfile();
      act(() => void context().navigator.push('/careGroup/profile/contactGroupEdit', argument));
      await settle();
      expect(screen.getByTestId('notFoundPage')).toBeTruthy();
    });
  });
});
