/*
 * Draws the overlay host around a page with a text field, then opens sheets or a snack bar whose
 * drawing throws. The tests check that the failure is reported one time, that the failing overlay
 * goes alone, and that text typed in the page or in a sheet beneath survives. The controller is
 * rebuilt before each test and the reporter is shared, while fake timers let the snack bar's four
 * seconds pass at once.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpCaughtFailureTests } from '@core/views/testing/caught_failures';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { OverlayController, SnackbarFlair } from './overlay_controller';
import { OverlayHost } from './overlay_host';

const reporter = setUpCaughtFailureTests();
let overlay: OverlayController;
/**
 * One shared object, because `reported` picks entries by identity and not by message.
 */
const fault = new Error('the sheet broke');

beforeEach(() => {
  jest.useFakeTimers();
  overlay = new OverlayController();
});

afterEach(() => {
  // Cleared before the real timers return, so the controller is emptied under the same fake clock
  // its test used.
  overlay.clear();
  jest.useRealTimers();
});

function ThrowsInRender(): never {
  throw fault;
}

function ThrowsInEffect() {
  useEffect(() => {
    // An effect runs after the commit, so this sheet has already been drawn when the net catches
    // the error.
    throw fault;
  }, []);
  return <Text>drawn first</Text>;
}

/** A field that keeps what is typed in its own state, as pages and sheets do. */
function Field({ testID }: { testID: string }) {
  // The text lives only in this component, so a remount would bring back the empty string; a kept
  // value proves the field was never unmounted.
  const [text, setText] = useState('');
  return <TextInput testID={testID} value={text} onChangeText={setText} />;
}

function renderHost() {
  render(
    <TevoThemeProvider>
      <OverlayHost controller={overlay}>
        <Field testID="pageField" />
      </OverlayHost>
    </TevoThemeProvider>,
  );
  fireEvent.changeText(screen.getByTestId('pageField'), 'Doa untuk keluarga');
}

const reported = () => reporter.errors.filter((entry) => entry.error === fault);

describe('a sheet that throws while drawing', () => {
  // The first row throws inside the sheet's own `render` call, the second one level lower when
  // React draws the returned element, the third after drawing.
  it.each([
    ['its render', () => overlay.openSheet(() => ThrowsInRender())],
    ['a component in it', () => overlay.openSheet(() => <ThrowsInRender />)],
    ['an effect in it', () => overlay.openSheet(() => <ThrowsInEffect />)],
  ])('in %s: reported once, the sheet closes, a failure snack bar shows, and the page keeps its text', (_where, open) => {
    renderHost();
    // `void` drops what `open` returns: `act` would treat a returned promise as asynchronous work
    // to be awaited.
    act(() => void open());
    expect(reported()).toHaveLength(1);
    expect(overlay.state.sheet).toBeNull();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(overlay.state.snackBar).toMatchObject({ label: 'Jendela ini mengalami kesalahan dan ditutup.', flair: SnackbarFlair.negative, durationMs: 4000 });
    expect(screen.getByTestId('snack-bar-negative')).toBeTruthy();
    expect(screen.getByTestId('pageField').props.value).toBe('Doa untuk keluarga');
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar-negative')).toBeNull();
    // Still one report after the snack bar has gone: the later redraws did not draw the broken
    // sheet again.
    expect(reported()).toHaveLength(1);
  });

  it('opened over another closes alone: the sheet beneath is on top again, with what was typed in it', () => {
    renderHost();
    act(() => void overlay.openSheet(() => <Field testID="formField" />));
    fireEvent.changeText(screen.getByTestId('formField'), 'Budi');
    act(() => void overlay.openSheetOver(() => <ThrowsInRender />));
    expect(reported()).toHaveLength(1);
    // The covered sheet has moved back to being the current one, so nothing is left in the covered
    // list.
    expect(overlay.state.coveredSheets).toEqual([]);
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.getByTestId('formField').props.value).toBe('Budi');
  });

  it('leaves the host working: the next sheet opens and draws', () => {
    renderHost();
    act(() => void overlay.openSheet(() => <ThrowsInRender />));
    act(() => void overlay.openSheet(() => <Text>the next sheet</Text>));
    expect(screen.getByText('the next sheet')).toBeTruthy();
  });
});

describe('a snack bar that throws while drawing', () => {
  it('is reported once and goes, with no snack bar in its place', () => {
    renderHost();
    // A label that is no text makes the snack bar's own drawing fail.
    act(() => void overlay.showSnackBar({ broken: true } as unknown as string, SnackbarFlair.neutral, 4000));
    // Counts all reports instead of using `reported`, since the error here is raised by the
    // drawing itself and is not `fault`.
    expect(reporter.errors).toHaveLength(1);
    expect(overlay.state.snackBar).toBeNull();
    expect(screen.getByTestId('pageField').props.value).toBe('Doa untuk keluarga');
  });
});
