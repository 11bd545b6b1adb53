/*
 * Checks how the overlay controller stacks, closes and replaces sheets, using the controller alone
 * with render functions that draw nothing. Each test builds its own controller, so sheets and ids
 * don't carry over.
 */
import { OverlayController } from './overlay_controller';

describe('the overlay\'s sheets', () => {
  // Reduces the state to [covered ids, lowest first, top id or null], so one comparison checks
  // both the order and which sheet is on top.
  const ids = (overlay: OverlayController) => [overlay.state.coveredSheets.map((sheet) => sheet.id), overlay.state.sheet?.id ?? null];

  it('keeps a sheet open beneath one opened over it, and puts it back on top when that one closes', () => {
    const overlay = new OverlayController();
    const form = overlay.openSheet(() => null);
    const picker = overlay.openSheetOver(() => null);
    expect(ids(overlay)).toEqual([[form], picker]);
    expect([overlay.isSheetOpen(form), overlay.isSheetOpen(picker)]).toEqual([true, true]);
    overlay.closeSheet(picker);
    expect(ids(overlay)).toEqual([[], form]);
    expect(overlay.isSheetOpen(picker)).toBe(false);
  });

  // The form is covered at index 0 when closed, so no sheet lies below to take the top, and the
  // picker goes with it.
  it.each([
    ['the covered sheet, which closes the one above too', (form: number) => form, [[], null]],
    ['every sheet, without an id', () => undefined, [[], null]],
  ])('closes %s', (_case, which, expected) => {
    const overlay = new OverlayController();
    const form = overlay.openSheet(() => null);
    overlay.openSheetOver(() => null);
    overlay.closeSheet(which(form));
    expect(ids(overlay)).toEqual(expected);
  });

  // With ids counted from 1, the sheets are 1, 2 and 3: 2 covers 1, then 3 replaces both, leaving
  // [[], 3].
  it('replaces every open sheet when one opens the ordinary way, and opens over nothing as a plain sheet', () => {
    const overlay = new OverlayController();
    const alone = overlay.openSheetOver(() => null);
    expect(ids(overlay)).toEqual([[], alone]);
    overlay.openSheetOver(() => null);
    const failures = overlay.openSheet(() => null);
    expect(ids(overlay)).toEqual([[], failures]);
  });
});
