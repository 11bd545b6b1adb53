/*
 * Walks the app's main flow end to end: start-up, onboarding, sign-in, home with its navigation
 * panel, the ministry page and sign-out. Each test scripts HTTP replies on `road.client`, renders
 * the real page stack with `renderMainRoad`, then alternates user actions with `settle` so that
 * transitions and promises finish before anything is read. Replies have to be scripted before the
 * render, because the session check runs at start-up. Assertions read the screen, the session
 * state, the navigator and the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { memberJson, profileOf, sessionOf, volunteerJson } from '@features/auth/hubs/session.test_helper';
import { UNREACHABLE } from '@src/testing/scripted_http_client';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { act } from '@testing-library/react-native';
import { overrideSettings } from '@core/settings/settings';
import { FundaraException } from '@fundara/core/fundara_exception';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';

/**
 * Replaced before each test. `renderMainRoad()` without arguments renders over the road set up
 * last, which is this same object, so replies scripted here reach the rendered app.
 */
let road: MainRoad;

// Hooks run in the order they are declared, so the container is filled and the pages are preloaded
// while timers are still real. Fake timers come in the next hook, and `settle` depends on them to
// advance transitions.
beforeEach(async () => {
  road = await setUpMainRoad();
});

beforeEach(() => {
  jest.useFakeTimers();
  spyOnBackHandler();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlay controller is shared by the whole module, unlike the road, so a sheet such as the
  // one from a rejected sign-in has to be closed here or it could carry over into the next test.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lookahead drops the `navigationMenuButton_wrapper…` ids, so `navigationMenuButton_ministry`
 * counts once and its wrapper does not. With the panel closed this gives an empty array rather
 * than throwing.
 */
const panelEntries = () => screen.queryAllByTestId(/^navigationMenuButton_(?!wrapper)/);

describe('the main road', () => {
  it('without a session the onboarding page is the only page', async () => {
    road.client.on('GET /sessions/current', { body: { isAuthenticated: false } });
    const { context } = renderMainRoad();
    await settle();
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(screen.queryByTestId('initializationPage')).toBeNull();
    expect(context().navigator.canPop()).toBe(false);
    // The version comes from the package info that `setUpMainRoad` registers, not from the real
    // build.
    expect(screen.getByTestId('versionWatermark').props.children).toContain('1.0.0');
  });

  it('with no network the onboarding page opens as well', async () => {
    road.client.on('GET /sessions/current', { error: UNREACHABLE });
    renderMainRoad();
    await settle();
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
  });

  it('signs in from onboarding and lands on home, whose panel has the member\'s 15 entries', async () => {
    // The two session replies are in call order: signed out for the check at start-up, the member
    // for a check after that.
    road.client
      .on('GET /sessions/current', { body: { isAuthenticated: false } }, sessionOf(memberJson))
      .on('POST /sessions', sessionOf(memberJson))
      .on('GET /people/me', profileOf('Maria Simanjuntak'));
    renderMainRoad();
    await settle();
    fireEvent.press(screen.getByTestId('existingUserButton'));
    await settle();
    fireEvent.changeText(screen.getByTestId('loginIdField'), '  maria.simanjuntak@jemaat.test ');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'Rahasia123 ');
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    // One `settle` advances the timers once and then flushes promises. A timer started by the
    // sign-in's late promises needs this second round before home is shown.
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(screen.queryByTestId('signInPage')).toBeNull();
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    expect(panelEntries()).toHaveLength(15);
    expect(screen.queryByTestId('navigationMenuButton_ministry')).toBeNull();
  });

  it('the back action on home opens the drawer, a second one closes it, and the app stays', async () => {
    road.client.on('GET /sessions/current', sessionOf(volunteerJson)).on('GET /people/me', profileOf('Budi Santoso'));
    const { context, session } = renderMainRoad();
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(session.state.user?.id).toBe(volunteerJson.id);
    // Home is the only page, so a back press has nothing to pop and reaches the drawer instead.
    expect(context().navigator.canPop()).toBe(false);
    expect(panelEntries()).toHaveLength(0);
    pressBack();
    await settle();
    // The volunteer has 16 entries against the member's 15; the ministry entry is one the member
    // lacks.
    expect(panelEntries()).toHaveLength(16);
    pressBack();
    await settle();
    expect(panelEntries()).toHaveLength(0);
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('a panel entry opens its page as the only page', async () => {
    road.client.on('GET /sessions/current', sessionOf(volunteerJson)).on('GET /people/me', profileOf('Budi Santoso'));
    renderMainRoad();
    await settle();
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    fireEvent.press(screen.getByTestId('navigationMenuButton_aboutTevo'));
    await settle();
    expect(screen.getByTestId('aboutOfficeTab')).toBeTruthy();
    expect(screen.queryByTestId('homeList')).toBeNull();
  });

  it('the volunteer opens the ministry page, which reloads the session and shows the internal shortcut', async () => {
    road.client.on('GET /sessions/current', sessionOf(volunteerJson)).on('GET /people/me', profileOf('Budi Santoso'));
    renderMainRoad();
    await settle();
    // Taken before the page opens, so the later `checks + 1` proves exactly one reload however
    // many checks start-up made.
    const checks = road.client.calls.filter((call) => call === 'GET /sessions/current').length;
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    fireEvent.press(screen.getByTestId('navigationMenuButton_ministry'));
    await settle();
    expect(screen.getByLabelText(translate('page.ministry.internal.title'))).toBeTruthy();
    expect(road.client.calls.filter((call) => call === 'GET /sessions/current').length).toBe(checks + 1);
    // The address has to be set before the press below, which launches it.
    overrideSettings({ churchInternalPageUrl: 'https://gereja.test/internal' });
    fireEvent.press(screen.getByLabelText(translate('page.ministry.internal.title')));
    await settle();
    expect(road.platform.launcher.launched).toContainEqual({ url: 'https://gereja.test/internal', external: true });
  });

  it('a ministry-page reload without network keeps the volunteer signed in and shows the failure', async () => {
    // Start-up takes the first reply and signs the volunteer in; the ministry page's reload then
    // gets the network error.
    road.client.on('GET /sessions/current', sessionOf(volunteerJson), { error: UNREACHABLE }).on('GET /people/me', profileOf('Budi Santoso'));
    const { session } = renderMainRoad();
    await settle();
    fireEvent.press(screen.getByTestId('openNavigationPanel'));
    await settle();
    fireEvent.press(screen.getByTestId('navigationMenuButton_ministry'));
    await settle();
    expect(session.state.user?.id).toBe(volunteerJson.id);
    // The sheet words the failed reload as not signed in, although the user asserted above is
    // still in the session state.
    expect(screen.getByText(`- ${translate('err.auth.NOT_SIGNED_IN')}\n`)).toBeTruthy();
  });

  it('signing out where home is still the active entry and signing in again lands on home', async () => {
    // The session check keeps answering with the member even after sign-out, so the cleared user
    // asserted below cannot come from a check.
    road.client
      .on('GET /sessions/current', sessionOf(memberJson))
      .on('GET /people/me', profileOf('Maria Simanjuntak'))
      .on('DELETE /sessions/current', { body: { isAuthenticated: false } })
      .on('POST /sessions', sessionOf(memberJson));
    const { session, context } = renderMainRoad();
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    // What the account page does: sign out, then leave for onboarding.
    await act(async () => {
      // Sign-out is awaited first, so the session has no user by the time the navigator replaces
      // the stack.
      await session.signOut();
      void road.container.get(CustomNavigatorToken).pushNamedAndRemoveAll(context());
    });
    await settle();
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(session.state.user).toBeUndefined();
    fireEvent.press(screen.getByTestId('existingUserButton'));
    await settle();
    fireEvent.changeText(screen.getByTestId('loginIdField'), '100200301');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'Rahasia123');
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(screen.queryByTestId('initializationPage')).toBeNull();
    expect(session.state.user?.id).toBe(memberJson.id);
  });

  it('a rejected sign-in shows the failures sheet and stays on the sign-in page', async () => {
    road.client
      .on('GET /sessions/current', { body: { isAuthenticated: false } })
      .on('POST /sessions', { error: new FundaraException('err.orvik.INVALID_CREDENTIALS', { status: 401 }) });
    renderMainRoad();
    await settle();
    fireEvent.press(screen.getByTestId('existingUserButton'));
    await settle();
    fireEvent.changeText(screen.getByTestId('loginIdField'), '100200301');
    fireEvent.changeText(screen.getByTestId('passwordField'), 'salah');
    fireEvent.press(screen.getByTestId('signInButton'));
    await settle();
    // The server's `err.orvik.INVALID_CREDENTIALS` reaches the user as the app's own sign-in
    // failure. The dash and line break are part of the rendered text, so the match needs both.
    expect(screen.getByText(`- ${translate('err.auth.SIGN_IN_FAILED')}\n`)).toBeTruthy();
    expect(screen.getByTestId('signInPage')).toBeTruthy();
  });
});

/**
 * Looks the text up in the current road's container, so expectations follow the app's translations
 * instead of fixed wording. It works only once `road` is set, that is, inside a test.
 */
function translate(key: TranslationKey): string {
  return road.container.get(TranslatorToken).translate(key);
}
