/*
 * Drives the member's and the leader's attendance pages through the app's real navigation, with
 * the logics beneath them scripted. Before each test a fresh HeldSession is registered in the
 * app's container, so a tap on a page ends as a recorded call on it, and the answer changes the
 * marks or the lock that later reads return. Tests therefore set members, marks, lock or failing
 * answers first, then open a page, and settle after each step before they look at the screen. The
 * last group starts from the group's profile and reaches the attendance page through a session
 * card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { err, ok } from '@fundara/core/result';
import { Failure } from '@fundara/core/failure';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import type { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';
import {
  AttendCareGroupSessionToken,
  DisregardCareGroupSessionToken,
  ReattendCareGroupSessionToken,
  RedisregardCareGroupSessionToken,
  type ChangedMarkArguments,
  type FirstMarkArguments,
} from '../logics/care_group_attendance_marks.logic';
import { GetCareGroupMaterialSessionByIdToken } from '../logics/get_care_group_material_session_by_id.logic';
import { GetCareGroupSessionAttendanceToken } from '../logics/get_care_group_session_attendance.logic';
import { GetMembersOfACareGroupToken, type CareGroupMemberRow } from '../logics/get_members_of_a_care_group.logic';
import { LockCareGroupSessionToken } from '../logics/lock_care_group_session.logic';
import { LikeCareGroupActivityToken, RelikeCareGroupActivityToken, UnlikeCareGroupActivityToken } from '../logics/care_group_activity_likes.logic';
import { GetActivitiesOfACareGroupToken } from '../logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityByIdToken } from '../logics/get_care_group_activity_by_id.logic';
import { GetCareGroupMemberByIdToken } from '../logics/get_care_group_member_by_id.logic';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { attendanceParam, mark, memberRow, session } from '../testing/care_group_attendance_fixtures';
import { activity, sessionJson } from '../testing/care_group_feed_fixtures';
import { membershipJson } from '../testing/care_group_fixtures';
import { ScriptedLogic } from '../testing/scripted_logic';
import { yamlText } from '@src/testing/failure_texts';

type Activity = Fragment$CareGroupActivityFragment;

/** A stand-in member system for one session: its marks by id, its lock, the group's members. */
class HeldSession {
  /**
   * Tests may fill marks, locked and members directly before a page opens; the scripted answers
   * read these fields at the moment of each call, so a later change shows at the next read.
   */
  marks: Activity[] = [];
  locked = false;
  members: CareGroupMemberRow[] = [];
  /**
   * Numbers the created marks across both first-mark logics, so ids follow the order of the calls:
   * K1, K2, K3. It takes no account of marks a test puts in by hand; a test that seeds K1 and then
   * lets a create answer would hold two marks with that id.
   */
  private next = 0;

  /**
   * The first two logics create a mark from a member's id, the next two change an existing mark by
   * its own id. Keeping four separate logics lets a test prove which kind of request a tap sent.
   */
  readonly attend = new ScriptedLogic<FirstMarkArguments, Activity>();
  readonly disregard = new ScriptedLogic<FirstMarkArguments, Activity>();
  readonly reattend = new ScriptedLogic<ChangedMarkArguments, Activity>();
  readonly redisregard = new ScriptedLogic<ChangedMarkArguments, Activity>();
  readonly attendance = new ScriptedLogic<{ careGroupId: string; careGroupSessionId: string }, Activity[]>();
  readonly sessionById = new ScriptedLogic<string, Fragment$CareGroupSessionFragment>();
  readonly membersOf = new ScriptedLogic<string, CareGroupMemberRow[]>();
  readonly lock = new ScriptedLogic<string, Fragment$CareGroupSessionFragment>();

  constructor() {
    // Fixes the mark's type first and returns the answer function for the logic. The session id in
    // the arguments is ignored, since this object holds a single session. Arrow functions keep
    // `this` bound to the HeldSession when the logic calls them.
    const create = (type: 'ATTEND' | 'NOT_ATTEND') => ({ careGroupMemberId }: FirstMarkArguments) => {
      const created = mark(`K${(this.next += 1)}`, careGroupMemberId, type);
      this.marks.push(created);
      return ok(created);
    };
    // Puts a new mark in the old one's place, with the same id and member and the other type, so a
    // change adds no record. The id has to be among the marks: for an unknown one the index is -1
    // and reading its member throws.
    const change = (type: 'ATTEND' | 'NOT_ATTEND') => ({ careGroupActivityId }: ChangedMarkArguments) => {
      const index = this.marks.findIndex((m) => m._id === careGroupActivityId);
      const changed = mark(careGroupActivityId, this.marks[index].careGroupMember._id, type);
      this.marks[index] = changed;
      return ok(changed);
    };
    this.attend.autoAnswer = create('ATTEND');
    this.disregard.autoAnswer = create('NOT_ATTEND');
    this.reattend.autoAnswer = change('ATTEND');
    this.redisregard.autoAnswer = change('NOT_ATTEND');
    // A copy of the list goes out, so a mark pushed here later does not slip into an array a page
    // already holds; the page has to read again or use the answer to its own request. The members
    // are copied below for the same reason.
    this.attendance.autoAnswer = () => ok([...this.marks]);
    this.sessionById.autoAnswer = () => ok(session({ isLockedForReport: this.locked }));
    this.membersOf.autoAnswer = () => ok([...this.members]);
    // Sets the flag as well as answering, so a session read after the lock reports it locked too.
    this.lock.autoAnswer = () => {
      this.locked = true;
      return ok(session({ isLockedForReport: true }));
    };
  }

  /**
   * Counts the requests that would change something: four kinds of mark and the lock. Reads are
   * left out, so a test can expect 0 here although opening the page has already read the session
   * and its marks.
   */
  get sent(): number {
    return [this.attend, this.disregard, this.reattend, this.redisregard, this.lock].reduce((n, logic) => n + logic.calls.length, 0);
  }

  /**
   * Has to run before a page opens, so that the page's logics resolve to these. Each factory hands
   * back the HeldSession's own field, which is what lets a test inspect the calls and swap an
   * answer midway. The `as never` casts pass the scripted logics where the tokens expect the real
   * types.
   */
  register(road: MainRoad): void {
    const { container } = road;
    container.registerLazySingleton(AttendCareGroupSessionToken, () => this.attend as never);
    container.registerLazySingleton(DisregardCareGroupSessionToken, () => this.disregard as never);
    container.registerLazySingleton(ReattendCareGroupSessionToken, () => this.reattend as never);
    container.registerLazySingleton(RedisregardCareGroupSessionToken, () => this.redisregard as never);
    container.registerLazySingleton(GetCareGroupSessionAttendanceToken, () => this.attendance as never);
    container.registerLazySingleton(GetCareGroupMaterialSessionByIdToken, () => this.sessionById as never);
    container.registerLazySingleton(GetMembersOfACareGroupToken, () => this.membersOf as never);
    container.registerLazySingleton(LockCareGroupSessionToken, () => this.lock as never);
  }
}

let held: HeldSession;
let road: MainRoad;

beforeEach(async () => {
  // Fake timers go in before the app is set up, so that timers started during the set-up are under
  // the test's control as well.
  jest.useFakeTimers();
  road = await setUpMainRoad();
  held = new HeldSession();
  held.register(road);
});

afterEach(() => {
  // The overlay is one imported object shared by the tests here, so a failure sheet left open by
  // one would still be there for the next.
  appOverlay.closeSheet();
  jest.useRealTimers();
});

/**
 * Starts on a path that is no route and pushes the wanted page from there, which leaves a page
 * beneath it to pop back to. The param travels as its JSON map, so the route's parsing and its
 * check of the leader role run as well.
 */
async function open(path: '/careGroup/attendance' | '/careGroup/attendance/byLeader', param: CareGroupAttendanceParam) {
  const rendered = renderMainRoad('/notARoute');
  await settle();
  act(() => void rendered.context().navigator.push(path, param.toJson()));
  await settle();
  return rendered;
}

const [budi, andreas, tigor] = [memberRow('M1', 'Budi Santoso', 'LEADER'), memberRow('M2', 'Andreas Sitompul'), memberRow('M3', 'Pak Tigor', 'UNBELIEVER', false)];

describe('the member\'s attendance page', () => {
  it('shows the session\'s days and both answers open; a first tap creates the mark, the other row then changes that same mark', async () => {
    await open('/careGroup/attendance', attendanceParam('MEMBER'));
    expect(screen.getByText('Absensi Sesi CG')).toBeTruthy();
    expect(screen.getByText('Daftar Hadir')).toBeTruthy();
    expect(screen.getByTestId('careGroupAttendanceDates')).toHaveTextContent('21 Dec 2026 - 21 Dec 2026');
    expect(screen.queryByText('Atur Absensi')).toBeNull();
    expect(screen.getByTestId('careGroupAttendRowIcon-open')).toBeTruthy();
    expect(screen.getByTestId('careGroupNotAttendRowIcon-open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('careGroupAttendRow'));
    await settle();
    expect(held.attend.calls).toEqual([{ careGroupMemberId: 'M1', careGroupSessionId: 'S1' }]);
    expect(screen.getByTestId('careGroupAttendRowIcon-marked')).toBeTruthy();
    expect(screen.getByTestId('careGroupAttendRowNames')).toHaveTextContent('Dewi Lestari');
    expect(screen.getByTestId('careGroupAttendRowCount')).toHaveTextContent('1');

    // A second tap on the row already marked must send nothing: the attend count below stays at 1.
    // The tap on the other row then changes K1 through redisregard instead of creating a second
    // mark, and the attend count on screen falls from 1 to 0.
    fireEvent.press(screen.getByTestId('careGroupAttendRow'));
    await settle();
    fireEvent.press(screen.getByTestId('careGroupNotAttendRow'));
    await settle();
    expect([held.attend.calls.length, held.redisregard.calls]).toEqual([1, [{ careGroupActivityId: 'K1' }]]);
    expect(screen.getByTestId('careGroupNotAttendRowIcon-marked')).toBeTruthy();
    expect(screen.getByTestId('careGroupAttendRowCount')).toHaveTextContent('0');
  });

  it('offers no mark on a session that has been finalised since the card was read, and shows the leader the locked button', async () => {
    // Set before opening, so the page learns of the lock from its own read of S1. Both rows are
    // still on screen and can be pressed, but neither press may send a request.
    held.locked = true;
    await open('/careGroup/attendance', attendanceParam('LEADER'));
    expect(held.sessionById.calls).toEqual(['S1']);
    expect(screen.queryByTestId('careGroupAttendRowIcon-open')).toBeNull();
    fireEvent.press(screen.getByTestId('careGroupAttendRow'));
    fireEvent.press(screen.getByTestId('careGroupNotAttendRow'));
    await settle();
    expect(held.sent).toBe(0);
    expect(screen.getByText('Atur Absensi')).toBeTruthy();
  });

  it('keeps marks off while the session cannot be read, shows why, and takes them after a refresh', async () => {
    held.sessionById.autoAnswer = () => err([new Failure('err.http.CONNECTION_TIMEOUT', null)]);
    await open('/careGroup/attendance', attendanceParam('MEMBER'));
    expect(screen.getByText(yamlText('err.http.CONNECTION_TIMEOUT'), { exact: false })).toBeTruthy();
    // The failure is shown in a sheet, which is closed here before the rows beneath it are tried.
    // The tap that follows must send nothing, because without the session the page cannot tell
    // whether it is locked.
    act(() => appOverlay.closeSheet());
    fireEvent.press(screen.getByTestId('careGroupAttendRow'));
    await settle();
    expect(held.sent).toBe(0);

    held.sessionById.autoAnswer = () => ok(session());
    // Calls the refresh handler straight from the scroll view's props, in place of a pull gesture.
    // The same tap that sent nothing before then creates exactly one mark.
    act(() => screen.getByTestId('careGroupAttendanceScroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('careGroupAttendRowIcon-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('careGroupAttendRow'));
    await settle();
    expect(held.attend.calls).toHaveLength(1);
  });

  it('shows marks it cannot read as that failure, never as a session nobody answered; "Coba Lagi" reads them', async () => {
    held.marks = [mark('K1', 'M2', 'ATTEND')];
    held.attendance.autoAnswer = () => err([new Failure('err.http.CONNECTION_TIMEOUT', null)]);
    await open('/careGroup/attendance', attendanceParam('MEMBER'));
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent(yamlText('err.http.CONNECTION_TIMEOUT'));
    // A missing count matters here: a 0 would claim that nobody had answered. The session's dates
    // stay on screen, since only the marks failed to load.
    expect(screen.queryByTestId('careGroupAttendRowCount')).toBeNull();
    expect(screen.getByTestId('careGroupAttendanceDates')).toBeTruthy();
    act(() => appOverlay.closeSheet());
    held.attendance.autoAnswer = () => ok([...held.marks]);
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('careGroupAttendRowCount')).toHaveTextContent('1');
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('keeps the marks shown when reading them again fails', async () => {
    held.marks = [mark('K1', 'M2', 'ATTEND')];
    await open('/careGroup/attendance', attendanceParam('MEMBER'));
    held.attendance.autoAnswer = () => err([new Failure('err.http.CONNECTION_TIMEOUT', null)]);
    // The refresh fails after a good first read, so the count of 1 has to stay and no load failure
    // may take its place. The last expectation finds the reason exactly once, which rules out
    // showing it both in the sheet and on the page.
    await act(async () => screen.getByTestId('careGroupAttendanceScroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('careGroupAttendRowCount')).toHaveTextContent('1');
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.getAllByText(yamlText('err.http.CONNECTION_TIMEOUT'), { exact: false })).toHaveLength(1);
  });

  it('opens the leader\'s page with the same argument and reads the marks and the session again when it closes', async () => {
    const param = attendanceParam('LEADER');
    const { context } = await open('/careGroup/attendance', param);
    fireEvent.press(screen.getByText('Atur Absensi'));
    await settle();
    expect(screen.getByText('Atur Absensi CG')).toBeTruthy();
    // The member's page has read marks and session once each and the leader's page reads both
    // again, giving 2 and 2. Popping the leader's page makes the member's page read them anew,
    // giving 3 and 3, so changes made there show up.
    expect([held.attendance.calls.length, held.sessionById.calls.length]).toEqual([2, 2]);
    act(() => context().navigator.pop());
    await settle();
    expect([held.attendance.calls.length, held.sessionById.calls.length]).toEqual([3, 3]);
  });
});

describe('the leader\'s attendance page', () => {
  // Gives the footer's whole test id, whose ending names its state, or undefined when no footer is
  // drawn. The pattern must match a single element, as queryByTestId throws on several.
  const footer = () => screen.queryByTestId(/^sessionLockFooter-/)?.props.testID as string | undefined;

  it('marks everyone, flips a mark by changing the same record, and finalises only after the confirmation', async () => {
    held.members = [budi, andreas, tigor];
    await open('/careGroup/attendance/byLeader', attendanceParam('LEADER'));
    expect(screen.getByText('Atur Absensi CG')).toBeTruthy();
    expect(screen.getByText('Pak Tigor')).toBeTruthy();
    expect(footer()).toBe('sessionLockFooter-incomplete');
    expect(screen.getByText('Absensi belum lengkap')).toBeTruthy();
    expect(screen.getByText('Semua harus ditandai hadir atau tidak hadir')).toBeTruthy();

    // The order of these taps decides the ids: M1 gets K1, M2 gets K2 and M3 gets K3. That is why
    // the later flip of M3 is expected to change K3. With three members and three marks the footer
    // moves from incomplete to complete.
    fireEvent.press(screen.getByTestId('memberAttend-M1'));
    fireEvent.press(screen.getByTestId('memberAttend-M2'));
    fireEvent.press(screen.getByTestId('memberNotAttend-M3'));
    await settle();
    expect(held.attend.calls.map((c) => c.careGroupMemberId)).toEqual(['M1', 'M2']);
    expect(held.disregard.calls).toEqual([{ careGroupMemberId: 'M3', careGroupSessionId: 'S1' }]);
    expect(within(screen.getByTestId('memberAttendance-M3')).getByText('Tidak Hadir')).toBeTruthy();
    expect(footer()).toBe('sessionLockFooter-complete');
    expect(screen.getByText('Sesi belum final')).toBeTruthy();
    expect(screen.getByText('Absensi masih dapat diubah')).toBeTruthy();

    fireEvent.press(screen.getByTestId('memberMarked-M3'));
    await settle();
    expect(held.reattend.calls).toEqual([{ careGroupActivityId: 'K3' }]);
    expect(within(screen.getByTestId('memberAttendance-M3')).getByText('Hadir')).toBeTruthy();

    fireEvent.press(screen.getByText('Finalisasi'));
    await settle();
    expect(screen.getByText('Konfirmasi Finalisasi')).toBeTruthy();
    expect(screen.getByText('Sesi yang sudah di finalisasi tidak dapat diubah lagi absensinya.')).toBeTruthy();
    // Declining the confirmation must leave the session unlocked, so the lock logic has no calls
    // yet; the second round accepts and sends S1 once.
    fireEvent.press(screen.getByText('Nanti dulu'));
    await settle();
    expect(held.lock.calls).toEqual([]);

    fireEvent.press(screen.getByText('Finalisasi'));
    await settle();
    fireEvent.press(screen.getByText('Finalisasi Sesi'));
    await settle();
    expect(held.lock.calls).toEqual(['S1']);
    expect(footer()).toBe('sessionLockFooter-locked');
    expect(screen.getByText('Sesi sudah final')).toBeTruthy();
    expect(screen.getByText('Absensi tidak dapat diubah lagi')).toBeTruthy();

    // By now five requests have gone out: two attends, one disregard, one reattend and the lock. A
    // tap on a marked row of the locked session must leave that number as it is.
    const before = held.sent;
    fireEvent.press(screen.getByTestId('memberMarked-M1'));
    await settle();
    expect(held.sent).toBe(before);
  });

  it('shows a group without members as an empty list without a footer', async () => {
    await open('/careGroup/attendance/byLeader', attendanceParam('LEADER'));
    expect(screen.getByTestId('careGroupAttendanceByLeaderList')).toBeTruthy();
    expect(footer()).toBeUndefined();
  });

  // Each case carries a function that takes the session, because the table is built before
  // beforeEach has made one. Either failed read must replace the whole list, as a list without its
  // marks would show members as unanswered.
  it.each([
    ['the members', (session: HeldSession) => (session.membersOf.autoAnswer = () => err([new Failure('err.http.CONNECTION_TIMEOUT', null)]))],
    ['their marks', (session: HeldSession) => (session.attendance.autoAnswer = () => err([new Failure('err.http.CONNECTION_TIMEOUT', null)]))],
  ])('shows %s it cannot read as that failure in place of the list, without a footer; "Coba Lagi" reads all again', async (_what, failing) => {
    held.members = [budi, andreas];
    held.marks = [mark('K1', 'M1', 'ATTEND')];
    // Keeps the working answers before one is replaced, so that the retry can succeed. After it,
    // one of two members is marked, hence the incomplete footer.
    const answers = { members: held.membersOf.autoAnswer, marks: held.attendance.autoAnswer };
    failing(held);
    await open('/careGroup/attendance/byLeader', attendanceParam('LEADER'));
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent(yamlText('err.http.CONNECTION_TIMEOUT'));
    expect(screen.queryByTestId('careGroupAttendanceByLeaderList')).toBeNull();
    expect(footer()).toBeUndefined();
    act(() => appOverlay.closeSheet());
    held.membersOf.autoAnswer = answers.members;
    held.attendance.autoAnswer = answers.marks;
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByText('Andreas Sitompul')).toBeTruthy();
    expect(screen.getByText('Hadir')).toBeTruthy();
    expect(footer()).toBe('sessionLockFooter-incomplete');
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('shows the finalising bar while the lock is on its way', async () => {
    held.members = [budi];
    held.marks = [mark('K1', 'M1', 'ATTEND')];
    // With no automatic answer the lock request stays open, which holds the page in its locking
    // state until the test fails it by hand. The footer then returns to complete, as the one
    // member is still marked and the session is not locked.
    held.lock.autoAnswer = null;
    await open('/careGroup/attendance/byLeader', attendanceParam('LEADER'));
    fireEvent.press(screen.getByText('Finalisasi'));
    await settle();
    fireEvent.press(screen.getByText('Finalisasi Sesi'));
    await settle();
    expect(footer()).toBe('sessionLockFooter-locking');
    expect(screen.getByText('Sedang finalisasi sesi')).toBeTruthy();
    expect(screen.getByText('Harap tunggu sebentar')).toBeTruthy();
    await act(async () => held.lock.fail('err.http.CONNECTION_TIMEOUT'));
    await settle();
    expect(footer()).toBe('sessionLockFooter-complete');
  });

  it('sends nothing from the rows while the session cannot be read, and has no footer then', async () => {
    held.members = [budi, andreas];
    // Unlike a failed read of members or marks, this one leaves the list on screen, so the row can
    // be tapped; the tap must still send nothing.
    held.sessionById.autoAnswer = () => err([new Failure('err.http.CONNECTION_TIMEOUT', null)]);
    await open('/careGroup/attendance/byLeader', attendanceParam('LEADER'));
    act(() => appOverlay.closeSheet());
    fireEvent.press(screen.getByTestId('memberAttend-M2'));
    await settle();
    expect(held.sent).toBe(0);
    expect(footer()).toBeUndefined();
  });

  it('is not offered to a viewer whose membership does not lead the group', async () => {
    await open('/careGroup/attendance/byLeader', attendanceParam('MEMBER'));
    expect(screen.getByTestId('notFoundPage')).toBeTruthy();
    // No read of the marks shows that the route turned the viewer away before the leader's page
    // was built.
    expect(held.attendance.calls).toEqual([]);
  });
});

describe('a session card of the group\'s profile', () => {
  it('opens that session\'s attendance for the viewer\'s membership, and reads the card anew when it closes', async () => {
    const membership = Query$GetCareGroupMembers$careGroupMembers.fromJson({ ...membershipJson('CM1'), role: 'MEMBER' });
    const card = activity({ _id: 'A1', type: 'SESSION_CREATED', careGroupSession: sessionJson({ _id: 'S1' }) });
    // Scripted separately from the list read below, so its calls show exactly when the single card
    // is read again. The one call expected at the end is the reread after the attendance page
    // closes.
    const byId = new ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>();
    byId.autoAnswer = () => ok(card);
    road.container.registerLazySingleton(GetCareGroupMemberByIdToken, () => ({ call: () => Promise.resolve(ok(membership)) }) as never);
    road.container.registerLazySingleton(GetActivitiesOfACareGroupToken, () => ({ call: () => Promise.resolve(ok([card])) }) as never);
    road.container.registerLazySingleton(GetCareGroupActivityByIdToken, () => byId as never);
    road.container.registerLazySingleton(LikeCareGroupActivityToken, () => new ScriptedLogic() as never);
    road.container.registerLazySingleton(UnlikeCareGroupActivityToken, () => new ScriptedLogic() as never);
    road.container.registerLazySingleton(RelikeCareGroupActivityToken, () => new ScriptedLogic() as never);
    const { context } = renderMainRoad('/notARoute');
    await settle();
    act(() => void context().navigator.push('/careGroup/profile', 'CM1'));
    await settle();

    fireEvent.press(screen.getByTestId('careGroupActivitySessionAttendance'));
    await settle();
    expect(screen.getByText('Absensi Sesi CG')).toBeTruthy();
    // The group id comes from the viewer's membership and the session id from the card, which
    // together prove that the card passed on the right pair.
    expect(held.attendance.calls).toEqual([{ careGroupId: 'G-CM1', careGroupSessionId: 'S1' }]);
    act(() => context().navigator.pop());
    await settle();
    expect(byId.calls).toEqual([{ careGroupActivityId: 'A1', careGroupId: 'G-CM1' }]);
  });
});
