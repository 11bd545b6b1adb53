/*
 * Drives the whole app through views that throw, and checks how far the damage spreads. A page is
 * made to throw by registering a broken video player in the container before rendering and then
 * opening the video page; a sheet is made to throw by opening it directly over a form. A throwing
 * page is replaced by a failure page with back and retry, while a throwing sheet is closed and the
 * page below stays mounted. Each error is one known object, so the reports can be matched by
 * identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useEffect } from 'react';
import { profileOf, sessionOf, volunteerJson } from '@features/auth/hubs/session.test_helper';
import { openPanelEntry, renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { FakeVideoPlayerPlatform, VideoPlayerPlatformToken } from '@core/platform/video_player/video_player';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { spyOnBackHandler } from '@src/testing/back_handler';

let road: MainRoad;

beforeEach(async () => {
  road = await setUpMainRoad();
  road.client.on('GET /sessions/current', sessionOf(volunteerJson)).on('GET /people/me', profileOf('Budi Santoso'));
  jest.useFakeTimers();
  spyOnBackHandler();
  // Stubbed so that a back press reaching the root cannot call the platform's exit.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlay controller is one object shared by the tests of this file, so an open sheet or
  // snack bar would carry over into the next one.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders nothing and throws only after mounting, which exercises the path where the page was
 * already committed, unlike a throw during render.
 */
function EffectThrows({ error }: { error: Error }) {
  useEffect(() => {
    throw error;
  }, [error]);
  return null;
}

/** The video page's player, which throws while `broken` holds, in render or in an effect. */
function failingPlayer(where: 'render' | 'effect') {
  const error = new Error(`the player broke in ${where}`);
  // The view builder reads `broken` each time it is called, so a test can mend the player in place
  // and the next mount picks that up. `error` is exposed for comparing with what was reported.
  const player = {
    error,
    broken: true,
    platform: new FakeVideoPlayerPlatform(() => {
      if (!player.broken) return null;
      if (where === 'render') throw error;
      return <EffectThrows error={error} />;
    }),
  };
  return player;
}

async function openVideo(context: ReturnType<typeof renderMainRoad>['context']) {
  await act(async () => {
    void context().navigator.push('/fullScreenVideoPlayer', { videoId: 'dQw4w9WgXcQ' });
  });
  await settle();
}

describe('a page that throws', () => {
  // The two cases differ in what the platform sees. A throw in render comes before any effect has
  // run, so no calls are recorded; a throw in an effect comes after the page has mounted, so
  // 'enter' is recorded and its clean-up adds 'exit'.
  it.each(['render', 'effect'] as const)('in %s shows its failure page, reports it, and back returns to the page before', async (where) => {
    const { error, platform } = failingPlayer(where);
    // Registered before rendering, so the page resolves this player when it opens.
    road.container.registerFactory(VideoPlayerPlatformToken, () => platform);
    const { context } = renderMainRoad();
    await settle();
    await openVideo(context);
    expect(screen.getByTestId('renderFailure')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(screen.getByText('Halaman ini mengalami kesalahan. Coba buka lagi, atau kembali ke halaman sebelumnya.')).toBeTruthy();
    expect(screen.queryByTestId('fullScreenVideoPlayer')).toBeNull();
    // Filtered by the error object itself, so another entry in the reporter would not upset the
    // count of one.
    const reported = road.reporter.errors.filter((entry) => entry.error === error);
    expect(reported).toHaveLength(1);
    // With the components it was thrown in.
    expect(reported[0]!.stack).toContain('full_screen_video_player.page');
    // The page's own clean-up ran as it went: the screen is given back.
    expect(platform.calls).toEqual(where === 'render' ? [] : ['enter', 'exit']);
    fireEvent.press(screen.getByTestId('renderFailureBack'));
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(screen.queryByTestId('renderFailure')).toBeNull();
  });

  it.each(['render', 'effect'] as const)('in %s: once it would not, "Coba Lagi" mounts the page again and it shows', async (where) => {
    const player = failingPlayer(where);
    road.container.registerFactory(VideoPlayerPlatformToken, () => player.platform);
    const { context } = renderMainRoad();
    await settle();
    await openVideo(context);
    expect(screen.getByTestId('renderFailure')).toBeTruthy();
    // The player is mended before the retry: the button only mounts the page again, and a player
    // still broken would bring the failure page straight back.
    player.broken = false;
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    await settle();
    expect(screen.getByTestId('fullScreenVideoPlayer')).toBeTruthy();
    expect(screen.queryByTestId('renderFailure')).toBeNull();
  });

  it('leaves the rest of the app working: the panel opens another page', async () => {
    // The factory makes a new failing player on each resolve, and none is ever mended, so the page
    // can only be left, not recovered.
    road.container.registerFactory(VideoPlayerPlatformToken, () => failingPlayer('effect').platform);
    const { context } = renderMainRoad();
    await settle();
    await openVideo(context);
    expect(screen.getByTestId('renderFailure')).toBeTruthy();
    // The test goes through the panel rather than the back button, which shows that the navigation
    // around the failed page still responds.
    await openPanelEntry('aboutTevo');
    expect(screen.getByTestId('aboutOfficeTab')).toBeTruthy();
    expect(screen.queryByTestId('renderFailure')).toBeNull();
  });
});

describe('a sheet that throws over a page', () => {
  const error = new Error('the sheet broke');
  // The return type `never` fits a component that cannot return, and still lets it be used as an
  // element.
  function SheetThatThrows(): never {
    throw error;
  }

  it('closes alone, is reported once and says so; the page keeps its typed text and its place on the stack', async () => {
    const { context } = renderMainRoad();
    await settle();
    await act(async () => void context().navigator.push('/supportTicket/input', { option: 'prayer' }));
    await settle();
    // Typed before the sheet opens: the text would be lost if the page were mounted again, so
    // finding it afterwards proves the page was left alone.
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), 'Mohon didoakan untuk ibu saya.');
    act(() => void appOverlay.openSheet(() => <SheetThatThrows />));
    await settle(0);
    expect(road.reporter.errors.filter((entry) => entry.error === error)).toHaveLength(1);
    // The test never closes the sheet, so a null here means the failure did.
    expect(appOverlay.state.sheet).toBeNull();
    expect(screen.getByText('Jendela ini mengalami kesalahan dan ditutup.')).toBeTruthy();
    expect(screen.queryByTestId('renderFailure')).toBeNull();
    expect(screen.getByTestId('supportTicketMessageField').props.value).toBe('Mohon didoakan untuk ibu saya.');
    // One press leads to the home page, so the form was still the single page above it on the
    // stack.
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
  });
});
