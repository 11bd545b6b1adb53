/*
 * Renders the app-wide failure boundary around a small component that throws on demand, then
 * checks what shows, what is reported and what the retry brings back. Each case steers the throw
 * through a plain object outside React, so the fault can be cured before the retry is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { setUpCaughtFailureTests } from '@core/views/testing/caught_failures';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { OverlayController, SnackbarFlair } from '@core/views/overlay/overlay_controller';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { AppFailureBoundary } from './render_failure_boundary.component';

const reporter = setUpCaughtFailureTests();

describe('the app-wide failure boundary', () => {
  it('shows the failure with a retry and no way back, reports it, and the retry mounts the views again', () => {
    const app = { broken: true };
    // Made once, outside the component, so repeated renders throw the same error and the report
    // can be compared with it.
    const error = new Error('the navigator broke');
    function App() {
      if (app.broken) throw error;
      return <Text>the app</Text>;
    }
    render(
      <TevoThemeProvider>
        <AppFailureBoundary>
          <App />
        </AppFailureBoundary>
      </TevoThemeProvider>,
    );
    expect(screen.getByText('Aplikasi mengalami kesalahan. Silakan coba lagi.')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(screen.queryByTestId('renderFailureBack')).toBeNull();
    expect(reporter.errors.map((entry) => entry.error)).toEqual([error]);
    // Has to come before the press: a retry while this is still true would throw again and leave
    // the failure on screen.
    app.broken = false;
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('renderFailure')).toBeNull();
  });

  it('empties the overlay before its retry mounts the app again: the open sheet and snack bar are not drawn again', async () => {
    const overlay = new OverlayController();
    const app = { broken: false };
    let redraw: () => void = () => undefined;
    function App() {
      const [, setCount] = useState(0);
      // Hands a way to render out of the component, since changing the plain object alone draws
      // nothing again.
      redraw = () => setCount((count) => count + 1);
      if (app.broken) throw new Error('the navigator broke');
      return <Text>the app</Text>;
    }
    render(
      <TevoThemeProvider>
        <AppFailureBoundary overlay={overlay}>
          <OverlayHost controller={overlay}>
            <App />
          </OverlayHost>
        </AppFailureBoundary>
      </TevoThemeProvider>,
    );
    act(() => void overlay.openSheet(() => <Text>the open sheet</Text>));
    act(() => void overlay.showSnackBar('Tersimpan', SnackbarFlair.positive, 4000));
    expect(screen.getByText('the open sheet')).toBeTruthy();
    app.broken = true;
    act(() => redraw());
    expect(screen.getByText('Aplikasi mengalami kesalahan. Silakan coba lagi.')).toBeTruthy();
    app.broken = false;
    // The awaited act also lets promise callbacks set off by the press run before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('renderFailureRetry')));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText('the open sheet')).toBeNull();
    expect(screen.queryByText('Tersimpan')).toBeNull();
    // Looks at the controller as well as the screen, because a sheet left in its state could be
    // drawn at a later render.
    expect(overlay.state).toEqual({ sheet: null, coveredSheets: [], snackBar: null });
  });
});
