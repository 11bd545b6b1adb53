/*
 * Checks small helpers that turn a value into another without a rendered view: side padding from a
 * screen width, bottom space from a keyboard height, texts from dates, and changed copies of lists
 * and maps. The collection tests look at the result and at the input afterwards, since callers
 * rely on the input staying as it was. The date tests depend on the time zone of the process that
 * runs them.
 */
import { CalculateSidePadding } from './calculate_side_padding.logic';
import { CalculateBottomSpaceForKeyboard } from './calculate_bottom_space_for_keyboard.logic';
import { StringifyDateTime, StringifyToDate, StringifyToDateAndTime, StringifyToSimplifiedDate, StringifyToTime } from './stringify_date_time.logic';
import { addDataToMapImmutably, removeDataFromMapImmutably, sortImmutably } from '@core/extensions/immutable_collections';

describe('CalculateSidePadding', () => {
  const padding = new CalculateSidePadding();
  // The rows agree with half of the width beyond 500, raised to the minimum where one is given.
  // For 800 that is 300 / 2 = 150, above the minimum of 16; for 532 it is 32 / 2 = 16, even with a
  // minimum of 0; for 360 nothing is left over, so the minimum decides, or 0 without one.
  it.each([
    [360, 16, 16],
    [800, 16, 150],
    [532, 16, 16],
    [532, 0, 16],
    [360, undefined, 0],
    [500, undefined, 0],
  ])('on a %i-pixel screen with minimum %s gives %i', (width, minimum, expected) => {
    expect(padding.call({ width }, minimum)).toBe(expected);
  });
});

describe('CalculateBottomSpaceForKeyboard', () => {
  it('is the covered height, 0 when the keyboard is hidden', () => {
    const space = new CalculateBottomSpaceForKeyboard();
    expect(space.call({ height: 291 })).toBe(291);
    expect(space.call({ height: 0 })).toBe(0);
  });
});

describe('StringifyDateTime', () => {
  // Local time, as the formatters format the value as it is.
  const march5 = new Date(2024, 2, 5, 7, 5);
  // Months count from 0 in the `Date` constructor, so 2 is March, 4 is May and 11 is December. The
  // fifth of March at 07:05 shows that day, month number, hour and minute are padded to two
  // digits.
  it.each([
    { kind: 'StringifyToTime', formatter: new StringifyToTime(), date: march5, text: '07:05' },
    { kind: 'StringifyToTime', formatter: new StringifyToTime(), date: new Date(2024, 11, 31, 23, 59), text: '23:59' },
    { kind: 'StringifyToDateAndTime', formatter: new StringifyToDateAndTime(), date: march5, text: '05 Mar 2024 (07:05)' },
    { kind: 'StringifyToSimplifiedDate', formatter: new StringifyToSimplifiedDate(), date: march5, text: '2024-03-05' },
    { kind: 'StringifyToDate', formatter: new StringifyToDate(), date: march5, text: '05 Mar 2024' },
    { kind: 'StringifyDateTime', formatter: new StringifyDateTime(), date: new Date(2024, 4, 17, 0, 0), text: '17 May 2024' },
  ])('$kind gives $text', ({ formatter, date, text }) => {
    expect(formatter.call(date)).toBe(text);
  });

  it('does not shift a UTC midnight into another day in UTC+7', () => {
    // 17:30 UTC on 4 March is 00:30 on 5 March at UTC+7. The expected text therefore holds when
    // the tests run in that zone; under another offset this case fails although the formatter is
    // unchanged.
    expect(new StringifyToDateAndTime().call(new Date('2024-03-04T17:30:00Z'))).toBe('05 Mar 2024 (00:30)');
  });
});

describe('immutable collection helpers', () => {
  it('sorts a copy and leaves the list as it was', () => {
    const list = [3, 1, 2];
    const sorted = sortImmutably(list, (a, b) => a - b);
    expect(sorted).toEqual([1, 2, 3]);
    // `Array.prototype.sort` works in place, so sorting without copying first would fail here.
    expect(list).toEqual([3, 1, 2]);
    const empty: number[] = [];
    const sortedEmpty = sortImmutably(empty, (a, b) => a - b);
    expect(sortedEmpty).toEqual([]);
    // An empty list gives a new list too, so a caller may change the result without touching the
    // input.
    expect(sortedEmpty).not.toBe(empty);
  });

  it('adds to a copy of a map, keeping the place of an existing key', () => {
    const map = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    // Setting an existing key in a `Map` changes its value but not its position, so `a` stays
    // first; a new key such as `c` goes to the end.
    const replaced = addDataToMapImmutably(map, 'a', 3);
    expect([...replaced]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect([...addDataToMapImmutably(map, 'c', 4).keys()]).toEqual(['a', 'b', 'c']);
    expect([...map]).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('removes from a copy of a map, in the same order', () => {
    // The keys are deliberately out of numeric order: the comparison with the untouched map
    // further down would fail if the copy were sorted.
    const map = new Map([
      [2, 'x'],
      [1, 'y'],
      [3, 'z'],
    ]);
    expect([...removeDataFromMapImmutably(map, 1).keys()]).toEqual([2, 3]);
    // Removing a key that is not there still returns a separate map with equal entries, not the
    // input itself.
    const unchanged = removeDataFromMapImmutably(map, 9);
    expect([...unchanged]).toEqual([...map]);
    expect(unchanged).not.toBe(map);
    expect(map.size).toBe(3);
  });
});
