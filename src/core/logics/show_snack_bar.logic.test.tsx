/*
 * Checks how long a snack bar stays, how a second one replaces the first, and which background
 * goes with which flair. `ShowSnackBar` and the rendered `OverlayHost` share one
 * `OverlayController`, so a call on the first shows up on the screen of the second. Fake timers
 * drive the clock, which allows the end of a duration to be tested to the millisecond without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OverlayController, snackbarFlairText } from '@core/views/overlay/overlay_controller';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { tevoLight } from '@core/views/theme/tevo_theme';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { ShowSnackBar, SnackbarFlair } from './show_snack_bar.logic';

beforeAll(async () => {
  await setUpViewTests();
});

describe('ShowSnackBar', () => {
  let overlay: OverlayController;
  let snackBar: ShowSnackBar;

  beforeEach(() => {
    // Installed before the controller is created and the host rendered, so that timers started by
    // either run on the fake clock.
    jest.useFakeTimers();
    overlay = new OverlayController();
    snackBar = new ShowSnackBar(overlay);
    render(
      <TevoThemeProvider>
        <OverlayHost controller={overlay} />
      </TevoThemeProvider>,
    );
  });
  // Gives the real clock back, so that code running after this test does not wait on timers nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  // The flair is part of the test id, so the lookup itself fails if the bar was shown with another
  // flair. Flattening merges a style given as a list into one object.
  const background = (flair: SnackbarFlair) => StyleSheet.flatten(screen.getByTestId(`snack-bar-${flair}`).props.style).backgroundColor;

  it('keeps a neutral snack bar without a duration for 4 seconds', () => {
    act(() => snackBar.call({ label: 'Tersimpan', flair: SnackbarFlair.neutral }));
    expect(screen.getByText('Tersimpan')).toBeTruthy();
    // One millisecond short of 4000 the bar must still be there; the next single millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByText('Tersimpan')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Tersimpan')).toBeNull();
  });

  it('removes the first at once when a second follows, and the first timer does not end the second', () => {
    act(() => snackBar.call({ label: 'Pertama', flair: SnackbarFlair.negative, duration: 2000 }));
    // The second bar starts at 1500 and so is due to end at 3500, while the first one's timer
    // would have fired at 2000.
    act(() => jest.advanceTimersByTime(1500));
    act(() => snackBar.call({ label: 'Kedua', flair: SnackbarFlair.positive, duration: 2000 }));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
    // The clock is now at 2500, past the first bar's end. If its timer were still able to close
    // the current bar, the second would be gone here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Kedua')).toBeTruthy();
    // Reaches 3500, the second bar's own full 2000 milliseconds.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  // Neutral takes its color from the light theme, so it follows a theme change, while the other
  // two are compared with fixed values.
  it.each([
    [SnackbarFlair.negative, '#F44336'],
    [SnackbarFlair.positive, '#4CAF50'],
    [SnackbarFlair.neutral, tevoLight().colors.bottomAppBar],
  ])('gives the %s flair its background', (flair, color) => {
    act(() => snackBar.call({ label: 'x', flair }));
    expect(background(flair)).toBe(color);
  });

  it('names flairs by their text form and returns at once', () => {
    expect(snackbarFlairText(SnackbarFlair.positive)).toBe('SnackbarFlair.positive');
    // Set to a text first, so that undefined afterwards proves the call ran and returned nothing,
    // not even a promise to wait for.
    let result: unknown = 'not called';
    act(() => {
      result = snackBar.call({ label: 'x', flair: SnackbarFlair.neutral });
    });
    expect(result).toBeUndefined();
  });
});
