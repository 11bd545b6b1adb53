/*
 * Drives the whole app through page groups whose code fails to load, and checks which frame shows
 * the failure and how the member gets out of it. The `mockOffline` set is the switch: the two
 * module mocks read it at each import attempt, so a test takes a group offline by adding its name
 * and brings it back by deleting it. A member page fails inside the usual page frame, a kiosk page
 * inside the kiosk frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { profileOf, sessionOf, volunteerJson } from '@features/auth/hubs/session.test_helper';
import { openPanelEntry, renderMainRoad, settle, setUpMainRoad, type MainRoad } from './main_road.test_helper';

// The page groups whose code the device cannot fetch while offline; they load again once it is online.
const mockOffline = new Set<string>();
// A factory that throws leaves no module behind, so the next import runs it again and can succeed.
// Jest hoists these calls above the imports and lets a factory refer to an outer variable only if
// its name starts with `mock`.
jest.mock('./core.pages', () => {
  if (mockOffline.has('core')) throw new Error('Loading module core.pages failed.');
  return jest.requireActual('./core.pages');
});
jest.mock('@features/kiosk/kiosk.pages', () => {
  if (mockOffline.has('kiosk')) throw new Error('Loading module kiosk.pages failed.');
  return jest.requireActual('@features/kiosk/kiosk.pages');
});

const LOAD_FAILED = 'Halaman ini tidak dapat dibuka. Periksa koneksi anda lalu coba lagi.';
let road: MainRoad;

beforeEach(async () => {
  // Each page's code loads only when the page opens, so a group not yet opened can fail to.
  road = await setUpMainRoad({ preload: false });
  road.client.on('GET /sessions/current', sessionOf(volunteerJson)).on('GET /people/me', profileOf('Budi Santoso'));
  jest.useFakeTimers();
});

afterEach(() => {
  // The set is shared by the tests of this file; a name left behind after a failed test would keep
  // that group offline in the next one.
  mockOffline.clear();
  jest.useRealTimers();
});

describe('a page whose code cannot load', () => {
  it('shows the failure in the page frame, with the panel and back, so the member can go elsewhere; "Coba Lagi" loads it once online', async () => {
    mockOffline.add('core');
    const { context } = renderMainRoad();
    await settle();
    await act(async () => void context().navigator.push('/notification'));
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByTestId('openNavigationPanel')).toBeTruthy();
    // Back, to the page it was opened from.
    fireEvent.press(screen.getByTestId('renderFailureBack'));
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    // The group is still offline, so this second visit fails as well and gives the panel a failure
    // page to leave from.
    await act(async () => void context().navigator.push('/notification'));
    await settle();
    // Or through the panel, to any other page.
    await openPanelEntry('aboutTevo');
    expect(screen.getByTestId('aboutOfficeTab')).toBeTruthy();
    await openPanelEntry('notification');
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // The order counts: the group must be back before the retry is pressed, or the retry would
    // meet the same error.
    mockOffline.delete('core');
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    await settle();
    expect(screen.getByTestId('notificationPage')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('a kiosk page shows it in the kiosk frame, with its back chip and nothing of the member pages; "Coba Lagi" loads it once online', async () => {
    // Set before rendering, so the onboarding page finds kiosk mode on and offers the kiosk button
    // pressed below.
    road.kioskStash.setIsKioskModeEnabled();
    mockOffline.add('kiosk');
    renderMainRoad('/onboarding');
    await settle();
    fireEvent.press(screen.getByTestId('kioskButton'));
    await settle();
    // The search is limited to the kiosk frame, since the same message is used by the member
    // pages' failure.
    expect(within(screen.getByTestId('kioskPageFailure')).getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByTestId('kioskBackButton')).toBeTruthy();
    expect(screen.queryByTestId('openNavigationPanel')).toBeNull();
    mockOffline.delete('kiosk');
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    await settle();
    expect(screen.getByTestId('appInstanceSelectionPage')).toBeTruthy();
    expect(screen.queryByTestId('kioskPageFailure')).toBeNull();
  });
});
