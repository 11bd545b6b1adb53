/*
 * Renders the feed's cards and checks their texts, colours, accessibility states and the calls
 * they cause. The cards run against one shared container whose like, unlike, relike and re-read
 * logics are scripted, with a fixed clock and a recording link launcher. The container is filled
 * once before the first test, while the recorded calls are emptied before each one. Scripted
 * answers are not part of that reset, so a test that sets `autoAnswer` puts it back to null at its
 * end.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getIt } from '@core/di/container';
import { ClockToken } from '@core/di/tokens';
import { FixedClock } from '@core/platform/clock';
import { ContainerProvider } from '@core/views/container_context';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { setUpViewTests, type ViewTestPlatform } from '@core/views/testing/view_test_setup';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { registerCareGroupFeed } from '../../care_group_feed.registration';
import { LikeCareGroupActivityToken, RelikeCareGroupActivityToken, UnlikeCareGroupActivityToken } from '../../logics/care_group_activity_likes.logic';
import { GetCareGroupActivityByIdToken } from '../../logics/get_care_group_activity_by_id.logic';
import { activity, memberJson, sessionJson } from '../../testing/care_group_feed_fixtures';
import { ScriptedLogic, settled } from '../../testing/scripted_logic';
import { CareGroupActivityComment } from './care_group_activity_comment.component';
import { CareGroupActivityJoin } from './care_group_activity_join.component';
import { CareGroupActivityLikeHubsScope } from './care_group_activity_like_hubs';
import { CareGroupActivityBasicInfo, CareGroupActivityLeave } from './care_group_activity_rows.component';
import { CareGroupActivitySessionCreated, type CareGroupActivitySessionCreatedProps } from './care_group_activity_session_created.component';
import { sessionCardFields } from './session_card_fields';

type Activity = Fragment$CareGroupActivityFragment;

let platform: ViewTestPlatform;
/**
 * Months count from zero, so this is 26 December 2026, 20:30. The ages expected below are measured
 * from this moment.
 */
const clock = new FixedClock(new Date(2026, 11, 26, 20, 30));
/**
 * The scripted logics live at file level because the container hands out these same objects, which
 * lets a test set an answer and read `calls` afterwards.
 */
const like = new ScriptedLogic<{ careGroupActivityId: string; careGroupMemberId: string }, Activity>();
const unlike = new ScriptedLogic<{ careGroupActivityId: string }, Activity>();
const relike = new ScriptedLogic<{ careGroupActivityId: string }, Activity>();
const byId = new ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>();

beforeAll(async () => {
  platform = await setUpViewTests();
  // Must come before the registrations, since tokens are registered again further down.
  getIt.allowReassignment = true;
  getIt.registerFactory(ClockToken, () => clock);
  registerCareGroupFeed(getIt);
  // These follow `registerCareGroupFeed` so that the scripted logics are the ones the cards
  // resolve. `as never` satisfies the token's type without the compiler comparing the two shapes.
  getIt.registerLazySingleton(LikeCareGroupActivityToken, () => like as never);
  getIt.registerLazySingleton(UnlikeCareGroupActivityToken, () => unlike as never);
  getIt.registerLazySingleton(RelikeCareGroupActivityToken, () => relike as never);
  getIt.registerLazySingleton(GetCareGroupActivityByIdToken, () => byId as never);
});

beforeEach(() => {
  // Setting the length empties the array in place, so the logic keeps recording into the same one.
  for (const logic of [like, unlike, relike, byId]) logic.calls.length = 0;
  platform.launcher.launched.length = 0;
  platform.launcher.asked.length = 0;
  // One test below turns this off; restoring it here keeps the later tests able to open links.
  platform.launcher.canLaunchResult = true;
  // The overlay's state lives outside the rendered tree, so a message from the previous test would
  // otherwise still be there to read.
  appOverlay.hideSnackBar();
});

// A snack bar's timer would outlive the file.
afterAll(() => appOverlay.hideSnackBar());

/**
 * The cards resolve their logics and colours through these two providers. `rerender` replaces the
 * whole tree, so it needs the same wrapping again.
 */
const show = (ui: ReactElement) =>
  render(
    <ContainerProvider container={getIt}>
      <TevoThemeProvider>{ui}</TevoThemeProvider>
    </ContainerProvider>,
  );
/**
 * The press itself is synchronous, but the logics answer through promises. Waiting inside `act`
 * lets those answers reach the screen before the test looks at it.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settled);
};

describe('the basic-info, leave and comment cards', () => {
  it('say who did what and how long ago', () => {
    show(
      <>
        <CareGroupActivityBasicInfo createdAt={new Date(2026, 11, 26, 18, 0)} />
        <CareGroupActivityLeave createdAt={new Date(2026, 10, 1, 18, 0)} memberName="Budi Santoso" />
      </>,
    );
    expect(screen.getByText('PCG telah merubah info CG')).toBeTruthy();
    // Created at 18:00, two and a half hours before the fixed clock.
    expect(screen.getByText('<2 jam')).toBeTruthy();
    expect(screen.getByText('Budi Santoso telah meninggalkan CG')).toBeTruthy();
    // At 55 days old the card shows the date and time instead of an age.
    expect(screen.getByText('01 Nov 2026 (18:00)')).toBeTruthy();
  });

  // Initials take two words at most and are upper-cased, so `andreas budi wijaya` gives AB, while
  // a single name gives one letter. A null gender falls back to grey.
  it.each([
    ['Dewi Lestari', 'FEMALE', 'DL', NAMED_COLORS.pink300],
    ['Samuel', 'MALE', 'S', NAMED_COLORS.blue500],
    ['andreas budi wijaya', null, 'AB', NAMED_COLORS.grey500],
  ])('draws %j with the initials %j', (fullName, gender, initials, colour) => {
    show(
      <CareGroupActivityComment
        careGroupActivity={activity({ type: 'COMMENT', careGroupMember: memberJson({ account: { orvikAccount: { fullName, gender, __typename: 'O' }, __typename: 'A' } }) })}
      />,
    );
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByTestId('careGroupActivityCommentAvatar')).toHaveStyle({ backgroundColor: colour });
  });

  // With neither an account nor temporary info there is no name to take initials from. The reply
  // button is absent as well, because no `onTapReply` is given.
  it('shows an unknown author grey and without initials, and an absent text as "Komentar kosong"', () => {
    show(<CareGroupActivityComment careGroupActivity={activity({ type: 'COMMENT', careGroupMember: memberJson({ account: null, temporaryInfo: null }) })} />);
    expect(screen.getByTestId('careGroupActivityCommentAvatar')).toHaveStyle({ backgroundColor: NAMED_COLORS.grey500 });
    expect(screen.getByText('Komentar kosong')).toBeTruthy();
    expect(screen.queryByTestId('careGroupActivityCommentReply')).toBeNull();
  });

  // A count of zero is left out of the label instead of being shown as `(0)`.
  it.each([
    [0, 'Balas'],
    [3, 'Balas (3)'],
  ])('offers the replies of a comment with %d of them as %j', async (commentCount, label) => {
    const onTapReply = jest.fn();
    show(<CareGroupActivityComment careGroupActivity={activity({ type: 'COMMENT', content: 'Amin', commentCount })} onTapReply={onTapReply} />);
    expect(screen.getByText(label)).toBeTruthy();
    await press('careGroupActivityCommentReply');
    expect(onTapReply).toHaveBeenCalledTimes(1);
  });
});

describe('the JOIN card', () => {
  // Starts from 2 likes and 5 comments, so a changed number on screen shows where it came from.
  const joined = (changes: Record<string, unknown> = {}) => activity({ likeCount: 2, commentCount: 5, ...changes });
  const ownLike = (type: string) => [{ _id: 'L1', type, __typename: 'CareGroupActivity' }];

  it('without its bar shows no buttons and builds no like hub', () => {
    // A spy on the shared container proves that nothing was requested through `getParam`, which
    // the screen alone could not show. It is restored below so that later tests get an unwatched
    // container.
    const getParam = jest.spyOn(getIt, 'getParam');
    show(<CareGroupActivityJoin careGroupActivity={joined()} showActions={false} />);
    expect(screen.getByText('Dewi Lestari telah bergabung ke CG')).toBeTruthy();
    expect(screen.queryByTestId('careGroupActivityJoinActions')).toBeNull();
    expect(getParam).not.toHaveBeenCalled();
    getParam.mockRestore();
  });

  it('in the preview shows the bar, whose buttons do nothing without a member id or a comment action', async () => {
    show(<CareGroupActivityJoin careGroupActivity={joined()} showActions />);
    expect(screen.getByText('Suka (2)')).toBeTruthy();
    expect(screen.getByText('Komentar (5)')).toBeTruthy();
    await press('careGroupActivityJoinLike');
    await press('careGroupActivityJoinComment');
    // Neither a like nor a re-read was sent, so the tap stopped before reaching the logics.
    expect([like.calls, byId.calls]).toEqual([[], []]);
  });

  it('likes, counting from the re-read activity, and calls the comment action', async () => {
    const onTapComment = jest.fn();
    like.autoAnswer = () => ok(activity({ _id: 'L1', type: 'LIKE' }));
    // The card was given 2 likes and the re-read says 3, so `Suka (3)` below can be told apart
    // from the number first passed in.
    byId.autoAnswer = () => ok(joined({ likeCount: 3, ownedLikeActivities: ownLike('LIKE') }));
    show(<CareGroupActivityJoin careGroupActivity={joined()} careGroupMemberId="M1" onTapComment={onTapComment} showActions />);
    await press('careGroupActivityJoinLike');
    expect(screen.getByText('Suka (3)')).toBeTruthy();
    expect(screen.getByTestId('careGroupActivityJoinLike')).toHaveStyle({ backgroundColor: expect.any(String) });
    expect(screen.getByTestId('careGroupActivityJoinLike').props.accessibilityState).toMatchObject({ selected: true });
    // The comment count stays the page's.
    expect(screen.getByText('Komentar (5)')).toBeTruthy();
    await press('careGroupActivityJoinComment');
    expect(onTapComment).toHaveBeenCalledTimes(1);
    // Cleared here because `beforeEach` empties the calls but leaves the answers.
    like.autoAnswer = null;
    byId.autoAnswer = null;
  });

  it('keeps its like across being scrolled away and back inside a feed, so the next tap unlikes instead of liking twice', async () => {
    like.autoAnswer = () => ok(activity({ _id: 'L1', type: 'LIKE' }));
    unlike.autoAnswer = () => ok(activity({ _id: 'L1', type: 'UNLIKE' }));
    // This re-read carries no own like, yet the button must still show as selected after the card
    // returns.
    byId.autoAnswer = () => ok(joined({ likeCount: 3 }));
    // The page's list still holds the activity as first read: no own like yet.
    const feed = (shown: boolean) => (
      <CareGroupActivityLikeHubsScope>{shown ? <CareGroupActivityJoin careGroupActivity={joined()} careGroupMemberId="M1" showActions /> : null}</CareGroupActivityLikeHubsScope>
    );
    const view = show(feed(true));
    await press('careGroupActivityJoinLike');
    // The scope stays mounted at the same place in the tree while its child becomes null. That
    // keeps its hubs alive although the card is gone; unmounting the scope as well would test
    // something else.
    view.rerender(
      <ContainerProvider container={getIt}>
        <TevoThemeProvider>{feed(false)}</TevoThemeProvider>
      </ContainerProvider>,
    );
    view.rerender(
      <ContainerProvider container={getIt}>
        <TevoThemeProvider>{feed(true)}</TevoThemeProvider>
      </ContainerProvider>,
    );
    // The new card again receives an activity without an own like, so the selected state must come
    // from the scope.
    expect(screen.getByTestId('careGroupActivityJoinLike').props.accessibilityState).toMatchObject({ selected: true });
    await press('careGroupActivityJoinLike');
    // Two taps gave one like and one unlike, and the unlike names L1, the id that the like's
    // answer returned.
    expect([like.calls.length, unlike.calls]).toEqual([1, [{ careGroupActivityId: 'L1' }]]);
    like.autoAnswer = null;
    unlike.autoAnswer = null;
    byId.autoAnswer = null;
  });
});

describe('the session card', () => {
  // A complete set of fields without callbacks; each test spreads it and overrides what it is
  // about.
  const base: CareGroupActivitySessionCreatedProps = {
    isLockedForReport: false,
    createdAt: new Date(2026, 11, 25, 10, 0),
    startAt: new Date(2026, 11, 28, 19, 0),
    endAt: new Date(2026, 11, 28, 21, 0),
    title: 'Hidup dalam Doa',
    videoCallUrl: 'https://meet.jemaat.test/cemara-2',
    addressUrl: 'Rumah Kel. Sitompul, Jl. Cemara Dalam No. 3',
    likeCount: 4,
    commentCount: 2,
    showNewSessionNotice: true,
    showActions: true,
    isLiked: false,
    isLikeLoading: false,
  };

  it('shows the notice, the schedule, the links and the buttons', () => {
    show(<CareGroupActivitySessionCreated {...base} />);
    expect(screen.getByText('PCG telah merubah menambah jadwal sesi CG baru. Anda juga dapat melihat halaman sesi CG untuk histori lebih lengkap.')).toBeTruthy();
    // Created on 25 December at 10:00, which is 34.5 hours before the fixed clock and counts as
    // one full day.
    expect(screen.getByText('1 hari')).toBeTruthy();
    expect(screen.getByText('28 Dec 2026 19:00 - 21:00')).toBeTruthy();
    // 28 December 2026 is a Monday, hence `Senin`.
    expect(screen.getByText('Senin, 19:00- 21:00')).toBeTruthy();
    expect(screen.getByText('Suka (4)')).toBeTruthy();
    expect(screen.getByText('Komentar (2)')).toBeTruthy();
    expect(screen.getByText('Kehadiran')).toBeTruthy();
    // No `onTapEdit` was passed, so there is no edit icon.
    expect(screen.queryByTestId('careGroupActivitySessionEdit')).toBeNull();
  });

  it('shows no link row for an empty link, and an address row even for an empty address', () => {
    // Both links are empty strings here, but the two rows treat that differently: the video row
    // disappears and the address row stays.
    show(<CareGroupActivitySessionCreated {...base} videoCallUrl="" addressUrl="" showNewSessionNotice={false} showActions={false} />);
    expect(screen.queryByTestId('careGroupActivitySessionVideoCall')).toBeNull();
    expect(screen.getByTestId('careGroupActivitySessionAddress')).toBeTruthy();
    expect(screen.queryByTestId('careGroupActivitySessionNotice')).toBeNull();
    expect(screen.queryByTestId('careGroupActivitySessionActions')).toBeNull();
  });

  it('opens a web video link outside the app, and the address as a map search of its text', async () => {
    show(<CareGroupActivitySessionCreated {...base} />);
    await press('careGroupActivitySessionVideoCall');
    await press('careGroupActivitySessionAddress');
    // The address is free text, so it is encoded into a search query: spaces become `+` and commas
    // `%2C`. Both links are opened outside the app, in the order tapped.
    expect(platform.launcher.launched).toEqual([
      { url: 'https://meet.jemaat.test/cemara-2', external: true },
      { url: 'https://www.google.com/maps/search?q=Rumah+Kel.+Sitompul%2C+Jl.+Cemara+Dalam+No.+3&api=1', external: true },
    ]);
  });

  // Three ways to fail: a script scheme, an app intent scheme, and a web address with no scheme at
  // all.
  it.each([
    ['javascript:alert(1)', 'Tautan tidak valid'],
    ['intent://meet#Intent;end', 'Tautan tidak valid'],
    ['meet.jemaat.test/cemara-2', 'Tautan tidak valid'],
  ])('refuses the video link %j with %j and opens nothing', async (videoCallUrl, message) => {
    show(<CareGroupActivitySessionCreated {...base} videoCallUrl={videoCallUrl} />);
    await press('careGroupActivitySessionVideoCall');
    expect(appOverlay.state.snackBar?.label).toBe(message);
    // `asked` is empty too, so the refusal comes before the device is asked whether it can open
    // the link.
    expect([platform.launcher.asked, platform.launcher.launched]).toEqual([[], []]);
  });

  it('says so when the device cannot open the link, and stays as it was', async () => {
    // The link itself is valid here; the device's answer is what stops it, which is why the
    // message differs from the one for a refused link.
    platform.launcher.canLaunchResult = false;
    show(<CareGroupActivitySessionCreated {...base} />);
    await press('careGroupActivitySessionVideoCall');
    expect(appOverlay.state.snackBar?.label).toBe('Tidak dapat membuka tautan yang dituju');
    expect(platform.launcher.launched).toEqual([]);
    expect(screen.getByText('Hidup dalam Doa')).toBeTruthy();
  });

  // An undefined mark means no attendance recorded yet, which differs from false, meaning absent.
  // Locking replaces the icon alone: label and colour still follow the mark, so a locked `true`
  // stays green and reads `Hadir`.
  it.each([
    [false, undefined, 'help', 'Kehadiran', undefined],
    [false, true, 'check', 'Hadir', NAMED_COLORS.green500],
    [false, false, 'close', 'Tidak Hadir', NAMED_COLORS.red500],
    [true, true, 'lock', 'Hadir', NAMED_COLORS.green500],
    [true, undefined, 'lock', 'Kehadiran', undefined],
  ])('locked %s with the mark %s shows the %s icon and %j', (isLockedForReport, attendance, icon, label, colour) => {
    show(<CareGroupActivitySessionCreated {...base} isLockedForReport={isLockedForReport} attendance={attendance} />);
    expect(screen.getByTestId(`careGroupActivitySessionAttendanceIcon-${icon}`)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    const button = screen.getByTestId('careGroupActivitySessionAttendance');
    // Without a mark there is no fixed colour to expect, so the check is that the button is not
    // green.
    if (colour === undefined) expect(button).not.toHaveStyle({ backgroundColor: NAMED_COLORS.green500 });
    else expect(button).toHaveStyle({ backgroundColor: colour });
  });

  it('calls each given action, and the title and edit icon only when given one', async () => {
    const actions = { onTapTitle: jest.fn(), onTapLike: jest.fn(), onTapComment: jest.fn(), onTapAttendance: jest.fn(), onTapEdit: jest.fn() };
    // `isLikeLoading` is set while all the buttons are pressed: the like button reports itself
    // busy but still passes the tap on to its callback.
    show(<CareGroupActivitySessionCreated {...base} {...actions} isLikeLoading />);
    for (const id of ['Title', 'Like', 'Comment', 'Attendance', 'Edit']) await press(`careGroupActivitySession${id}`);
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('careGroupActivitySessionLike').props.accessibilityState).toMatchObject({ busy: true });
  });

  it('takes its fields from the activity, and none from an activity whose session is missing', () => {
    // Nulls in the session must not reach the card: a null lock becomes false, and a null name
    // with no material becomes an empty title. `isLiked` is true because the activity lists an own
    // like.
    const created = activity({
      type: 'SESSION_CREATED',
      likeCount: 3,
      ownedLikeActivities: [{ _id: 'L1', type: 'LIKE', __typename: 'CareGroupActivity' }],
      careGroupSession: sessionJson({ isLockedForReport: null, name: null, material: null }),
    });
    expect(sessionCardFields(created)).toMatchObject({ isLockedForReport: false, title: '', likeCount: 3, isLiked: true, addressUrl: 'Rumah Kel. Santoso, Jl. Cemara Raya No. 12' });
    // Undefined, rather than a set of blank fields, tells the caller that there is no session to
    // draw.
    expect(sessionCardFields(activity({ type: 'SESSION_CREATED', careGroupSession: null }))).toBeUndefined();
  });
});
