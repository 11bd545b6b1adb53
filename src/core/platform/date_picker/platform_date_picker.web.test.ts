/*
 * Checks that a browser picker resolves to null whenever its sheet disappears without a choice,
 * and that picked days are cut to midnight and kept in range. The picker tests work on the shared
 * overlay without rendering a host, so no sheet content is involved.
 */
import { act } from '@testing-library/react-native';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { platformDatePicker } from './platform_date_picker.web';
import { dayWithin } from './date_picker';

/**
 * Months count from zero, so the range runs from 1 December 1876 to 25 December 2010.
 */
const request = { firstDate: new Date(1876, 11, 1), lastDate: new Date(2010, 11, 25), initialDate: new Date(2010, 11, 25) };

describe('the browser date picker', () => {
  it('opens its sheet; a sheet closed another way counts as dismissed', async () => {
    const picked = platformDatePicker.pick(request);
    expect(appOverlay.state.sheet).not.toBeNull();
    act(() => appOverlay.closeSheet());
    await expect(picked).resolves.toBeNull();
  });

  it('the time picker opens its own sheet, dismissed the same way', async () => {
    const picked = platformDatePicker.pickTime({ initialTime: { hour: 19, minute: 0 } });
    expect(appOverlay.state.sheet).not.toBeNull();
    act(() => appOverlay.closeSheet());
    await expect(picked).resolves.toBeNull();
  });

  it('a sheet opened over it also ends it as dismissed', async () => {
    const picked = platformDatePicker.pick(request);
    act(() => void appOverlay.openSheet(() => null));
    await expect(picked).resolves.toBeNull();
    // Removes the second sheet, which would otherwise stay open in the shared overlay.
    act(() => appOverlay.closeSheet());
  });
});

describe('dayWithin', () => {
  // One case inside the range, which loses its 15:30, one after it, which becomes the last day,
  // and one before it, which becomes the first.
  it.each([
    [new Date(1990, 2, 7, 15, 30), new Date(1990, 2, 7)],
    [new Date(2011, 0, 1), new Date(2010, 11, 25)],
    [new Date(1800, 0, 1), new Date(1876, 11, 1)],
  ])('keeps %s at %s', (date, day) => {
    expect(dayWithin(date, request)).toEqual(day);
  });
});
