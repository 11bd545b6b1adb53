/*
 * Tests the account page inside the whole app, signed in, with a scripted HTTP client and a
 * platform double in place of the real ones. Tests reach the page through openAccount, by the
 * avatar or by the panel, since the way in decides between a back button and a drawer. Answers set
 * with `client.on` before the page opens shape the profile load. Deferred answers hold a request
 * open, so the state in between can be checked before the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { overrideSettings } from '@core/settings/settings';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { deferred } from '@src/testing/async';
import { UNREACHABLE } from '@src/testing/scripted_http_client';
import { HttpTransportError, type HttpErrorKind } from '@core/platform/orvik_http_client/http_transport_error';
import { TransformDioErrorToFundaraException } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { MARIA, t } from '@features/support_ticket/testing/support_ticket.test_helper';
import { useSupportTicketRoad } from '@features/support_ticket/testing/support_ticket.test_helper';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';

const road = useSupportTicketRoad();

beforeEach(() => {
  // Set before each test so that pressBack can stand in for the hardware back button; afterEach
  // removes the spy.
  spyOnBackHandler();
  // The usual answer to signing out. The sign-out test sets a deferred one for the same request.
  road().client.on('DELETE /sessions/current', { body: { isAuthenticated: false } });
});

afterEach(() => jest.restoreAllMocks());

/** Signed in on home, then to the account page by the avatar or by the panel's entry. */
async function openAccount(by: 'avatar' | 'panel') {
  // Starts at the app's default location, so the page is reached by real presses and has home as
  // its history.
  const rendered = renderMainRoad();
  await settle();
  if (by === 'avatar') {
    fireEvent.press(screen.getByTestId('homeAvatar'));
  } else {
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    fireEvent.press(screen.getByTestId('navigationMenuButton_account'));
  }
  await settle();
  // Fails here, before the test's own checks, when the way in did not lead to the account page.
  expect(screen.getByTestId('accountPage')).toBeTruthy();
  return rendered;
}

describe('AccountPage', () => {
  it('opened from the home avatar shows the member card, with a back button and no drawer', async () => {
    const { context } = await openAccount('avatar');
    // Nine characters are shown in groups of four, two and three: "100200301" becomes 1002, 00 and
    // 301. The QR code below holds the id without the dots.
    expect(screen.getByTestId('memberCardMemberId').props.children).toBe('1002.00.301');
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('100200301');
    expect(screen.getByTestId('backButton')).toBeTruthy();
    expect(screen.queryByTestId('openNavigationPanel')).toBeNull();
    expect(context().scaffold).toBeNull();
  });

  it('opened from the panel has the drawer, and the first back press opens it instead of leaving', async () => {
    await openAccount('panel');
    // The pattern skips ids that go on with "wrapper" and so counts the menu buttons alone. None
    // are present while the drawer is closed.
    expect(screen.queryAllByTestId(/^navigationMenuButton_(?!wrapper)/)).toHaveLength(0);
    pressBack();
    await settle();
    expect(screen.getByTestId('accountPage')).toBeTruthy();
    expect(screen.queryAllByTestId(/^navigationMenuButton_(?!wrapper)/).length).toBeGreaterThan(0);
  });

  it('signing out shows the spinner, then onboarding as the only page', async () => {
    // Left unresolved until the spinner has been seen; an immediate answer would pass over that
    // state.
    const answer = deferred<unknown>();
    road().client.on('DELETE /sessions/current', { deferred: answer });
    const { context } = await openAccount('avatar');
    fireEvent.press(screen.getByTestId('signOutButton'));
    await settle();
    expect(screen.getByTestId('accountLoading')).toBeTruthy();
    await act(async () => answer.resolve({ isAuthenticated: false }));
    await settle();
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(screen.queryByTestId('accountPage')).toBeNull();
    // Nothing may lie beneath onboarding, or a back press would return to a signed-in page.
    expect(context().navigator.canPop()).toBe(false);
  });

  it('pulling down reloads the session without waiting; a session found gone leads to onboarding', async () => {
    const { session } = await openAccount('avatar');
    const answer = deferred<unknown>();
    road().client.on('GET /sessions/current', { deferred: answer });
    // The refresh control is taken from the page's props, and its handler is called directly in
    // place of a pull gesture.
    const pull = screen.getByTestId('accountPage').props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    // While the answer is pending, the loading view stands in place of the page, not beside it.
    expect(screen.queryByTestId('accountPage')).toBeNull();
    expect(screen.getByTestId('accountLoading')).toBeTruthy();
    await act(async () => answer.resolve({ isAuthenticated: false }));
    await settle();
    // The answer says the session is no longer authenticated, so the user is cleared before
    // onboarding is expected.
    expect(session.state.user).toBeUndefined();
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
  });

  it.each([
    [true, [{ url: 'https://anggota.test/login', external: true }]],
    [false, []],
  ])('opens the member system\'s login page only when it can be opened (%s)', async (canLaunch, launched) => {
    overrideSettings({ memberWebUrl: 'https://anggota.test' });
    road().platform.launcher.canLaunchResult = canLaunch;
    // Empties the recorded launches in place, so the comparison below sees those of this case
    // alone.
    road().platform.launcher.launched.length = 0;
    await openAccount('avatar');
    fireEvent.press(screen.getByTestId('goToOrvikButton'));
    await settle();
    expect(road().platform.launcher.launched).toEqual(launched);
    // Undoes the false set by the second case.
    road().platform.launcher.canLaunchResult = true;
  });

  it('says a profile that could not be loaded in the card\'s place, and "Coba Lagi" loads it', async () => {
    // Two answers in turn: the load on opening gets the failure, and the retry gets the profile.
    road().client.on('GET /people/me', { error: UNREACHABLE }, { body: MARIA.toJson() });
    await openAccount('avatar');
    // A failed load must not look like one still running, so the placeholder has to be gone.
    expect(screen.queryByTestId('memberCardPlaceholder')).toBeNull();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(new RegExp(`^${t('label.profileNotLoaded.message')}`));
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('memberCardMemberId').props.children).toBe('1002.00.301');
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  // Builds the failure by passing a transport error through the app's own transformation, so the
  // tests cover that mapping too. Without a status the response is null, as when no answer
  // arrived.
  const transport = (kind: HttpErrorKind, status?: number, data?: unknown) =>
    new TransformDioErrorToFundaraException().call(
      new HttpTransportError(kind, HttpTransportError.summary('GET', 'https://anggota.test/api/v1/people/me'), status === undefined ? null : HttpTransportError.response(status, {}, data), ''),
    );
  // Each case pairs one answer with the translation key of its reason. The last has no error at
  // all: the request succeeds, but an array is not a profile.
  it.each([
    ['no connection', { error: transport('connectionError') }, 'err.kind.NO_CONNECTION'],
    ['no answer in time', { error: transport('receiveTimeout') }, 'err.http.CONNECTION_TIMEOUT'],
    ['the member system down', { error: transport('badResponse', 503, '<html>Service Unavailable</html>') }, 'err.kind.SERVER_FAILED'],
    ['an answer that is no profile', { body: ['unexpected'] }, 'err.kind.UNREADABLE_ANSWER'],
  ] as const)('gives a profile read that failed with %s its own reason, never a failed sign-in', async (_case, answer, reason) => {
    // Set before the page opens, because the profile is read on the way there.
    road().client.on('GET /people/me', answer);
    await openAccount('avatar');
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent(t(reason));
  });

  it('the delete button opens the account-deletion page', async () => {
    await openAccount('avatar');
    // Checks the navigation alone; nothing is deleted in this test.
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    await settle();
    expect(screen.getByTestId('accountDeletionPage')).toBeTruthy();
  });
});
