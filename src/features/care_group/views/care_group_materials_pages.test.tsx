/*
 * Drives the material page, the session list, the reader and the session form as a user would,
 * with the care group logics replaced by scripted ones in the app's container. A test fills
 * `catalogue` or `sessions`, opens a route through `open`, presses elements by test id, and then
 * checks both the screen and the calls the scripted logics recorded. The automatic answers read
 * those two lists at the moment of each call, so a test can change a list halfway and the next
 * read returns the new content. The setup rebuilds the road, the picker and the scripts before
 * each test, and a test must set its special answers before the press that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FixedClock } from '@core/platform/clock';
import { DatePickerToken, type DatePicker, type DatePickerRequest, type TimeOfDay, type TimePickerRequest } from '@core/platform/date_picker/date_picker';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers as Membership } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { CareGroupMaterialReaderParam } from '../entities/care_group_material_reader_param.entity';
import { LikeCareGroupActivityToken, RelikeCareGroupActivityToken, UnlikeCareGroupActivityToken } from '../logics/care_group_activity_likes.logic';
import { CreateCareGroupMaterialSessionToken, type CreateCareGroupSessionFields } from '../logics/create_care_group_material_session.logic';
import { GetActivitiesOfACareGroupToken } from '../logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityByIdToken } from '../logics/get_care_group_activity_by_id.logic';
import { GetCareGroupMaterialToken } from '../logics/get_care_group_material.logic';
import { GetCareGroupMemberByIdToken } from '../logics/get_care_group_member_by_id.logic';
import { GetCareGroupSessionCreatedActivitiesToken } from '../logics/get_care_group_session_created_activity.logic';
import { UpdateCareGroupMaterialSessionLogicToken, type UpdateCareGroupSessionFields } from '../logics/update_care_group_material_session.logic';
import { OwnCareGroupMembershipStashToken } from '../stashes/own_care_group_membership.stash';
import { membershipJson } from '../testing/care_group_fixtures';
import { material, materialJson, sessionActivity } from '../testing/care_group_material_fixtures';
import { ScriptedLogic } from '../testing/scripted_logic';

type Activity = Fragment$CareGroupActivityFragment;

/** Answers each picker in turn; an empty list dismisses. */
class ScriptedPicker implements DatePicker {
  /**
   * Days and times wait in separate queues, so a test lists them by kind although the form asks
   * for them alternately: start day, start time, end day, end time.
   */
  days: (Date | null)[] = [];
  times: (TimeOfDay | null)[] = [];
  /**
   * One list for both kinds of picker, so that the order between day and time requests can be
   * checked as well as their content.
   */
  readonly requests: (DatePickerRequest | TimePickerRequest)[] = [];
  async pick(request: DatePickerRequest) {
    this.requests.push(request);
    // `shift` gives undefined on an empty queue, and the picker's answer for a dismissal is null.
    // A null inside the queue dismisses just that one picker.
    return this.days.shift() ?? null;
  }
  async pickTime(request: TimePickerRequest) {
    this.requests.push(request);
    return this.times.shift() ?? null;
  }
}

// Sunday 27 December 2026, 13:40 at the sites (the tests run in Asia/Jakarta).
const NOW = new Date('2026-12-27T06:40:00.000Z');

/**
 * Everything below is assigned anew in the setup, so no recorded call or scripted answer carries
 * over from one test to the next.
 */
let road: MainRoad;
let picker: ScriptedPicker;
let materialPages: ScriptedLogic<{ startRow: number; pageSize: number }, Fragment$CareGroupMaterialFragment[]>;
let sessionPages: ScriptedLogic<{ careGroupId: string; startRow: number; pageSize: number }, Activity[]>;
let create: ScriptedLogic<CreateCareGroupSessionFields, unknown>;
let update: ScriptedLogic<UpdateCareGroupSessionFields, Fragment$CareGroupSessionFragment>;
let byId: ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>;
let like: ScriptedLogic<{ careGroupActivityId: string; careGroupMemberId: string }, Activity>;
let feedPages: ScriptedLogic<unknown, Activity[]>;
/**
 * What the server would hold. Tests replace these arrays instead of the answers, which look the
 * variables up again on each call.
 */
let catalogue: Fragment$CareGroupMaterialFragment[];
let sessions: Activity[];

/**
 * A membership CM1 in the group G-CM1 with the given role. It goes through `fromJson` because the
 * routes accept only real instances of the generated classes; a plain object would be turned away
 * by their `instanceof` checks.
 */
const row = (role: string) => Membership.fromJson({ ...membershipJson('CM1'), role });

beforeEach(async () => {
  jest.useFakeTimers();
  // The clock stands still at NOW, so a free session's proposed time is the same on each run and
  // can be compared exactly.
  road = await setUpMainRoad({ clock: new FixedClock(NOW) });
  picker = new ScriptedPicker();
  materialPages = new ScriptedLogic();
  sessionPages = new ScriptedLogic();
  create = new ScriptedLogic();
  update = new ScriptedLogic();
  byId = new ScriptedLogic();
  like = new ScriptedLogic();
  feedPages = new ScriptedLogic();
  catalogue = [];
  sessions = [];
  // Pages are cut from the list as a server would cut them. A start row past the end gives an
  // empty page, not an error.
  materialPages.autoAnswer = ({ startRow, pageSize }) => ok(catalogue.slice(startRow, startRow + pageSize));
  sessionPages.autoAnswer = ({ startRow, pageSize }) => ok(sessions.slice(startRow, startRow + pageSize));
  create.autoAnswer = () => ok({ _id: 'NEW' });
  // The activity must be in `sessions` before something reads it by id; the `!` only quiets the
  // compiler, and an unknown id would be answered with undefined as a success.
  byId.autoAnswer = ({ careGroupActivityId }) => ok(sessions.find((s) => s._id === careGroupActivityId)!);
  feedPages.autoAnswer = () => ok(sessions);
  const { container } = road;
  // The factory closes over the variable, so whoever resolves the token gets the picker of the
  // running test, including queues filled after the page was opened.
  container.registerFactory(DatePickerToken, () => picker);
  container.registerLazySingleton(GetCareGroupMaterialToken, () => materialPages as never);
  container.registerLazySingleton(GetCareGroupSessionCreatedActivitiesToken, () => sessionPages as never);
  container.registerLazySingleton(CreateCareGroupMaterialSessionToken, () => create as never);
  // `update` and `like` have no automatic answer from this setup. The tests that save a session or
  // like a card set one before they press.
  container.registerLazySingleton(UpdateCareGroupMaterialSessionLogicToken, () => update as never);
  container.registerLazySingleton(GetCareGroupActivityByIdToken, () => byId as never);
  container.registerLazySingleton(LikeCareGroupActivityToken, () => like as never);
  container.registerLazySingleton(UnlikeCareGroupActivityToken, () => new ScriptedLogic() as never);
  container.registerLazySingleton(RelikeCareGroupActivityToken, () => new ScriptedLogic() as never);
  // The feed is what the profile page shows its session cards from. It ignores paging and returns
  // the whole list.
  container.registerLazySingleton(GetActivitiesOfACareGroupToken, () => feedPages as never);
});

afterEach(() => {
  // The overlay controller is imported as one object for the whole module, so a sheet or snack bar
  // left open would still be there for the next test.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/**
 * Opens a route the way the app does, by pushing it with its argument on the navigator, so the
 * route's `parse` and the loading of its page run too. Returns the rendered road for tests that go
 * on navigating.
 */
async function open(route: string, argument: unknown) {
  // Starts on a path that no route has, so the pushed page is the first care group page on screen
  // and the calls recorded come from it alone.
  const rendered = renderMainRoad('/notARoute');
  await settle();
  // `void` keeps the callback from returning what `push` returns; if `act` were handed a promise,
  // it would turn asynchronous and would have to be awaited.
  act(() => void rendered.context().navigator.push(route, argument));
  await settle();
  return rendered;
}

/**
 * Pages below the top one may still be in the tree, each with its own header. The last one belongs
 * to the page opened most recently.
 */
const title = () => screen.getAllByRole('header').at(-1)!;
const sheet = () => within(screen.getAllByTestId('addCareGroupSessionForm').at(-1)!);

describe('the material page', () => {
  it('without materials shows only its closing line', async () => {
    await open('/careGroup/material', row('LEADER').careGroup);
    expect(title()).toHaveTextContent('Materi CG yang akan datang');
    expect(screen.getByText('Tidak ada materi yang dapat ditampilkan lagi')).toBeTruthy();
    expect(screen.queryAllByTestId(/^careGroupMaterial-/)).toHaveLength(0);
  });

  it('schedules a session for a material through the form and its pickers, without a name', async () => {
    catalogue = [material('MAT1')];
    await open('/careGroup/material', row('LEADER').careGroup);
    expect(screen.getByText('28 Dec 2026 - 03 Jan 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('careGroupMaterialSchedule'));
    await settle();
    expect(sheet().getByText('Untuk materi 28 Dec 2026 - 03 Jan 2027')).toBeTruthy();
    expect(sheet().queryByTestId('addCareGroupSessionName')).toBeNull();
    // The material's days differ: only the dates.
    expect(sheet().getByTestId('addCareGroupSessionTimeText')).toHaveTextContent('28 Dec 2026 - 03 Jan 2027');
    // Neither a location nor a video link has been entered yet, and a session for a material needs
    // one of them.
    expect(sheet().getByTestId('addCareGroupSessionInvalid')).toBeTruthy();

    // Each picked day is joined with the time picked after it: 30 December and 19:00 become the
    // start 2026-12-30T19:00+07:00, the same day and 21:00 the end.
    picker.days = [new Date('2026-12-30T00:00:00+07:00'), new Date('2026-12-30T00:00:00+07:00')];
    picker.times = [{ hour: 19, minute: 0 }, { hour: 21, minute: 0 }];
    fireEvent.press(sheet().getByTestId('addCareGroupSessionTime'));
    await settle();
    // With start and end on one day the text changes form: the weekday and date once, then both
    // times.
    expect(sheet().getByTestId('addCareGroupSessionTimeText')).toHaveTextContent('Rabu, 30 Dec 2026 19:00 - 21:00');
    // Invalid: a tap does nothing.
    fireEvent.press(sheet().getByTestId('addCareGroupSessionSubmit'));
    await settle();
    expect(create.calls).toEqual([]);
    // One space is enough to make the form valid, and the text reaches the logic exactly as typed,
    // unlike the name of a free session, which is trimmed.
    fireEvent.changeText(sheet().getByTestId('addCareGroupSessionLocation'), ' ');
    expect(sheet().getByTestId('addCareGroupSessionValid')).toBeTruthy();
    fireEvent.press(sheet().getByTestId('addCareGroupSessionSubmit'));
    await settle();
    expect(screen.queryByTestId('addCareGroupSessionForm')).toBeNull();
    // The fields carry no name, because the material stands for it. `toEqual` treats a key holding
    // undefined like a missing one, so this does not tell the two apart.
    expect(create.calls).toEqual([
      {
        careGroupId: 'G-CM1',
        careGroupMaterialId: 'MAT1',
        startAt: new Date('2026-12-30T19:00:00+07:00'),
        endAt: new Date('2026-12-30T21:00:00+07:00'),
        addressUrl: ' ',
        videoCallUrl: '',
      },
    ]);
  });

  it('opens the first picker on a day it offers, from the group\'s first day to the material\'s last', async () => {
    // In Jakarta this material runs from 1 January 2020 to 10 March 2022, while the group began on
    // 1 March 2022. The part both share, 1 to 10 March, is all the picker may offer.
    catalogue = [material('OLD', { startDate: '2019-12-31T17:00:00.000Z', endDate: '2022-03-10T16:00:00.000Z' })];
    await open('/careGroup/material', row('LEADER').careGroup);
    fireEvent.press(screen.getByTestId('careGroupMaterialSchedule'));
    await settle();
    fireEvent.press(sheet().getByTestId('addCareGroupSessionTime'));
    await settle();
    const first = picker.requests[0] as DatePickerRequest;
    // The initial day has to lie between the first and the last. The material's own start and the
    // clock's today are both outside that range, so the picker opens on its lower bound.
    expect([first.initialDate, first.firstDate, first.lastDate, first.helpText]).toEqual([
      new Date('2022-03-01T05:30:00.000Z'),
      new Date('2022-03-01T05:30:00.000Z'),
      new Date('2022-03-10T16:00:00.000Z'),
      'Pilih tanggal awal',
    ]);
  });

  it('says so when a material ended before the group began, and opens no picker for its first day', async () => {
    // The material's last day, 6 January 2020, lies before the group's first in March 2022, so a
    // range from one to the other would be empty.
    catalogue = [material('OLDER', { startDate: '2019-12-31T17:00:00.000Z', endDate: '2020-01-06T16:00:00.000Z' })];
    await open('/careGroup/material', row('LEADER').careGroup);
    fireEvent.press(screen.getByTestId('careGroupMaterialSchedule'));
    await settle();
    expect(sheet().getByText('Materi ini berakhir sebelum CG ini dibentuk, sehingga tanggalnya tidak dapat dipilih.')).toBeTruthy();
    fireEvent.press(sheet().getByTestId('addCareGroupSessionTime'));
    await settle();
    // Only time requests have `initialTime`, which tells the two kinds apart. The start day is
    // skipped, yet the other three pickers still open in turn, and dismissing one does not stop
    // the next.
    expect(picker.requests.map((request) => ('initialTime' in request ? 'time' : (request as DatePickerRequest).helpText))).toEqual(['time', 'Pilih tanggal akhir', 'time']);
  });

  it('schedules nothing when the form is closed without submitting', async () => {
    catalogue = [material('MAT1')];
    await open('/careGroup/material', row('LEADER').careGroup);
    fireEvent.press(screen.getByTestId('careGroupMaterialSchedule'));
    await settle();
    // Closes the sheet from outside, as a dismissal does, so the page waiting for the form gets no
    // fields to send.
    act(() => appOverlay.closeSheet());
    await settle();
    expect(create.calls).toEqual([]);
  });

  it('shows the server\'s refusal of a material scheduled before', async () => {
    catalogue = [material('MAT1')];
    // Without an automatic answer the call stays pending, and the test decides when it ends and
    // with which failure.
    create.autoAnswer = null;
    await open('/careGroup/material', row('LEADER').careGroup);
    fireEvent.press(screen.getByTestId('careGroupMaterialSchedule'));
    await settle();
    // A video link alone satisfies the form; the location stays empty and the dates are the
    // material's own.
    fireEvent.changeText(sheet().getByTestId('addCareGroupSessionVideoCall'), 'https://meet.jemaat.test/x');
    fireEvent.press(sheet().getByTestId('addCareGroupSessionSubmit'));
    await settle();
    expect(create.waiting).toBe(1);
    // The failure is named by its translation key, and the page has to show the text written for
    // that key, not a general one.
    act(() => create.fail('error.feature.careGroup.logic.createCareGroupMaterialSession.DUPLICATE_MATERIAL'));
    await settle();
    expect(screen.getByText(/Sesi telah dibuat sebelumnya pada materi ini/)).toBeTruthy();
  });

  it('opens a material in the reader, with its references and topics and without a session bar', async () => {
    catalogue = [material('MAT1')];
    await open('/careGroup/material', row('LEADER').careGroup);
    fireEvent.press(screen.getByTestId('careGroupMaterialRead'));
    await settle();
    expect(title()).toHaveTextContent('Bahan CG');
    expect(within(screen.getByTestId('careGroupMaterialReferenceLines')).getByText('Yohanes 3:16')).toBeTruthy();
    expect(screen.getByText('Matius 5:1-12')).toBeTruthy();
    expect(screen.getByText('Apa arti kasih?')).toBeTruthy();
    expect(screen.getByText('Kasih itu sabar.')).toBeTruthy();
    expect(screen.queryByTestId('careGroupMaterialReaderBar')).toBeNull();
    // The catalogue opens the reader with no session activity, so there is nothing to read by id.
    expect(byId.calls).toEqual([]);
  });
});

describe('the material reader', () => {
  // The membership is passed in each case, so whether the bar appears depends on the activity
  // alone.
  const readerParam = (activity: Activity | undefined, materialChanges: Record<string, unknown> = {}) =>
    new CareGroupMaterialReaderParam({ careGroup: row('MEMBER').careGroup, careGroupMember: row('MEMBER'), careGroupActivitySession: activity, careGroupMaterial: material('MAT1', materialChanges) });

  it('names an unknown book for a reference outside the list instead of failing', async () => {
    // Only the book's name falls back; chapter and verse are still printed. With no end verse the
    // reference is 3:16 and not a range.
    await open('/careGroup/material/reader', readerParam(undefined, { bibleVerses: [{ bookId: 70, chapterId: 3, startVerse: 16, endVerse: null, __typename: 'BibleVerse' }] }));
    expect(screen.getByText('Kitab tidak dikenal 3:16')).toBeTruthy();
  });

  it('shows the session\'s bar once its activity has been read, and reads it again after a like\'s result', async () => {
    sessions = [sessionActivity('A1', { material: materialJson('MAT1') }, { likeCount: 2, commentCount: 1 })];
    // Holding the read back makes the state before its answer visible: the bar is already in
    // place, but its actions are not.
    byId.autoAnswer = null;
    await open('/careGroup/material/reader', readerParam(sessions[0]));
    expect(screen.getByTestId('careGroupMaterialReaderBar')).toBeTruthy();
    expect(screen.queryByTestId('careGroupMaterialReaderActions')).toBeNull();
    act(() => byId.answer(sessions[0]));
    await settle();
    expect(screen.getByText('Suka (2)')).toBeTruthy();
    expect(screen.getByText('Komentar (1)')).toBeTruthy();
    expect(screen.getByText('Kehadiran')).toBeTruthy();
    // The like's result is the new LIKE activity, not the session it belongs to. It carries no
    // updated count, so the session has to be read again.
    like.autoAnswer = () => ok(sessionActivity('L1', {}, { type: 'LIKE' }));
    fireEvent.press(screen.getByTestId('careGroupMaterialReaderLike'));
    await settle();
    // One re-read, for the result: none for the emit that cleared it.
    expect(byId.calls).toHaveLength(2);
    // While the second read is pending the actions are gone again, so no count from before the
    // like stays on screen.
    expect(screen.queryByTestId('careGroupMaterialReaderActions')).toBeNull();
    // The count of 3 comes from this answer, not from adding one to the 2 shown before.
    act(() => byId.answer(sessionActivity('A1', { material: materialJson('MAT1') }, { likeCount: 3, ownedLikeActivities: [{ _id: 'L1', type: 'LIKE', __typename: 'CareGroupActivity' }] })));
    await settle();
    expect(screen.getByText('Suka (3)')).toBeTruthy();
  });

  it('puts a failed read of the session\'s activity in the bar\'s place, never an empty bar; "Coba Lagi" brings the bar', async () => {
    sessions = [sessionActivity('A1', { material: materialJson('MAT1') }, { likeCount: 2 })];
    byId.autoAnswer = null;
    await open('/careGroup/material/reader', readerParam(sessions[0]));
    act(() => byId.fail('error.feature.careGroup.logic.getCareGroupActivityById.UNKNOWN'));
    await settle();
    // The bar's own container stays and holds the failure, so the search below is limited to it.
    const bar = screen.getByTestId('careGroupMaterialReaderBar');
    expect(within(bar).getByTestId('careGroupMaterialReaderBarFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getCareGroupActivityById)');
    expect(screen.queryByTestId('careGroupMaterialReaderActions')).toBeNull();
    appOverlay.closeSheet();
    fireEvent.press(screen.getByTestId('careGroupMaterialReaderBarFailureRetry'));
    await settle();
    // Automatic answers are still off, so the read started by the retry waits here until it is
    // answered by hand.
    act(() => byId.answer(sessions[0]));
    await settle();
    expect(screen.getByText('Suka (2)')).toBeTruthy();
    expect(screen.queryByTestId('careGroupMaterialReaderBarFailure')).toBeNull();
  });
});

describe('the session list', () => {
  // Gives the page the same role from both sources, the stash of the viewer's own memberships and
  // the route's argument. The stash must be filled before the page opens and reads it.
  const openList = (role: string) => {
    road.container.get(OwnCareGroupMembershipStashToken).replace([row(role)], []);
    return open('/careGroup/material/session', { careGroup: row(role).careGroup, careGroupMember: row(role) });
  };

  it('without sessions shows its closing line, and the free-session button to a member', async () => {
    await openList('MEMBER');
    expect(title()).toHaveTextContent('Daftar Sesi CG');
    expect(screen.getByText('Tidak ada sesi CG yang dapat ditampilkan lagi')).toBeTruthy();
    expect(screen.getByText('Buat sesi dengan materi bebas')).toBeTruthy();
  });

  // The same two sessions for both roles, A1 open and A2 locked for its report. The third column
  // lists the ids whose card may offer the edit action.
  it.each([
    ['the leader', 'LEADER', ['A1']],
    ['a member', 'MEMBER', []],
  ])('gives %s the edit action on unlocked sessions only', async (_who, role, editable) => {
    sessions = [sessionActivity('A1'), sessionActivity('A2', { isLockedForReport: true })];
    await openList(role);
    const cards = screen.getAllByTestId('careGroupActivitySessionCreated');
    // Cards carry no id, so a card is matched to its session by position: the first card is
    // `sessions[0]`. This holds as long as the list keeps the order of the answer.
    expect(cards.filter((card) => within(card).queryByTestId('careGroupActivitySessionEdit') !== null).map((card) => sessions[cards.indexOf(card)]._id)).toEqual(editable);
  });

  it('schedules a free session with its name from today, then refreshes the list', async () => {
    await openList('MEMBER');
    fireEvent.press(screen.getByTestId('careGroupCreateFreeSession'));
    await settle();
    expect(sheet().getByText('Sesi dengan materi bebas')).toBeTruthy();
    // Start and end both begin as the clock's now, 13:40 in Jakarta, and no picker has to be
    // opened before the form can be sent.
    expect(sheet().getByTestId('addCareGroupSessionTimeText')).toHaveTextContent('Minggu, 27 Dec 2026 13:40 - 13:40');
    fireEvent.changeText(sheet().getByTestId('addCareGroupSessionLocation'), 'Gereja');
    // A free session needs a name besides its location, because no material supplies a title.
    expect(sheet().getByTestId('addCareGroupSessionInvalid')).toBeTruthy();
    // Spaces alone do not count as a name: the form stays invalid and the press sends nothing.
    fireEvent.changeText(sheet().getByTestId('addCareGroupSessionName'), '   ');
    fireEvent.press(sheet().getByTestId('addCareGroupSessionSubmit'));
    await settle();
    expect(sheet().getByTestId('addCareGroupSessionInvalid')).toBeTruthy();
    expect(create.calls).toEqual([]);
    fireEvent.changeText(sheet().getByTestId('addCareGroupSessionName'), ' Doa Pagi ');
    // Replaced before the press, since the refresh follows the creation directly and reads
    // whatever the list holds then.
    sessions = [sessionActivity('NEW-A', { name: 'Doa Pagi' })];
    fireEvent.press(sheet().getByTestId('addCareGroupSessionSubmit'));
    await settle();
    // The name arrives without its outer spaces, and the equal start and end are accepted.
    expect(create.calls).toEqual([{ careGroupId: 'G-CM1', name: 'Doa Pagi', startAt: NOW, endAt: NOW, addressUrl: 'Gereja', videoCallUrl: '' }]);
    // Two reads from row 0, the opening one and the refresh: the list starts over instead of
    // asking for a further page.
    expect(sessionPages.calls.map((c) => c.startRow)).toEqual([0, 0]);
    expect(screen.getByText('Doa Pagi')).toBeTruthy();
  });

  it('edits a session from the form filled from it, and reads its card again once saved', async () => {
    // The session has a material and no name of its own, so the form leaves the name field out,
    // just as when scheduling.
    sessions = [sessionActivity('A1', { material: materialJson('MAT1'), name: null })];
    await openList('LEADER');
    fireEvent.press(screen.getByTestId('careGroupActivitySessionEdit'));
    await settle();
    expect(sheet().queryByTestId('addCareGroupSessionName')).toBeNull();
    expect(sheet().getByTestId('addCareGroupSessionLocation').props.value).toBe('Rumah Kel. Santoso, Jl. Cemara Raya No. 12');
    fireEvent.changeText(sheet().getByTestId('addCareGroupSessionLocation'), 'Gereja');
    update.autoAnswer = () => ok(sessions[0].careGroupSession!);
    fireEvent.press(sheet().getByTestId('addCareGroupSessionSubmit'));
    await settle();
    // The save sends the whole form, not just the changed location. The times are the session's
    // own, 19:00 to 21:00 in Jakarta, and the missing name becomes an empty text.
    expect(update.calls).toEqual([
      { careGroupSessionId: 'S-A1', startAt: new Date('2026-12-21T12:00:00.000Z'), endAt: new Date('2026-12-21T14:00:00.000Z'), addressUrl: 'Gereja', videoCallUrl: 'https://meet.jemaat.test/cemara-2', name: '' },
    ]);
    // The update's answer is only the session, so its activity is fetched by id to redraw the
    // card.
    expect(byId.calls.map((c) => c.careGroupActivityId)).toEqual(['A1']);
  });

  it('reads a liked card again once the like\'s result has come, and the reader opens from a title', async () => {
    sessions = [sessionActivity('A1', { material: materialJson('MAT1') })];
    await openList('MEMBER');
    like.autoAnswer = () => ok(sessionActivity('L1', {}, { type: 'LIKE' }));
    fireEvent.press(screen.getByTestId('careGroupActivitySessionLike'));
    await settle();
    // The like is given in the name of the membership, not the account, so the viewer's membership
    // id goes with it.
    expect(like.calls).toEqual([{ careGroupActivityId: 'A1', careGroupMemberId: 'CM1' }]);
    expect(byId.calls.map((c) => c.careGroupActivityId)).toEqual(['A1']);
    fireEvent.press(screen.getByTestId('careGroupActivitySessionTitle'));
    await settle();
    expect(title()).toHaveTextContent('Bahan CG');
    // The read by id is answered automatically here, so the actions are there as soon as the
    // reader has settled.
    expect(screen.getByTestId('careGroupMaterialReaderActions')).toBeTruthy();
  });
});

describe('the profile page\'s ways in', () => {
  // Runs after the outer setup, so `road` is already the new one. The profile page starts from a
  // membership id and needs this logic to turn it into a membership.
  beforeEach(() => {
    road.container.registerLazySingleton(GetCareGroupMemberByIdToken, () => ({ call: async () => ok(row('LEADER')) }) as never);
  });

  it('opens the materials and the sessions from its bottom bar, and the reader from a session card\'s title', async () => {
    // A title of its own lets the test find the card by its text among the other parts of the
    // profile page.
    sessions = [sessionActivity('A1', { material: materialJson('MAT1', { title: 'Hidup dalam Doa' }) })];
    const rendered = await open('/careGroup/profile', 'CM1');
    fireEvent.press(screen.getByTestId('careGroupProfileMaterials'));
    await settle();
    expect(title()).toHaveTextContent('Materi CG yang akan datang');
    act(() => rendered.context().navigator.pop());
    await settle();
    fireEvent.press(screen.getByTestId('careGroupProfileSessions'));
    await settle();
    expect(title()).toHaveTextContent('Daftar Sesi CG');
    act(() => rendered.context().navigator.pop());
    await settle();
    fireEvent.press(screen.getByText('Hidup dalam Doa'));
    await settle();
    expect(title()).toHaveTextContent('Bahan CG');
    expect(screen.getByTestId('careGroupMaterialReaderActions')).toBeTruthy();
    // Counted just before going back, so the check below sees only the read that the return
    // causes, however many came earlier.
    const reads = byId.calls.length;
    act(() => rendered.context().navigator.pop());
    await settle();
    // Back on the profile, the card's activity is read anew.
    expect(byId.calls.length).toBe(reads + 1);
  });
});
