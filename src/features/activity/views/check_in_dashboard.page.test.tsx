/*
 * Tests the check-in dashboard in two ways. The two pure decisions behind it, whether ad-hoc
 * registration is offered and which report is shown, are checked from plain values in tables. The
 * rest goes through the whole app: the list is opened, the card pressed, and then scans, typed
 * codes and walk-in forms are played with a scripted scanner and client. Those tests compare what
 * was posted with what the report or snack bar says, so set the answer to a request before the tap
 * that sends it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { deferred } from '@src/testing/async';
import { TicketClassAvailability } from '../entities/event/event_schedule.entity';
import { CheckInResult } from '../entities/usher_check_in/check_in.entity';
import { CheckInState } from '../hubs/check_in.hub';
import { EventRegistrationState } from '../hubs/event_registration.hub';
import { isAdhocRegistrationOffered, reportOf } from '../logics/check_in_dashboard.logic';
import { ACTIVITY_JSON, activity, checkInResultJson, eventActivity } from '../testing/check_in_fixtures';
import { detailedEvent, schedule, ticket } from '../testing/event_fixtures';

let road: MainRoad;

// Comes first because the next hook resets the client, scanner and session of the road created
// here.
beforeEach(async () => {
  road = await setUpMainRoad();
});

// Logs are emptied in place and the scanner's answers replaced, so a test counts only its own
// requests. The user holds just the check-in task, which is enough to open the dashboard from the
// card.
beforeEach(() => {
  jest.useFakeTimers();
  road.client.calls.length = 0;
  road.client.posted.length = 0;
  road.scanner.answers = [];
  road.scanner.requests.length = 0;
  road.container.get(SessionRepoToken).user = new TevoUser({ id: 'u1', viewableTasks: ['rizuze:record_check_in'] });
});

// The overlay is shared by all tests here, so a snack bar left open could satisfy or spoil a later
// label check.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/**
 * Has ADHOC quota on schedule S1, the schedule the activity below points to, so the dashboard
 * offers registration.
 */
const ADHOC_EVENT = { id: 'ev-1', code: 'EV1', name: 'Retret', schedules: [{ code: 'S1', startTime: '2030-01-10T03:00:00Z', ticketClasses: [{ code: 'ADHOC', hasQuota: true }] }] };
/**
 * The event code EV1 decides which event is read on opening, and S1 which of its schedules counts.
 */
const EVENT_ACTIVITY = { ...ACTIVITY_JSON, checkInEnabled: true, type: 'SERVICE', event: { id: 'ev-1', code: 'EV1', name: 'Retret' }, eventScheduleCode: 'S1' };
/**
 * Only the code varies, since that is what the check-in after a registration sends on.
 */
const ISSUED = (code: string) => ({ code, owner: { fullName: 'Lidia Purba' }, schedule: { code: 'S1', startTime: '2030-01-10T03:00:00Z' }, event: { id: 'ev-1', code: 'EV1', name: 'Retret' } });

/** Opens the dashboard of the one activity from the list, as a volunteer does. */
async function openDashboard() {
  // Both answers are set before rendering: the list loads at once, and pressing the card reads the
  // event.
  road.client.on('GET /activities', { body: [EVENT_ACTIVITY] }).on('GET /events/EV1', { body: ADHOC_EVENT });
  const view = renderMainRoad('/eventAndTicket/activities');
  await settle();
  fireEvent.press(within(screen.getByTestId('activityCardCheckInRow')).getByRole('button'));
  await settle();
  return view;
}

/**
 * The test id belongs to an element around the button, so the button is looked up inside it.
 */
const tap = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
const postedTo = (path: string) => road.client.calls.filter((call) => call === `POST ${path}`).length;
/**
 * The body of the latest post to whatever path; after a registration that went through, that is
 * the check-in and not the registration.
 */
const lastPosted = () => road.client.posted.at(-1) as Record<string, unknown>;

describe('isAdhocRegistrationOffered', () => {
  const noAdhocQuota = detailedEvent({ schedules: [schedule('S1', { ticketClasses: [new TicketClassAvailability({ code: 'ADHOC', hasQuota: false })] })] });
  const withAdhoc = detailedEvent({ schedules: [schedule('S1', { ticketClasses: [new TicketClassAvailability({ code: 'ADHOC', hasQuota: true })] })] });
  // Each refused case lacks one thing: the event, the schedule code, the event detail, quota on
  // the ADHOC class, a schedule with that code (S9 against S1), or an ADHOC class at all. Only the
  // last case has them together.
  it.each([
    ['an activity without event', activity({ eventScheduleCode: 'S1' }), withAdhoc, false],
    ['an activity without schedule code', eventActivity({ eventScheduleCode: undefined }), withAdhoc, false],
    ['no event detail', eventActivity(), undefined, false],
    ['an ADHOC availability without quota', eventActivity(), noAdhocQuota, false],
    ['a schedule code the event does not have', eventActivity({ eventScheduleCode: 'S9' }), withAdhoc, false],
    ['only regular quota', eventActivity(), detailedEvent(), false],
    ['ADHOC quota on the schedule', eventActivity(), withAdhoc, true],
  ])('%s', (_case, forActivity, event, offered) => {
    expect(isAdhocRegistrationOffered(forActivity, event)).toBe(offered);
  });
});

describe('reportOf', () => {
  const result = CheckInResult.fromJson(checkInResultJson());
  const checkInFailure = new Failure('err.orvik.MEMBER_NOT_FOUND', null);
  const registrationFailure = new Failure('err.orvik.QUOTA_EXCEEDED', null);
  // The cases fix the order of precedence: a check-in failure comes before a registration failure,
  // and a running request before an old result. Success needs a result with neither side failed or
  // loading.
  it.each<[string, CheckInState, EventRegistrationState, string]>([
    ['both failed: the check-in failure', new CheckInState({ isLoading: false, failure: checkInFailure }), new EventRegistrationState({ isLoading: false, tickets: [], failure: registrationFailure }), 'failure:err.orvik.MEMBER_NOT_FOUND'],
    ['the registration failed', new CheckInState({ isLoading: false }), new EventRegistrationState({ isLoading: false, tickets: [], failure: registrationFailure }), 'failure:err.orvik.QUOTA_EXCEEDED'],
    ['a check-in runs', new CheckInState({ isLoading: true }), EventRegistrationState.initial, 'loading'],
    ['a registration runs beside an old result', new CheckInState({ isLoading: false, result }), new EventRegistrationState({ isLoading: true, tickets: [] }), 'loading'],
    ['nothing yet', new CheckInState({ isLoading: false }), EventRegistrationState.initial, 'empty'],
    ['a result', new CheckInState({ isLoading: false, result }), new EventRegistrationState({ isLoading: false, tickets: [ticket('T1')] }), 'success'],
  ])('%s', (_case, checkIn, registration, expected) => {
    // Folds kind and failure code into one string, so a single expected value also tells which of
    // two failures was chosen.
    const report = reportOf(checkIn, registration);
    expect(report.kind === 'failure' ? `failure:${report.failure.code}` : report.kind).toBe(expected);
  });
});

describe('the check-in dashboard', () => {
  it('shows the task, then a scanned member card as the attendee, with "-" for a result without ticket', async () => {
    await openDashboard();
    expect(screen.getByTestId('checkInTaskOverview')).toHaveTextContent('Ibadah Paskah · 01 May · Ibadah');
    expect(screen.getByTestId('checkInReportEmpty')).toBeTruthy();
    // The scanned card holds a whole address, of which only the last part, 100200301, is posted as
    // the member id.
    road.scanner.answers = ['https://kartu.jemaat.test/card/100200301'];
    road.client.on('POST /checkIns', { body: checkInResultJson() });
    tap('checkInByScan');
    await settle();
    expect(road.scanner.requests).toEqual([{ cancelButtonText: 'Batal', lineColor: '#FFFFFF' }]);
    expect(lastPosted()).toMatchObject({ memberId: '100200301', channel: 'CHECK_IN_APP' });
    expect(screen.getByTestId('checkInReportAttendee')).toHaveTextContent('Maria Simanjuntak sudah tercatat hadir.');
    // The answer carries no ticket, so entrance and seat have nothing to show.
    expect([screen.getByTestId('checkInReportEntrance'), screen.getByTestId('checkInReportSeat')].map((node) => node.props.children)).toEqual(['-', '-']);
  });

  // The scanner's answer '-1' and a thrown error end the same way: a notice, no request and an
  // unchanged report.
  it.each<[string, (string | Error)[], string]>([
    ['a cancelled scan', ['-1'], 'Tidak ada kode yang terbaca.'],
    ['a camera that fails', [new Error('camera busy')], 'Tidak ada kode yang terbaca.'],
  ])('says %s and sends nothing', async (_case, answers, label) => {
    await openDashboard();
    road.scanner.answers = answers;
    tap('checkInByScan');
    await settle(10);
    expect(appOverlay.state.snackBar?.label).toBe(label);
    expect(postedTo('/checkIns')).toBe(0);
    expect(screen.getByTestId('checkInReportEmpty')).toBeTruthy();
  });

  it('heads a check-in whose answer was lost as not yet certain, naming what was sent, and not as failed', async () => {
    await openDashboard();
    // This code means the request may have reached the server, so the title must not claim that
    // the check-in failed. It repeats the typed code so the volunteer knows which one to look up.
    road.client.on('POST /checkIns', { error: new FundaraException('err.http.WRITE_OUTCOME_UNKNOWN', {}) });
    tap('checkInByTyping');
    await settle();
    fireEvent.changeText(screen.getByTestId('codeOrIdEntryField'), 'TKT_2KD5Q7');
    fireEvent.press(screen.getByTestId('codeOrIdEntryButton'));
    await settle();
    expect(screen.getByTestId('checkInFailedReportTitle')).toHaveTextContent('Check-in TKT_2KD5Q7 belum pasti tercatat');
    expect(screen.getByTestId('checkInFailedReportMessage')).toHaveTextContent(/belum diketahui apakah perubahan anda tersimpan/);
  });

  // Leaving the field empty and going back are different things: the button posts an empty ticket
  // code and lets the server answer, while back gives no value and posts nothing.
  it('checks in an empty typed value as an empty ticket code and shows the answer; back from the entry page cancels', async () => {
    const { context } = await openDashboard();
    road.client.on('POST /checkIns', { error: new FundaraException('err.orvik.TICKET_NOT_FOUND', {}) });
    tap('checkInByTyping');
    await settle();
    expect(screen.getByText('Ketik kode tiket atau nomor anggota yang akan di-check-in.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('codeOrIdEntryButton'));
    await settle();
    // The field wasn't touched, so the code is the empty string and not a missing one.
    expect(lastPosted()).toMatchObject({ ticket: { code: '' } });
    expect(screen.getByTestId('checkInFailedReportMessage')).toHaveTextContent('Tiket tidak ditemukan.');

    tap('checkInByTyping');
    await settle();
    act(() => context().navigator.pop());
    await settle();
    expect(appOverlay.state.snackBar?.label).toBe('Check-in dibatalkan.');
    // Still the one post from the first half, so the cancelled entry added none.
    expect(postedTo('/checkIns')).toBe(1);
  });

  it('disables all five actions while a check-in runs, so a second scan is never taken', async () => {
    await openDashboard();
    const running = deferred<unknown>();
    // Left unresolved so that the check-in stays running while the buttons are examined.
    road.client.on('POST /checkIns', { deferred: running });
    // The second answer is there to be taken if a tap got through; without it a second scan would
    // have nothing to deliver.
    road.scanner.answers = ['TKT_2KD5Q7', '100200302'];
    tap('checkInByScan');
    await settle(10);
    expect(screen.getByTestId('checkInReportLoading')).toBeTruthy();
    for (const action of ['checkInByScan', 'checkInByTyping', 'registerByScan', 'registerByTypingMemberId', 'registerWalkIn']) {
      expect(within(screen.getByTestId(action)).getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Tapped although disabled: the request count below stays at one, so neither tap reached the
    // scanner.
    tap('checkInByScan');
    tap('registerByScan');
    await settle(10);
    expect(road.scanner.requests).toHaveLength(1);
    // Now the check-in ends, with a ticket that has a seat, so the report shows the entrance and
    // seat in place of "-".
    await act(async () => running.resolve(checkInResultJson({ ticket: { code: 'TKT_2KD5Q7', seat: { entrance: 'Pintu B', seatNumber: 'B12' } } })));
    await settle(10);
    expect(lastPosted()).toMatchObject({ ticket: { code: 'TKT_2KD5Q7' } });
    expect([screen.getByTestId('checkInReportEntrance'), screen.getByTestId('checkInReportSeat')].map((node) => node.props.children)).toEqual(['Pintu B', 'B12']);
    // The actions come back once the check-in has ended.
    expect(within(screen.getByTestId('checkInByScan')).getByRole('button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('registers a typed member id and checks in only the first issued ticket, as a ticket, without the value rule', async () => {
    await openDashboard();
    // Two tickets are issued but one check-in follows, for the first. Its code has a hyphen, a
    // blank and a slash and must arrive unchanged as a ticket code, without being read again as
    // typed or scanned text.
    road.client.on('POST /eo/eventTickets', { body: { issuedTickets: [ISSUED('TKT-AB 12/X'), ISSUED('TKT_2')] } });
    road.client.on('POST /checkIns', { body: checkInResultJson({ ticket: { code: 'TKT-AB 12/X' } }) });
    tap('registerByTypingMemberId');
    await settle();
    expect(screen.getByText('Ketik nomor anggota yang akan didaftarkan lalu di-check-in.')).toBeTruthy();
    // The dots are removed before sending: 1002.00.301 is posted as 100200301.
    fireEvent.changeText(screen.getByTestId('codeOrIdEntryField'), '1002.00.301');
    // Submitting from the keyboard has the same effect as pressing the entry button.
    fireEvent(screen.getByTestId('codeOrIdEntryField'), 'submitEditing');
    await settle();
    expect(road.client.posted[0]).toEqual({ eventId: 'ev-1', tickets: [{ ticketClass: 'ADHOC', subjectType: 'FRIEND', schedule: 'S1', memberId: '100200301' }] });
    expect(postedTo('/checkIns')).toBe(1);
    expect(lastPosted()).toMatchObject({ ticket: { code: 'TKT-AB 12/X' } });
    expect(screen.getByTestId('checkInSuccessfulReport')).toBeTruthy();
  });

  it('shows a registration that issued nothing as a failure, and a following check-in clears it', async () => {
    await openDashboard();
    // The request itself succeeds, yet with no issued ticket there is no code to check in, so the
    // flow stops here and reports a failure.
    road.client.on('POST /eo/eventTickets', { body: { issuedTickets: [], failedRequests: [] } });
    // The registration takes the first answer and the check-in the second.
    road.scanner.answers = ['100200301', '100200302'];
    tap('registerByScan');
    await settle();
    expect(postedTo('/checkIns')).toBe(0);
    expect(screen.getByTestId('checkInFailedReportMessage')).toHaveTextContent(/^Pendaftaran tidak menghasilkan tiket/);
    road.client.on('POST /checkIns', { body: checkInResultJson() });
    tap('checkInByScan');
    await settle();
    // A failure outranks a result in the report, so success can show only if the registration's
    // failure was cleared first.
    expect(screen.getByTestId('checkInSuccessfulReport')).toBeTruthy();
  });

  it('registers a walk-in from the form: four blanks are no name, the name goes trimmed; back sends nothing', async () => {
    const { context } = await openDashboard();
    tap('registerWalkIn');
    await settle();
    // A function, so each expectation finds the button as it is after the latest change.
    const button = () => screen.getByTestId('walkInRegisterButton');
    // The length is judged on the trimmed name: "Bud" has three characters and is refused, four
    // blanks trim to none and are refused, and " Budi " trims to four and is accepted.
    fireEvent.changeText(screen.getByTestId('walkInFullName'), 'Bud');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('walkInFullName'), '    ');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('walkInFullName'), ' Budi ');
    expect(button()).toBeEnabled();
    fireEvent(screen.getByTestId('walkInFullName'), 'submitEditing');
    // Submitting writes the trimmed name back into the field.
    expect(screen.getByTestId('walkInFullName').props.value).toBe('Budi');
    road.client.on('POST /eo/eventTickets', { body: { issuedTickets: [ISSUED('TKT_9')] } });
    road.client.on('POST /checkIns', { body: checkInResultJson({ attendee: { fullName: 'Budi' } }) });
    fireEvent.press(button());
    await settle();
    // Compared as text, so the order of the keys counts too, and the fields left blank must be
    // sent as empty strings instead of being left out.
    expect(JSON.stringify(road.client.posted[0])).toBe(
      '{"eventId":"ev-1","tickets":[{"ticketClass":"ADHOC","subjectType":"FRIEND","schedule":"S1","phoneNumber":"","fullName":"Budi","email":"","homeChurch":""}]}',
    );
    // The check-in goes by the issued ticket's code, not by the name typed in the form.
    expect(lastPosted()).toMatchObject({ ticket: { code: 'TKT_9' } });
    expect(screen.getByTestId('checkInReportAttendee')).toHaveTextContent('Budi sudah tercatat hadir.');

    tap('registerWalkIn');
    await settle();
    act(() => context().navigator.pop());
    await settle();
    expect(appOverlay.state.snackBar?.label).toBe('Check-in dibatalkan.');
    // Still the one registration from before; leaving the form posted nothing.
    expect(postedTo('/eo/eventTickets')).toBe(1);
  });
});
