/*
 * Checks the event list page as a user meets it: the order of the cards and their site banners,
 * when the requests are sent, what a failed or broken list says and how it recovers, the wallet
 * badge and the code lookup. Several answers scripted for one path are used in turn, so the number
 * of loads decides which one is drawn. Distinct event codes serve as markers: the card on screen
 * tells which answer it came from. Where the count of requests matters, it is read from the
 * client's list of calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FundaraException } from '@fundara/core/fundara_exception';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { TicketHistoryRepoToken } from '../stashes/ticket_history.stash';
import { TicketWalletRepoToken } from '../stashes/ticket_wallet.stash';
import { member, schedule, SITE_A, SITE_B, ticket, venueAt } from '../testing/event_fixtures';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';

let road: MainRoad;

beforeEach(async () => {
  road = await setUpMainRoad();
});

beforeEach(() => {
  jest.useFakeTimers();
  spyOnBackHandler();
  road.container.get(SessionRepoToken).profile = member('100200301', { site: SITE_A });
  // The favourite site is not set directly. One past ticket with a venue at SITE_B makes it the
  // place the member often visits, while the profile makes SITE_A the primary one.
  road.container.get(TicketHistoryRepoToken).update([ticket('OLD', { schedule: schedule('S0', { venue: venueAt(SITE_B) }) })]);
  // With the stored wallet empty, a badge can come only from the ticket answer that a test
  // scripts.
  road.container.get(TicketWalletRepoToken).clear();
  road.client.on('GET /eventTickets', { body: [] });
});

// Besides closing the overlay, this undoes the spies. Those on the console and the overlay would
// outlive the road and carry over into the next test.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With a site, the venue takes the site's name unless another is given. Without one the churchSite
 * key is left out and the name falls back to a hall, which gives an event that belongs to no site.
 */
const at = (site: { code: string; name: string } | undefined, name = site?.name ?? 'Gedung Kesenian Kota') => ({ name, ...(site ? { churchSite: site } : {}) });
/**
 * The venue key is absent, not undefined, when no venue is given. The latest schedule starts on 11
 * January and ends on the 12th, so a range of "10 Jan 2030 - 12 Jan 2030" shows that the end time
 * is used, not the last start.
 */
const eventJson = (code: string, venue?: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: `id-${code}`,
  code,
  name: `Acara ${code}`,
  canAttend: true,
  ...(venue ? { venue } : {}),
  earliestSchedule: { code: `${code}-1`, startTime: '2030-01-10T03:00:00Z' },
  latestSchedule: { code: `${code}-2`, startTime: '2030-01-11T03:00:00Z', endTime: '2030-01-12T05:00:00Z' },
  ...extra,
});
const SITE_A_JSON = SITE_A.toJson() as { code: string; name: string };
const SITE_B_JSON = SITE_B.toJson() as { code: string; name: string };

/**
 * Gives the codes in the order of the tree. Cards that the list has not built yet are missing, so
 * this is not always the full list. The underscore in the pattern keeps out the banner's test ID,
 * which also begins with eventCard.
 */
const cardCodes = () => screen.queryAllByTestId(/^eventCard_/).map((card) => card.props.testID.replace('eventCard_', ''));

/**
 * Calls the refresh handler directly instead of imitating the gesture. It only starts the reload,
 * so a test settles before it looks at the result.
 */
function pullToRefresh() {
  const list = screen.getByTestId('eventList');
  act(() => list.props.refreshControl.props.onRefresh());
}

describe('the event list page', () => {
  it('lists the primary site first, then the favourite site, then the rest, with their banners', async () => {
    // The answer is deliberately out of order. X1 has no venue and V1 has one without a site;
    // neither gets a place at the top, and X1 stays ahead as in the answer.
    road.client.on('GET /events', { body: [eventJson('B1', at(SITE_B_JSON)), eventJson('X1'), eventJson('A1', at(SITE_A_JSON)), eventJson('V1', at(undefined))] });
    renderMainRoad('/eventAndTicket');
    await settle();
    // Three cards fill the first screen; "V1" follows in a later batch.
    expect(cardCodes()).toEqual(['A1', 'B1', 'X1']);
    const [primary, favourite, noVenue] = ['A1', 'B1', 'X1'].map((code) => within(screen.getByTestId(`eventCard_${code}`)));
    expect(primary.getByText('Di tempat ibadah Anda')).toBeTruthy();
    expect(favourite.getByText('Di tempat ibadah yang sering Anda datangi')).toBeTruthy();
    expect(noVenue.queryByTestId('eventCardSiteBanner')).toBeNull();
    expect(noVenue.getByText('Beberapa lokasi')).toBeTruthy();
    expect(primary.getByText('10 Jan 2030 - 12 Jan 2030')).toBeTruthy();
    expect(screen.getByText('Acara')).toBeTruthy();
  });

  it('sends the list\'s requests with the panel tap, before the page is built, and each once', async () => {
    road.client.on('GET /events', { body: [eventJson('A1', at(SITE_A_JSON))] });
    renderMainRoad('/home');
    await settle();
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    // Notes, at the moment the events are requested, whether the page is already in the tree. The
    // expected single false proves two things: the request came before the page, and it was sent
    // once.
    const pageBuiltAtRequest: boolean[] = [];
    // Taken before the spy replaces the method, so the mock can pass calls on. Calling
    // road.client.get inside the mock would call the mock itself without end.
    const get = road.client.get.bind(road.client);
    jest.spyOn(road.client, 'get').mockImplementation((path: string) => {
      if (path === '/events') pageBuiltAtRequest.push(screen.queryByTestId('eventListPage') !== null);
      return get(path);
    });
    // Counting starts here, so the requests sent for the home page are left out.
    const before = road.client.calls.length;
    fireEvent.press(screen.getByTestId('navigationMenuButton_eventAndTicket'));
    await settle();
    expect(cardCodes()).toEqual(['A1']);
    expect(pageBuiltAtRequest).toEqual([false]);
    // Sorted because the order of the two requests does not matter, only that there are exactly
    // two. The default sort puts the capital T before the small s.
    expect(road.client.calls.slice(before).sort()).toEqual(['GET /eventTickets', 'GET /events']);
  });

  it('says a failed read sent with the tap as the list\'s failure, and "Coba Lagi" reads afresh', async () => {
    road.client.on('GET /events', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, { body: [eventJson('A1', at(SITE_A_JSON))] });
    renderMainRoad('/home');
    await settle();
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    const before = road.client.calls.length;
    fireEvent.press(screen.getByTestId('navigationMenuButton_eventAndTicket'));
    await settle();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(/Daftar acara gagal dimuat/);
    // Still one request after the page is up: the page took over the failed read sent with the tap
    // and did not send its own.
    expect(road.client.calls.slice(before).filter((call) => call === 'GET /events')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('loadFailure')).getByText('Coba Lagi'));
    await settle();
    expect(cardCodes()).toEqual(['A1']);
    // The retry adds exactly one request, which makes two since the tap.
    expect(road.client.calls.slice(before).filter((call) => call === 'GET /events')).toHaveLength(2);
  });

  it('after "Coba Lagi" on a list that failed to draw, loads afresh, and pull-to-refresh loads again', async () => {
    // React reports the caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each answer has its own code, one per load: A1 for the first, B1 for the reload during which
    // drawing fails, C1 after the retry and D1 for the last pull.
    const answers = ['A1', 'B1', 'C1', 'D1'].map((code) => ({ body: [eventJson(code, at(SITE_A_JSON))] }));
    road.client.on('GET /events', ...answers);
    renderMainRoad('/home');
    await settle();
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    fireEvent.press(screen.getByTestId('navigationMenuButton_eventAndTicket'));
    await settle();
    expect(cardCodes()).toEqual(['A1']);
    // The list fails to draw from its next state on; the reload it draws for ("B1") lands in the failed page's hub.
    const broken = jest.spyOn(road.container.get(CalculateSidePaddingToken), 'call').mockImplementation(() => {
      throw new Error('the list broke');
    });
    pullToRefresh();
    await settle();
    expect(screen.getByTestId('renderFailure')).toBeTruthy();
    // Drawing has to work again before the retry is pressed, or the rebuilt page would throw as
    // well.
    broken.mockRestore();
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    await settle();
    // C1 and not B1: the retry reads again and does not show what reached the failed page's hub.
    expect(cardCodes()).toEqual(['C1']);
    pullToRefresh();
    await settle();
    // D1 shows that the pull reaches the hub the rebuilt page is drawing from, not the one left
    // behind by the failure.
    expect(cardCodes()).toEqual(['D1']);
  });

  it('builds only the first screen of a long list, the primary site first', async () => {
    // A1 comes last, behind 1999 others. Seeing it first shows that the whole answer is sorted,
    // even though only three cards are built.
    const others = Array.from({ length: 1999 }, (_, n) => eventJson(`X${n}`, at(undefined, 'Gedung Kesenian Kota')));
    road.client.on('GET /events', { body: [...others, eventJson('A1', at(SITE_A_JSON))] });
    renderMainRoad('/eventAndTicket');
    await settle();
    expect(cardCodes()).toEqual(['A1', 'X0', 'X1']);
    expect(within(screen.getByTestId('eventCard_A1')).getByText('Di tempat ibadah Anda')).toBeTruthy();
    const other = within(screen.getByTestId('eventCard_X0'));
    expect(other.getByText('Gedung Kesenian Kota')).toBeTruthy();
    expect(other.queryByTestId('eventCardSiteBanner')).toBeNull();
  });

  it('says a failed first load (not "no events") in the list\'s place, without asking to pull, and pull-to-refresh still loads the list', async () => {
    road.client.on('GET /events', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, { body: [eventJson('A1', at(SITE_A_JSON))] });
    renderMainRoad('/eventAndTicket');
    await settle();
    // The title, the cause and the button's label run together without spaces because the texts of
    // nested elements are joined as they stand.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent('Daftar acara gagal dimuat.Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.Coba Lagi');
    expect(screen.queryByTestId('eventListEmpty')).toBeNull();
    // The failure already stands in the list's place, so no snack bar says it a second time.
    expect(appOverlay.state.snackBar).toBeNull();
    pullToRefresh();
    await settle();
    expect(cardCodes()).toEqual(['A1']);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('keeps the shown events when a reload fails, and says so', async () => {
    // The first load succeeds and the second fails. With events on screen the failure goes to the
    // snack bar, whereas a failed first load takes the place of the list.
    road.client.on('GET /events', { body: [eventJson('A1')] }, { error: new FundaraException('err.http.UNEXPECTED_ERROR', {}) });
    renderMainRoad('/eventAndTicket');
    await settle();
    pullToRefresh();
    await settle();
    expect(cardCodes()).toEqual(['A1']);
    expect(appOverlay.state.snackBar?.label).toBe('Terjadi kesalahan saat menghubungi server. Silakan coba lagi.');
  });

  // Each row holds the words for the test's title, the answer for the events and the expected
  // number of snack bars. The ticket read fails in all three rows, but stays silent when the list
  // has failed too, hence the 0.
  it.each([
    ['beside the events', { body: [eventJson('A1')] }, 1],
    ['beside no events', { body: [] }, 1],
    ['beside a list that failed too (its "Coba Lagi" reads both again)', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, 0],
  ])('says tickets that could not be read %s in %i snack bar(s), with no badge', async (_case, events, snackBars) => {
    road.client.on('GET /events', events).on('GET /eventTickets', { error: new FundaraException('err.http.UNEXPECTED_ERROR', {}) });
    // A plain spy still lets the method run, so the bar is shown as usual. Counting calls also
    // catches a second message that the overlay's current state would not reveal.
    const shown = jest.spyOn(appOverlay, 'showSnackBar');
    renderMainRoad('/eventAndTicket');
    await settle();
    expect(screen.queryByTestId('eventListWalletBadge')).toBeNull();
    expect(shown).toHaveBeenCalledTimes(snackBars);
    if (snackBars > 0) expect(shown.mock.calls[0][0]).toBe('Terjadi kesalahan saat menghubungi server. Silakan coba lagi.');
  });

  it('shows one line without events', async () => {
    // An empty answer is a successful load, so the page shows its line for no events and not a
    // failure.
    road.client.on('GET /events', { body: [] });
    renderMainRoad('/eventAndTicket');
    await settle();
    expect(screen.getByText('Belum ada acara yang akan datang.')).toBeTruthy();
  });

  it('shows "9+" on the wallet button past nine tickets, and reloads the wallet on pull-to-refresh', async () => {
    // Ten tickets are one past the limit and read "9+". The second answer keeps nine of them, the
    // highest count shown as a plain number.
    const tickets = Array.from({ length: 10 }, (_, i) => ticket(`T${i}`).toJson());
    road.client.on('GET /events', { body: [] }).on('GET /eventTickets', { body: tickets }, { body: tickets.slice(0, 9) });
    renderMainRoad('/eventAndTicket');
    await settle();
    expect(within(screen.getByTestId('eventListWalletBadge')).getByText('9+')).toBeTruthy();
    pullToRefresh();
    await settle();
    expect(within(screen.getByTestId('eventListWalletBadge')).getByText('9')).toBeTruthy();
  });

  it('opens the activity list from the activities button, and the drawer on back', async () => {
    road.client.on('GET /events', { body: [] }).on('GET /activities', { body: [] });
    renderMainRoad('/eventAndTicket');
    await settle();
    // Back on this page opens the drawer. Its state is read from accessibilityElementsHidden,
    // which is false while the drawer is open.
    pressBack();
    await settle();
    expect(screen.getByTestId('navigationDrawer').props.accessibilityElementsHidden).toBe(false);
    // Closes the drawer through its scrim first, so the activities button is pressed with the list
    // in front again.
    fireEvent.press(screen.getByTestId('navigationPanelScrim'));
    await settle();
    fireEvent.press(screen.getByTestId('eventListActivitiesButton'));
    await settle();
    expect(screen.getByTestId('activityListPage')).toBeTruthy();
  });

  it('looks an event up by its code: an unknown code shows the error line and the sheet stays', async () => {
    // The code is part of the request's path, so an unknown one comes back as a failed request and
    // not as an empty answer.
    road.client.on('GET /events', { body: [] }).on('GET /events/NOPE', { error: new FundaraException('err.orvik.EVENT_NOT_FOUND', {}) });
    renderMainRoad('/eventAndTicket');
    await settle();
    fireEvent.press(screen.getByTestId('eventListSearchButton'));
    await settle();
    fireEvent.changeText(screen.getByTestId('eventCodeField'), 'NOPE');
    // The event must carry the text itself, because the panel searches for what the submit event
    // holds. The changeText before it is needed as well: the error line takes its code from the
    // field's state.
    fireEvent(screen.getByTestId('eventCodeField'), 'submitEditing', { nativeEvent: { text: 'NOPE' } });
    await settle();
    expect(screen.getByText('Acara dengan kode "NOPE" tidak ditemukan.')).toBeTruthy();
    expect(screen.getByTestId('eventCodeEntryPanel')).toBeTruthy();
  });
});
