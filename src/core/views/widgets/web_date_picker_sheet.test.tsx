/*
 * Exercises the browser date and time sheets through their rendered controls, and the text
 * conversions behind them directly. A sheet is rendered inside the theme provider with a mock as
 * `onDone`; a test then sends a change event to the native field, presses a button found by its
 * test id, and looks at what the mock received. The shared view set-up has to finish before the
 * first render, hence the awaited hook.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { startOfYear } from '@core/platform/date_picker/date_picker';
import { dateInputText, parseDateInputText, WebDatePickerSheet } from './web_date_picker_sheet.component';
import { parseTimeInputText, timeInputText, WebTimePickerSheet } from './web_time_picker_sheet.component';

beforeAll(async () => {
  await setUpViewTests();
});

/**
 * Months count from 0, so 11 is December. The last day is also the initial one, which makes
 * 2010-12-26 the first day out of range. The 9:00 times must not leak into the bounds or the
 * result.
 */
const request = { firstDate: new Date(1876, 11, 1, 9, 0), lastDate: new Date(2010, 11, 25, 9, 0), initialDate: new Date(2010, 11, 25, 9, 0) };

function renderSheet() {
  const onDone = jest.fn();
  render(
    <TevoThemeProvider>
      <WebDatePickerSheet request={request} onDone={onDone} />
    </TevoThemeProvider>,
  );
  // A function, so that each call looks the element up afresh. The field is a DOM element made by
  // name, which the cast lets past the type of `findByType`.
  const input = () => screen.UNSAFE_root.findByType('input' as never);
  return { onDone, input };
}

describe('WebDatePickerSheet', () => {
  it('opens on the initial day, bounded by the first and last day', () => {
    const { input } = renderSheet();
    expect(input().props).toMatchObject({ type: 'date', value: '2010-12-25', min: '1876-12-01', max: '2010-12-25' });
  });

  it.each([
    ['1990-03-07', new Date(1990, 2, 7)],
    ['1876-12-01', new Date(1876, 11, 1)],
  ])('hands back %s as that local day', (text, day) => {
    const { onDone, input } = renderSheet();
    fireEvent(input(), 'change', { target: { value: text } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onDone).toHaveBeenCalledWith(day);
  });

  // In turn: one day past the last, one day before the first, a day that does not exist (30
  // February 1990 rolls over to 2 March, so the month no longer matches), an empty field and a
  // wrong format.
  it.each([['2010-12-26'], ['1876-11-30'], ['1990-02-30'], [''], ['7/3/1990']])('refuses %j: choosing does nothing', (text) => {
    const { onDone, input } = renderSheet();
    fireEvent(input(), 'change', { target: { value: text } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('cancel hands back nothing', () => {
    const { onDone } = renderSheet();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('writes and reads the local day', () => {
    // One minute before midnight, a conversion through UTC would give the next day in zones west
    // of Greenwich; the local getters keep the 7th.
    expect(dateInputText(new Date(1990, 2, 7, 23, 59))).toBe('1990-03-07');
    expect(parseDateInputText('2000-02-29')).toEqual(new Date(2000, 1, 29));
    expect(parseDateInputText('1999-02-29')).toBeNull();
  });
});

describe('the date sheet from the year 0', () => {
  it('bounds the field at year 1 yet takes and reads days of early years as they are', () => {
    const onDone = jest.fn();
    render(
      <TevoThemeProvider>
        <WebDatePickerSheet request={{ firstDate: startOfYear(0), lastDate: new Date(2026, 11, 26), initialDate: new Date(2026, 11, 26) }} onDone={onDone} />
      </TevoThemeProvider>,
    );
    const input = screen.UNSAFE_root.findByType('input' as never);
    // The field's lower bound is raised to year 1, although the request starts at year 0.
    expect(input.props).toMatchObject({ min: '0001-01-01', max: '2026-12-26' });
    fireEvent(input, 'change', { target: { value: '0050-06-01' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The Date constructor would read 50 as 1950, so this holds only while the year is set
    // separately.
    expect((onDone.mock.calls[0][0] as Date).getFullYear()).toBe(50);
    expect(dateInputText(startOfYear(0))).toBe('0000-01-01');
  });
});

describe('WebTimePickerSheet', () => {
  function renderTimeSheet(initialTime = { hour: 7, minute: 5 }) {
    const onDone = jest.fn();
    render(
      <TevoThemeProvider>
        <WebTimePickerSheet request={{ initialTime }} onDone={onDone} />
      </TevoThemeProvider>,
    );
    return { onDone, input: () => screen.UNSAFE_root.findByType('input' as never) };
  }

  it('opens on the initial time as HH:mm and hands back the time chosen', () => {
    const { onDone, input } = renderTimeSheet();
    expect(input().props).toMatchObject({ type: 'time', value: '07:05' });
    fireEvent(input(), 'change', { target: { value: '19:30' } });
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(onDone).toHaveBeenCalledWith({ hour: 19, minute: 30 });
  });

  // '24:00' has the right shape and fails on the hour limit; the others already fail the pattern.
  it.each([[''], ['24:00'], ['7:5'], ['19.30']])('refuses %j: choosing does nothing', (text) => {
    const { onDone, input } = renderTimeSheet();
    fireEvent(input(), 'change', { target: { value: text } });
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('cancel hands back nothing; seconds are dropped', () => {
    const { onDone } = renderTimeSheet();
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(onDone).toHaveBeenCalledWith(null);
    expect(parseTimeInputText('08:15:30')).toEqual({ hour: 8, minute: 15 });
    expect(timeInputText({ hour: 0, minute: 0 })).toBe('00:00');
  });
});
