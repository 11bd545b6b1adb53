/*
 * Drives the activity list through the whole app instead of rendering the page alone. A test signs
 * in a user with chosen tasks, scripts the client's answers, opens the list's route and reads the
 * cards, the failure texts and the dashboard. The road holds the shared container and client and
 * is set up before each test; the answers and the user have to be in place before rendering,
 * because the page loads as soon as it is created.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FundaraException } from '@fundara/core/fundara_exception';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { deferred } from '@src/testing/async';
import { ACTIVITY_JSON } from '../testing/check_in_fixtures';

/**
 * Assigned by the first hook below; the helpers read it when called, so they work only inside a
 * test or a later hook.
 */
let road: MainRoad;
/**
 * The offers turn on these two task names: this one makes the check-in row act, the next one
 * brings up the headcounts row.
 */
const CHECK_IN = 'rizuze:record_check_in';
const STATISTICS = 'rizuze:edit_attendance_statistic';

// Has to stay ahead of the next hook, which clears the call log of the road made here; Jest runs
// beforeEach hooks in the order they are declared.
beforeEach(async () => {
  road = await setUpMainRoad();
});

// Emptying the array in place keeps the client's own reference to it, and calls made during set-up
// don't count in a test's assertions.
beforeEach(() => {
  jest.useFakeTimers();
  road.client.calls.length = 0;
});

// The overlay is imported and not taken from the road, so an open sheet or snack bar would
// otherwise carry over into the next test.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/**
 * Puts the user straight into the session repo, with no login request.
 */
function signInWith(tasks: string[]) {
  road.container.get(SessionRepoToken).user = new TevoUser({ id: 'u1', viewableTasks: tasks });
}

/**
 * The total is deliberately not the sum: 4 + 5 + 1 is 10, but 11 is sent, so a card that added up
 * the parts itself would be noticed.
 */
const COUNTS = { checkInCounts: { male: 4, female: 5, unspecifiedGender: 1, total: 11 } };
const EVENT = { id: 'ev-1', code: 'EV1', name: 'Retret' };
const SERVICE = { code: 'U1', name: 'Umum 1' };
/**
 * The extra fields are spread last, so a case can override the defaults, as the closed activity
 * does with checkInEnabled: false.
 */
const json = (id: string, extra: Record<string, unknown> = {}) => ({ ...ACTIVITY_JSON, id, name: `Kegiatan ${id}`, checkInEnabled: true, ...extra });

/** What a card offers: its check-in row's title and whether it acts, and its headcounts row. */
function cardOffer(id: string) {
  const card = within(screen.getByTestId(`activityCard_${id}`));
  // getBy throws when nothing matches, so a card without a check-in row fails here; the headcounts
  // row may be absent and is therefore looked up with queryBy.
  const checkInRow = within(card.getByTestId('activityCardCheckInRow'));
  const headcountsRow = card.queryByTestId('activityCardHeadcountsRow');
  const headcounts = headcountsRow === null ? null : within(headcountsRow);
  // The headcounts value is 'none' without the row, 'read-only' with the managed-by-ticket mark,
  // and otherwise the row's own label, "Isi" or "Ubah".
  return {
    checkIn: checkInRow.queryByText(/^Check-in jemaat/) ? 'title' : 'nonTaskTitle',
    acts: checkInRow.queryAllByRole('button').length > 0,
    caption: checkInRow.queryByText('Buka') !== null,
    headcounts: headcounts === null ? 'none' : headcounts.queryByTestId('activityCardManagedByTicket') ? 'read-only' : headcounts.getByText(/^(Isi|Ubah)$/).props.children,
    headcountsActs: headcounts !== null && headcounts.queryAllByRole('button').length > 0,
  };
}

/**
 * Works only with a single card on the page, since getByTestId throws on more than one match.
 */
const pressCheckInRow = () => fireEvent.press(within(screen.getByTestId('activityCardCheckInRow')).getByRole('button'));

describe('the activity list page', () => {
  // Read together, the cases say that the check-in row acts only with the check-in task on an
  // enabled activity. With the statistics task, an event without headcounts gets no headcounts
  // row, a service with them a read-only one, and an activity with neither event nor service an
  // acting row: "Isi" before headcounts exist, "Ubah" after.
  it.each<[string, string[], Record<string, unknown>, ReturnType<typeof cardOffer>]>([
    ['no permission, no counts', [], {}, { checkIn: 'title', acts: false, caption: true, headcounts: 'none', headcountsActs: false }],
    ['no permission, with counts', [], { stats: COUNTS }, { checkIn: 'nonTaskTitle', acts: false, caption: false, headcounts: 'none', headcountsActs: false }],
    ['check-in, counts', [CHECK_IN], { stats: COUNTS }, { checkIn: 'title', acts: true, caption: true, headcounts: 'none', headcountsActs: false }],
    ['check-in, closed activity with counts', [CHECK_IN], { checkInEnabled: false, stats: COUNTS }, { checkIn: 'nonTaskTitle', acts: false, caption: false, headcounts: 'none', headcountsActs: false }],
    ['statistics, an event without headcounts', [STATISTICS], { event: EVENT }, { checkIn: 'title', acts: false, caption: true, headcounts: 'none', headcountsActs: false }],
    ['statistics, a service with headcounts', [STATISTICS], { service: SERVICE, stats: { headcounts: { male: 3, female: 2 } } }, { checkIn: 'title', acts: false, caption: true, headcounts: 'read-only', headcountsActs: false }],
    ['both, no event or service, no headcounts', [CHECK_IN, STATISTICS], {}, { checkIn: 'title', acts: true, caption: true, headcounts: 'Isi', headcountsActs: true }],
    ['statistics, no event or service, headcounts', [STATISTICS], { stats: { headcounts: { male: 3, female: 2 } } }, { checkIn: 'title', acts: false, caption: true, headcounts: 'Ubah', headcountsActs: true }],
  ])('offers for %s what the permissions allow', async (_case, tasks, extra, offer) => {
    signInWith(tasks);
    road.client.on('GET /activities', { body: [json('a1', extra)] });
    renderMainRoad('/eventAndTicket/activities');
    await settle();
    expect(cardOffer('a1')).toEqual(offer);
  });

  // The expected times are seven hours ahead of the sent ones, 12:00Z as 19:00 and 14:30Z as
  // 21:30, so the test depends on the zone it runs in.
  it('shows the end label without an end time, "-" without an organizer, and the counts as sent', async () => {
    signInWith([]);
    road.client.on('GET /activities', { body: [json('a1', { startTimeTs: '2024-05-01T12:00:00Z', stats: COUNTS }), json('a2', { startTimeTs: '2024-05-01T12:00:00Z', endTimeTs: '2024-05-01T14:30:00Z', organizer: { code: 'MLT', name: 'Jemaat Induk Melati' } })] });
    renderMainRoad('/eventAndTicket/activities');
    await settle();
    // Both cards carry the same inner test ids, so each is searched within its own card.
    const [first, second] = ['a1', 'a2'].map((id) => within(screen.getByTestId(`activityCard_${id}`)));
    expect(first.getByTestId('activityCardDateTime').props.children).toBe('01 May 2024 (19:00 - Selesai)');
    expect(first.getByTestId('activityCardOrganizer').props.children).toBe('-');
    expect(first.getByTestId('activityCardCheckInStats').props.children).toBe('Pria 4 · Wanita 5 · Tidak diketahui 1 · Total 11');
    expect(second.getByTestId('activityCardDateTime').props.children).toBe('01 May 2024 (19:00 - 21:30)');
    expect(second.getByTestId('activityCardOrganizer').props.children).toBe('Jemaat Induk Melati');
  });

  it('says a failed first load, not "no activities", with the pull still loading; a failed reload keeps the list shown', async () => {
    signInWith([CHECK_IN]);
    // The three answers serve three loads in turn: the first load times out, the first pull brings
    // a1, the second pull fails.
    road.client.on('GET /activities', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, { body: [json('a1')] }, { error: new FundaraException('err.http.UNEXPECTED_ERROR', {}) });
    renderMainRoad('/eventAndTicket/activities');
    await settle();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(/^Daftar kegiatan gagal dimuat\.Server tidak merespons tepat waktu/);
    expect(screen.queryByTestId('activityListEmpty')).toBeNull();
    // Calls the refresh control's handler directly, as there is no pull gesture to perform in the
    // rendered tree.
    act(() => screen.getByTestId('activityList').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('activityCard_a1')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    act(() => screen.getByTestId('activityList').props.refreshControl.props.onRefresh());
    await settle();
    // With a card already shown, the failure goes to the snack bar and the list stays.
    expect(screen.getByTestId('activityCard_a1')).toBeTruthy();
    expect(appOverlay.state.snackBar?.label).toBe('Terjadi kesalahan saat menghubungi server. Silakan coba lagi.');
  });

  it('opens the dashboard with the event detail; back clears the task, so the card opens again; a tap while loading does nothing', async () => {
    signInWith([CHECK_IN]);
    road.client.on('GET /activities', { body: [json('a1', { event: EVENT, eventScheduleCode: 'S1' })] });
    road.client.on('GET /events/EV1', { body: { id: 'ev-1', code: 'EV1', name: 'Retret', schedules: [{ code: 'S1', startTime: '2030-01-10T03:00:00Z', ticketClasses: [{ code: 'ADHOC', hasQuota: true }] }] } });
    const { context } = renderMainRoad('/eventAndTicket/activities');
    await settle();
    pressCheckInRow();
    await settle();
    expect(screen.getByTestId('checkInDashboard')).toBeTruthy();
    expect(screen.getByTestId('adhocRegistrationSection')).toBeTruthy();
    // Closing the dashboard settles the list's push, which then clears the opened task; without
    // that the last tap of this test would open nothing.
    act(() => context().navigator.pop());
    await settle();
    expect(screen.queryByTestId('checkInDashboard')).toBeNull();

    // The unresolved answer holds the reload open, so the following tap falls while the hub is
    // loading.
    const slowReload = deferred<unknown>();
    road.client.on('GET /activities', { deferred: slowReload });
    act(() => screen.getByTestId('activityList').props.refreshControl.props.onRefresh());
    pressCheckInRow();
    await settle();
    expect(screen.queryByTestId('checkInDashboard')).toBeNull();
    await act(async () => slowReload.resolve([json('a1', { event: EVENT, eventScheduleCode: 'S1' })]));
    await settle();
    pressCheckInRow();
    await settle();
    expect(screen.getByTestId('checkInDashboard')).toBeTruthy();
    // Two reads for three taps: the first and the last opened the task, the one during the reload
    // sent nothing.
    expect(road.client.calls.filter((call) => call === 'GET /events/EV1')).toHaveLength(2);
  });

  it('opens the dashboard without ad-hoc registration when the event detail cannot be read, and says why', async () => {
    signInWith([CHECK_IN]);
    road.client.on('GET /activities', { body: [json('a1', { event: EVENT, eventScheduleCode: 'S1' })] });
    // Only the event read fails, so the activity itself still opens, with no event detail to offer
    // registration from.
    road.client.on('GET /events/EV1', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) });
    renderMainRoad('/eventAndTicket/activities');
    await settle();
    pressCheckInRow();
    await settle();
    expect(screen.getByTestId('checkInDashboard')).toBeTruthy();
    expect(screen.queryByTestId('adhocRegistrationSection')).toBeNull();
    expect(appOverlay.state.snackBar?.label).toBe('Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.');
  });
});
