/*
 * Drives the kiosk's activities page, dashboard and manual member-id entry through the rendered
 * app, with a scripted HTTP client and a scripted scanner in place of the real ones. A test first
 * sets what the client or scanner will answer, then opens a page, presses, lets the app settle,
 * and reads the screen or the posted bodies. The dashboard tests reach their page through the
 * cards, so the session holds the instance and activity that a check-in needs. The order matters:
 * an answer set after the press would come too late for the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FundaraException } from '@fundara/core/fundara_exception';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { deferred } from '@src/testing/async';
import { t } from '@features/support_ticket/testing/support_ticket.test_helper';
import { IN_SESSION_COMPONENT_KEYS, KIOSK_ACTIVITIES_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { kioskActivity, kioskCheckInResult, kioskInstance, useKioskRoad } from '../../testing/kiosk_road.test_helper';

const road = useKioskRoad();
/**
 * Months count from zero in Date, so 4 is May: this is 12 May 2024 at 07:00 local time, and
 * FELLOWSHIP starts at 18:30 that day.
 */
const SERVICE = kioskActivity('act-1', 'Kebaktian Umum 1', new Date(2024, 4, 12, 7, 0));
const FELLOWSHIP = kioskActivity('act-2', 'Persekutuan Pemuda', new Date(2024, 4, 12, 18, 30));

// One stored instance gives the start page its card, and leaves an id such as kiosk-9 unknown.
beforeEach(async () => {
  await road().instances.setAppInstances([kioskInstance('kiosk-1')]);
  // Emptied in place, so the checks for no post or exactly one post count from here.
  road().client.posted.length = 0;
  road().scanner.answers = [];
  road().client.on('GET /activities', { body: [SERVICE.toJson(), FELLOWSHIP.toJson()] });
});

/**
 * Pushes the route by name, without pressing a card, so a test can pass an app id that has no
 * card. The push is not awaited; settling afterwards gives the page time to load.
 */
async function openActivities(appId = 'kiosk-1') {
  const rendered = renderMainRoad('/kiosk');
  await settle();
  void rendered.context().navigator.push('/kiosk/activities', { appId });
  await settle();
  return rendered;
}

/**
 * Goes through both cards because pressing them fills the session: instance kiosk-1, then activity
 * act-2. The check-in tests expect that activity in the posted link.
 */
async function openDashboard() {
  renderMainRoad('/kiosk');
  await settle();
  fireEvent.press(screen.getByTestId('appInstanceCard_kiosk-1'));
  await settle();
  fireEvent.press(screen.getByTestId('kioskActivityCard_act-2'));
  await settle();
  expect(screen.getByTestId('kioskCheckInDashboardPage')).toBeTruthy();
}

/**
 * A button without an accessibility state counts as enabled, while a missing button makes the
 * query throw.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the kiosk\'s activities page', () => {
  it('lists the activities as received, each with its start', async () => {
    await openActivities();
    expect(screen.getByText('Kebaktian Umum 1')).toBeTruthy();
    expect(screen.getByText('12 May 2024 (18:30)')).toBeTruthy();
    // Comparing the ids as an ordered list also catches a sorted, missing or doubled card.
    expect(screen.queryAllByTestId(/^kioskActivityCard_/).map((card) => card.props.testID)).toEqual(['kioskActivityCard_act-1', 'kioskActivityCard_act-2']);
  });

  it('without activities in the window shows the no-activities text', async () => {
    // Replaces the two-activity answer from the setup, and must come before the page opens and
    // loads.
    road().client.on('GET /activities', { body: [] });
    await openActivities();
    expect(screen.getByTestId('noActivitiesText')).toBeTruthy();
  });

  it('an app id that is not stored: the invalid-kiosk dialog names it over no list, nothing is asked, and confirming returns to the list', async () => {
    // Counted before the page opens, so the later comparison shows that this unknown id caused no
    // request.
    const calls = road().client.calls.length;
    await openActivities('kiosk-9');
    expect(screen.getByText(t(`${KIOSK_ACTIVITIES_KEYS}.invalidKioskDialog.content`, { appId: 'kiosk-9' }))).toBeTruthy();
    expect(screen.queryByTestId('noActivitiesText')).toBeNull();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(road().client.calls.length).toBe(calls);
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(screen.queryByTestId('kioskActivitiesPage')).toBeNull();
    expect(screen.getByTestId('appInstanceSelectionPage')).toBeTruthy();
  });

  it('a refused credential: the failure with its translated code in the list\'s place, no dialog; the header\'s chip returns to the list', async () => {
    road().client.on('GET /activities', { error: new FundaraException('err.orvik.INVALID_APP_CREDENTIALS', null) });
    await openActivities();
    // The heading, the translated code and the retry label are joined without separators, as text
    // content runs nested texts together.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(`${t(`${KIOSK_ACTIVITIES_KEYS}.loadFailed`)}${t('err.orvik.INVALID_APP_CREDENTIALS')}Coba Lagi`);
    expect(screen.queryByTestId('noActivitiesText')).toBeNull();
    expect(screen.queryByTestId('confirmation-dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('kioskBackButton'));
    await settle();
    expect(screen.getByTestId('appInstanceSelectionPage')).toBeTruthy();
  });
});

describe('the kiosk\'s dashboard', () => {
  it('a scanned member card: checking, then the name and time for 3 s, then the idle hint', async () => {
    await openDashboard();
    // Holding the answer back keeps the check-in pending, so the loading state and the disabled
    // buttons can be seen before it resolves.
    const answer = deferred<unknown>();
    road().client.on('POST /checkIns', { deferred: answer });
    road().scanner.answers = ['https://jemaat.test/kartu/100200301'];
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    expect(road().scanner.requests).toEqual([{ cancelButtonText: t('label.button.cancel'), lineColor: '#FFFFFF' }]);
    expect(screen.getByTestId('checkInLoading')).toBeTruthy();
    expect([isDisabled('scanCheckInButton'), isDisabled('manualCheckInButton')]).toEqual([true, true]);
    // The scanned text is a URL ending in 100200301, and just that last part is posted as the
    // member id. The activity is the one chosen in openDashboard. Further fields in the body would
    // not fail this match.
    expect(road().client.posted.at(-1)).toMatchObject({ _links: { activity: { href: '/api/v1/activities/act-2' } }, channel: 'SELF_SERVICE_KIOSK', memberId: '100200301' });
    answer.resolve(kioskCheckInResult('Maria Simanjuntak', { activity: FELLOWSHIP, checkInTime: new Date(2024, 4, 12, 18, 35) }).toJson());
    await settle(0);
    expect(screen.getByText(t(`${IN_SESSION_COMPONENT_KEYS}.checkInResultDisplay.title`, { name: 'Maria Simanjuntak' }))).toBeTruthy();
    expect(screen.getByText('18:35')).toBeTruthy();
    expect(screen.queryByTestId('checkInResultSeat')).toBeNull();
    expect(screen.queryByTestId('checkInResultEntrance')).toBeNull();
    // The two waits add up to 3000 ms: at 2900 the result must still stand, and 100 ms later the
    // hint must be back.
    await settle(2900);
    expect(screen.getByTestId('checkInResultDisplay')).toBeTruthy();
    await settle(100);
    expect(screen.getByTestId('kioskMainPanelHint')).toBeTruthy();
  });

  it('a ticket with a seat shows its seat and entrance', async () => {
    await openDashboard();
    road().client.on('POST /checkIns', { body: kioskCheckInResult('Yosua', { seat: { seatNumber: 'B-12', entrance: 'Pintu 2' } }).toJson() });
    // A code in this form is posted as a ticket, not as a member id.
    road().scanner.answers = ['TKT_2KD5Q7'];
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    expect(road().client.posted.at(-1)).toMatchObject({ ticket: { code: 'TKT_2KD5Q7' } });
    // Anchored at the end, because a label may stand before the value.
    expect(screen.getByTestId('checkInResultSeat')).toHaveTextContent(/B-12$/);
    expect(screen.getByTestId('checkInResultEntrance')).toHaveTextContent(/Pintu 2$/);
  });

  it('a cancelled scan changes nothing; a camera that fails shows the snack bar', async () => {
    await openDashboard();
    // The answers serve the two scans in order: -1 is the scanner's cancelled result, then the
    // error is the failing camera. Neither may lead to a post.
    road().scanner.answers = ['-1', new Error('camera busy')];
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    expect(screen.getByTestId('kioskMainPanelHint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    expect(screen.getByText(t('err.app.UNEXPECTED_CAMERA_ERROR'))).toBeTruthy();
    expect(road().client.posted).toEqual([]);
  });

  it('a refused check-in opens the failures sheet once, with the idle hint behind it', async () => {
    await openDashboard();
    road().client.on('POST /checkIns', { error: new FundaraException('err.orvik.ALREADY_CHECKED_IN', null) });
    road().scanner.answers = ['100200301'];
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    // The exact count guards against the same failure opening a second sheet.
    expect(screen.getAllByText(`- ${t('err.orvik.ALREADY_CHECKED_IN')}\n`)).toHaveLength(1);
    expect(screen.getByTestId('kioskMainPanelHint')).toBeTruthy();
  });

  // Each row holds the case's name, the scanned text and the value the sheet must name. For the
  // ticket row the sheet shows the code taken out of the URL, not the URL.
  it.each([
    ['a member id', '100200301', '100200301'],
    ['a ticket from its URL', 'https://tevo.example/t/TKT_2KD5Q7', 'TKT_2KD5Q7'],
  ])('a check-in whose answer was lost (%s): the sheet says it may be saved, and whose', async (_case, scanned, value) => {
    await openDashboard();
    road().client.on('POST /checkIns', { error: new FundaraException('err.http.WRITE_OUTCOME_UNKNOWN', null) });
    road().scanner.answers = [scanned];
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    expect(screen.getByText(`Check-in ${value} belum pasti tercatat`)).toBeTruthy();
    // The plain error title would say that the check-in failed, which is not known when the answer
    // was lost.
    expect(screen.queryByText(t('label.error'))).toBeNull();
    expect(screen.getAllByText(`- ${t('err.http.WRITE_OUTCOME_UNKNOWN')}\n`)).toHaveLength(1);
  });

  it('the cancel chip returns to the idle hint at once, and that check-in\'s outcome never shows', async () => {
    await openDashboard();
    const answer = deferred<unknown>();
    road().client.on('POST /checkIns', { deferred: answer });
    road().scanner.answers = ['100200301'];
    fireEvent.press(screen.getByTestId('scanCheckInButton'));
    await settle(0);
    fireEvent.press(screen.getByTestId('cancelCheckInChip'));
    await settle(0);
    expect(screen.getByTestId('kioskMainPanelHint')).toBeTruthy();
    // The answer arrives after the cancel, as on a slow network. If the dashboard still took it,
    // this name would replace the idle hint.
    answer.resolve(kioskCheckInResult('Terlambat').toJson());
    await settle(0);
    expect(screen.queryByText(/Terlambat/)).toBeNull();
  });
});

describe('the manual member-id entry', () => {
  async function openEntry() {
    await openDashboard();
    fireEvent.press(screen.getByTestId('manualCheckInButton'));
    await settle();
    expect(screen.getByTestId('manualMemberIdEntryPage')).toBeTruthy();
  }

  // The length is checked before the characters. The first two rows have 8 and 0 characters and
  // get the length message; the other four have exactly 9, such as a minus sign with eight digits,
  // so they reach the digit check.
  it.each([
    ['eight digits', '10020030', 'Belum tepat 9 digit'],
    ['nothing', '', 'Belum tepat 9 digit'],
    ['a signed number', '-10020030', 'Hanya boleh memasukkan angka'],
    ['a blank among digits', '1002 0030', 'Hanya boleh memasukkan angka'],
    ['a decimal point', '1002003.1', 'Hanya boleh memasukkan angka'],
    ['letters', 'abcdefghi', 'Hanya boleh memasukkan angka'],
  ])('%s: the snack bar says why and the page stays', async (_case, typed, message) => {
    await openEntry();
    fireEvent.changeText(screen.getByTestId('memberIdField'), typed);
    fireEvent.press(screen.getByTestId('submitMemberIdButton'));
    await settle(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('manualMemberIdEntryPage')).toBeTruthy();
    expect(road().client.posted).toEqual([]);
  });

  it('nine digits close the page and check in with them; the back chip checks in nothing', async () => {
    await openEntry();
    // The limit is read from the property because the simulated text change calls the handler
    // directly and would not cut a longer text.
    expect(screen.getByTestId('memberIdField').props.maxLength).toBe(9);
    road().client.on('POST /checkIns', { body: kioskCheckInResult('Budi Santoso').toJson() });
    fireEvent.changeText(screen.getByTestId('memberIdField'), '100200302');
    expect(screen.getByTestId('memberIdCounter')).toHaveTextContent('9/9');
    fireEvent.press(screen.getByTestId('submitMemberIdButton'));
    await settle();
    expect(screen.queryByTestId('manualMemberIdEntryPage')).toBeNull();
    expect(road().client.posted.at(-1)).toMatchObject({ memberId: '100200302' });
    expect(screen.getByTestId('checkInResultDisplay')).toBeTruthy();
    // Lets the first result's 3 seconds run out, so the dashboard is idle before the entry page
    // opens again.
    await settle(3000);
    fireEvent.press(screen.getByTestId('manualCheckInButton'));
    await settle();
    // The dashboard below may still be rendered with a back chip of its own, so the last match is
    // taken as the entry page's.
    fireEvent.press(screen.getAllByTestId('kioskBackButton').at(-1)!);
    await settle();
    // The one post is still that of 100200302: leaving by the chip added none.
    expect(road().client.posted).toHaveLength(1);
    expect(screen.getByTestId('kioskMainPanelHint')).toBeTruthy();
  });
});
