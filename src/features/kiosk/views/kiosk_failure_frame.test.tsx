/*
 * Drives the whole app from the onboarding page into the kiosk with one page made to throw, and
 * checks what the operator then sees and where each button leads. A test first replaces the hub
 * factory of the page to break, then navigates, since the fault strikes when that page asks for
 * its hub. The shared set-up gives each test a new road, one registered instance and one activity.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Token } from '@core/di/container';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { CheckInDashboardCubitToken } from '../in_session/hubs/check_in_dashboard.hub';
import { AppInstanceSelectionCubitToken } from '../app_instance/hubs/app_instance_selection.hub';
import { kioskActivity, kioskInstance, useKioskRoad } from '../testing/kiosk_road.test_helper';

/**
 * A getter, not the road itself: the road is made anew before each test, so it must be called
 * inside a hook or a test.
 */
const road = useKioskRoad();
const fault = new Error('the kiosk page broke');

// Runs after the hooks registered by useKioskRoad above, which empty the instance list; in the
// other order the instance added here would be lost.
beforeEach(async () => {
  await road().instances.setAppInstances([kioskInstance('kiosk-1')]);
  road().client.on('GET /activities', { body: [kioskActivity('act-1', 'Kebaktian Umum 1').toJson()] });
  road().kioskStash.setIsKioskModeEnabled();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Gives console.error back, so silencing it does not leak past the test.
afterEach(() => jest.restoreAllMocks());

/** Makes the page whose hub comes from `token` throw as it draws, while `broken.on` holds. */
function breakPageOf<T>(token: Token<T>) {
  const broken = { on: true };
  // One real hub, made before the fault is put in its place, for the page once it works again.
  const spare = road().container.get(token);
  // The switch is read on each resolve, so a test can turn the fault off between the first draw
  // and the retry. From then on the same spare hub is returned each time.
  road().container.registerFactory(token, () => {
    if (broken.on) throw fault;
    return spare;
  });
  return broken;
}

/** The kiosk as an operator opens it: the onboarding page's kiosk button, then the kiosk list. */
async function openKiosk() {
  const rendered = renderMainRoad('/onboarding');
  await settle();
  fireEvent.press(screen.getByTestId('kioskButton'));
  await settle();
  return rendered;
}

/**
 * Leaves three kiosk pages opened in turn: the list, the activities and the dashboard. The back
 * chip test depends on that depth.
 */
async function openDashboard() {
  await openKiosk();
  fireEvent.press(screen.getByTestId('appInstanceCard_kiosk-1'));
  await settle();
  fireEvent.press(screen.getByTestId('kioskActivityCard_act-1'));
  await settle();
}

/** What the failure screen offers to press. */
const buttonsOnFailure = () =>
  within(screen.getByTestId('kioskPageFailure'))
    .getAllByRole('button')
    .map((button) => button.props.testID as string);

/**
 * Uses the query forms, which return null or an empty list when nothing matches, where the get
 * forms would throw.
 */
function expectNothingOfTheMemberPages() {
  expect(screen.queryByTestId('openNavigationPanel')).toBeNull();
  expect(screen.queryByTestId('navigationDrawer')).toBeNull();
  expect(screen.queryAllByTestId(/^navigationMenuButton_/)).toEqual([]);
  expect(screen.queryByTestId('renderFailureBack')).toBeNull();
}

describe('a kiosk page that throws', () => {
  it('shows its failure in the kiosk frame, reported once, with "Coba Lagi" and the kiosk\'s back chip only', async () => {
    // Must come before the navigation: once the dashboard has its hub, a new factory would no
    // longer break that draw.
    breakPageOf(CheckInDashboardCubitToken);
    await openDashboard();
    expect(screen.getByTestId('kioskPageFailure')).toBeTruthy();
    // The text names where the back chip leads.
    expect(screen.getByText('Halaman ini mengalami kesalahan. Coba buka lagi, atau kembali ke Daftar Kios.')).toBeTruthy();
    // Compares the full list in order, so an extra button on the failure screen fails the test
    // too.
    expect(buttonsOnFailure()).toEqual(['kioskBackButton', 'renderFailureRetry']);
    expect(within(screen.getByTestId('kioskBackButton')).getByText('Daftar Kios')).toBeTruthy();
    expectNothingOfTheMemberPages();
    // Matches the very same error object, so unrelated reports do not count and a fault reported
    // twice would fail.
    expect(road().reporter.errors.filter((entry) => entry.error === fault)).toHaveLength(1);
  });

  it('its back chip returns to the kiosk\'s start, the kiosk list, with the pages between gone', async () => {
    breakPageOf(CheckInDashboardCubitToken);
    await openDashboard();
    fireEvent.press(screen.getByTestId('kioskBackButton'));
    await settle();
    expect(screen.queryByTestId('kioskPageFailure')).toBeNull();
    // Going back a single page would land on the activities, so their absence shows that the chip
    // skipped them.
    expect(screen.queryByTestId('kioskActivitiesPage')).toBeNull();
    expect(screen.getByTestId('appInstanceSelectionPage')).toBeTruthy();
    expectNothingOfTheMemberPages();
  });

  it('"Coba Lagi", once the fault is gone, draws the page in its place', async () => {
    const broken = breakPageOf(CheckInDashboardCubitToken);
    await openDashboard();
    broken.on = false;
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    await settle();
    expect(screen.getByTestId('kioskCheckInDashboardPage')).toBeTruthy();
    expect(screen.queryByTestId('kioskPageFailure')).toBeNull();
  });

  it('the kiosk list itself: its back chip leaves the kiosk as the list\'s own does, to the onboarding page', async () => {
    // Breaks the first kiosk page, so openKiosk already ends on the failure screen and no card can
    // be pressed.
    breakPageOf(AppInstanceSelectionCubitToken);
    await openKiosk();
    expect(buttonsOnFailure()).toEqual(['kioskBackButton', 'renderFailureRetry']);
    expect(within(screen.getByTestId('kioskBackButton')).getByText('Kembali')).toBeTruthy();
    expect(screen.getByText('Halaman ini mengalami kesalahan. Coba buka lagi, atau kembali ke halaman sebelumnya.')).toBeTruthy();
    expectNothingOfTheMemberPages();
    fireEvent.press(screen.getByTestId('kioskBackButton'));
    await settle();
    expect(screen.getByTestId('onboardingPage')).toBeTruthy();
    expect(screen.queryByTestId('kioskPageFailure')).toBeNull();
  });
});
