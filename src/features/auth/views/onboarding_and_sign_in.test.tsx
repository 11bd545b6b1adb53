/*
 * Drives the app from its first page through onboarding, sign-in and home, with scripted answers
 * instead of a server. Each test gets a new road, which holds the container and the fakes for
 * client, storage, connection and launcher. Tests script the answers first, then render and let
 * the app settle, because the first page asks for the current session at once. They judge by what
 * is on screen, by what the fakes recorded and by the state of the shared overlay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overrideSettings } from '@core/settings/settings';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { memberJson, profileOf, sessionOf } from '@features/auth/hubs/session.test_helper';
import { deferred } from '@src/testing/async';
import { TIMEOUT, UNREACHABLE } from '@src/testing/scripted_http_client';

let road: MainRoad;

beforeEach(async () => {
  road = await setUpMainRoad();
  overrideSettings({ memberWebUrl: 'https://anggota.test' });
});

// Hooks run in the order they are declared, so the asynchronous set-up above finishes on real
// timers before the fake ones take over.
beforeEach(() => jest.useFakeTimers());

// The overlay controller is imported module state and is not rebuilt with the road, so an open
// sheet or snack bar would otherwise reach the next test.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

const translate = (key: TranslationKey) => road.container.get(TranslatorToken).translate(key);
/**
 * The style may be an array or nested, so it is flattened before the opacity is read.
 */
const kioskOpacity = () => StyleSheet.flatten(screen.getByTestId('kioskButtonFrame').props.style).opacity;

async function tapKiosk(times: number) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId('kioskButton'));
    // Settling after each press lets the cubit's change render, because the press handler decides
    // on the state of the render it was created in.
    await settle(500);
  }
}

describe('the onboarding page', () => {
  it('keeps the kiosk gate closed when the flag cannot be stored, and opens it once it is', async () => {
    road.client.on('GET /sessions/current', { body: { isAuthenticated: false } });
    renderMainRoad();
    await settle();
    expect(kioskOpacity()).toBe(0);

    // Only the kiosk storage fails; the taps are then repeated with working writes to show that
    // the stored flag decides.
    road.kioskHive.failWrites = true;
    await tapKiosk(10);
    expect(kioskOpacity()).toBe(0);
    expect(appOverlay.state.snackBar).toMatchObject({ flair: 'negative', label: translate('err.app.UNEXPECTED_ERROR') });
    // The flag in memory must stay off too, or the kiosk would open now and be gone after a
    // restart.
    expect(road.kioskStash.isKioskModeEnabled).toBe(false);

    road.kioskHive.failWrites = false;
    await settle(6000);
    await tapKiosk(10);
    expect(kioskOpacity()).toBe(1);
    // Read from the storage rather than from the stash, to show that the flag was really written.
    expect(await road.kioskHive.retrieve('KioskConfigStash', 'isKioskModeEnabled')).toBe(true);

    // The next tap opens the kiosk's list of app instances.
    fireEvent.press(screen.getByTestId('kioskButton'));
    await settle();
    expect(screen.getByTestId('appInstanceSelectionPage')).toBeTruthy();
  });
});

describe('the sign-in page', () => {
  // Reaches the sign-in page as a visitor would: without a session the first page leads to
  // onboarding, and its button leads here.
  async function openSignIn() {
    road.client.on('GET /sessions/current', { body: { isAuthenticated: false } });
    renderMainRoad();
    await settle();
    fireEvent.press(screen.getByTestId('existingUserButton'));
    await settle();
  }

  it('sends both fields without their leading and trailing blanks', async () => {
    await openSignIn();
    // An answer without a session keeps the sign-in page open, so the field can still be read
    // after the request.
    road.client.on('POST /sessions', { body: { isAuthenticated: false } });
    fireEvent.changeText(screen.getByTestId('loginIdField'), ' 1002.00.301 ');
    fireEvent.changeText(screen.getByTestId('passwordField'), ' Rahasia123 ');
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    // Only the outer blanks go; the dots inside the login id are sent as typed.
    expect(road.client.posted.at(-1)).toEqual({ loginId: '1002.00.301', password: 'Rahasia123' });
    expect(screen.getByTestId('loginIdField').props.value).toBe('1002.00.301');
  });

  it.each([
    ['a time-out', TIMEOUT, 'err.http.CONNECTION_TIMEOUT'],
    ['no connection', UNREACHABLE, 'err.http.UNEXPECTED_ERROR'],
  ] as const)('%s is shown as the server\'s fault, not as wrong credentials', async (_name, error, shown) => {
    await openSignIn();
    road.client.on('POST /sessions', { error });
    fireEvent.changeText(screen.getByTestId('loginIdField'), '100200301');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'Rahasia123');
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    // The sheet lists each failure as a dash, the text and a line break, so the whole string has
    // to match.
    expect(screen.getByText(`- ${translate(shown)}\n`)).toBeTruthy();
    // The session data source wraps every sign-in error under SIGN_IN_FAILED, so the text shown
    // has to come from the wrapped cause.
    expect(screen.queryByText(`- ${translate('err.auth.SIGN_IN_FAILED')}\n`)).toBeNull();
    expect(screen.getByTestId('loginIdField').props.value).toBe('100200301');
  });

  it('shows field errors under the fields without opening the failures sheet', async () => {
    await openSignIn();
    // Compared with the count after the press, so the test does not depend on how many posts
    // happened before.
    const posts = road.client.posted.length;
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    expect(within(screen.getByTestId('loginIdError')).getByText(translate('err.validation.VALUE_REQUIRED'))).toBeTruthy();
    expect(screen.getByTestId('passwordError')).toBeTruthy();
    expect(appOverlay.state.sheet).toBeNull();
    expect(road.client.posted.length).toBe(posts);
  });

  it('offline: the failures sheet says so and nothing is sent', async () => {
    await openSignIn();
    const posts = road.client.posted.length;
    // Switched off only after the page is open, so the start of the app is not affected.
    road.connection.connected = false;
    fireEvent.changeText(screen.getByTestId('loginIdField'), '100200301');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'Rahasia123');
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    // Restored before the expectations, so a failing one does not leave the road offline.
    road.connection.connected = true;
    expect(screen.getByText(`- ${translate('err.app.NO_INTERNET')}\n`)).toBeTruthy();
    expect(road.client.posted.length).toBe(posts);
  });

  it('opens the forgot-password page in the browser after the confirmation', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('forgotPasswordButton'));
    await settle();
    expect(screen.getByText(translate('page.signIn.forgotPassword.confirmationDialog.content'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    // The address is the memberWebUrl set before each test plus the page's path, and external
    // means outside the app.
    expect(road.platform.launcher.launched.at(-1)).toEqual({ url: 'https://anggota.test/forgotPassword', external: true });
  });

  it('does nothing when the forgot-password page cannot be opened', async () => {
    await openSignIn();
    road.platform.launcher.canLaunchResult = false;
    const launched = road.platform.launcher.launched.length;
    fireEvent.press(screen.getByTestId('forgotPasswordButton'));
    await settle();
    road.platform.launcher.canLaunchResult = true;
    // Whether the page can be opened is asked before the dialog, so not even the confirmation
    // appears.
    expect(screen.queryByTestId('confirmation-dialog-confirm')).toBeNull();
    expect(road.platform.launcher.launched.length).toBe(launched);
  });
});

describe('the home page avatar', () => {
  it('is the person icon until the profile arrives, then the profile picture, without reloading the page', async () => {
    const profile = deferred<unknown>();
    // The session is answered at once while the profile stays pending, which holds home in the
    // state before the picture.
    road.client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', { deferred: profile });
    renderMainRoad();
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(screen.queryByTestId('circleProfilePicture')).toBeNull();
    // Taken once home has loaded; the same count at the end shows that the profile's arrival
    // fetched no articles again.
    const loads = road.articles.calls.length;
    // Resolving inside act lets React apply the updates that follow before the test goes on.
    await act(async () => profile.resolve(profileOf('maria Simanjuntak').body));
    await settle();
    expect(screen.getByTestId('circleProfilePicture')).toBeTruthy();
    // For "maria Simanjuntak" the text is MA, the start of the first name in capitals, and not the
    // initials MS.
    expect(screen.getByText('MA')).toBeTruthy();
    expect(road.articles.calls.length).toBe(loads);
  });
});
