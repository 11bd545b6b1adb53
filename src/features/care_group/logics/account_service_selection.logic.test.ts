/*
 * Pins the rules of the service-area picker's choice: the order of areas, the tie between the
 * leader area and its date, change tracking and the date picker's range. Most cases open a
 * selection through one helper, chain taps on it and read the result through another that unwraps
 * a successful save. Selections are immutable, so a case can branch several times from the same
 * one.
 */
import { CareGroupAccountService } from '../entities/care_group_account_service.entity';
import { AccountServiceSelection, OFFERED_ACCOUNT_SERVICES, OFFERED_ACCOUNT_TITLES } from './account_service_selection.logic';

/**
 * Months count from zero in Date, so this is 2 May 2018.
 */
const SINCE = new Date(2018, 4, 2);
const opened = (services: CareGroupAccountService['accountServices'], since?: Date) =>
  AccountServiceSelection.openedWith(new CareGroupAccountService({ accountServices: services, careGroupLeaderSince: since }));
const saved = (selection: AccountServiceSelection) => {
  const outcome = selection.save();
  // A refused save throws with its code, so a case expecting a value fails with the reason.
  if (!('value' in outcome)) throw new Error(`refused: ${outcome.failure.code}`);
  return outcome.value;
};

describe('the service-area choice', () => {
  it('offers the fourteen areas and six titles in the enumerations order, never the unknown member', () => {
    // OTHER at index 13 is the last of the fourteen, so an area added to the enumeration fails
    // here first.
    expect(OFFERED_ACCOUNT_SERVICES).toHaveLength(14);
    expect(OFFERED_ACCOUNT_SERVICES[0]).toBe('USHER');
    expect(OFFERED_ACCOUNT_SERVICES[13]).toBe('OTHER');
    expect(OFFERED_ACCOUNT_TITLES).toEqual(['NONE', 'REVEREND', 'EVANGELIST', 'DEACON', 'PASTOR', 'ELDER']);
  });

  it('appends new areas after those it was opened with, in the order tapped, and keeps that order', () => {
    const choice = opened(['SINGER', 'USHER']).toggle('SOUND').toggle('DEACON');
    expect(saved(choice).accountServices).toEqual(['SINGER', 'USHER', 'SOUND', 'DEACON']);
    // Toggling returns a copy: choice still holds all four areas, and removing USHER closes the
    // gap without reordering the rest.
    expect(saved(choice.toggle('USHER')).accountServices).toEqual(['SINGER', 'SOUND', 'DEACON']);
  });

  it('hands back the value unchanged when nothing was tapped', () => {
    const choice = opened(['CARE_GROUP_LEADER', 'USHER'], SINCE);
    expect(choice.isChanged).toBe(false);
    expect(saved(choice).equals(new CareGroupAccountService({ accountServices: ['CARE_GROUP_LEADER', 'USHER'], careGroupLeaderSince: SINCE }))).toBe(true);
  });

  it('drops the date when the leader area leaves; choosing it again asks for a date before saving', () => {
    const removed = opened(['CARE_GROUP_LEADER'], SINCE).toggle('CARE_GROUP_LEADER');
    expect(removed.careGroupLeaderSince).toBeUndefined();
    expect(saved(removed).careGroupLeaderSince).toBeUndefined();
    const again = removed.toggle('CARE_GROUP_LEADER');
    const outcome = again.save();
    // The code is the displayed sentence itself, so rewording that translation breaks this
    // expectation. Had the save succeeded, the left side would be false and the case would fail.
    expect('failure' in outcome && outcome.failure.code).toBe('Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG');
    expect(saved(again.withLeaderSince(SINCE)).careGroupLeaderSince).toEqual(SINCE);
  });

  it('hands back no date without the leader area, whatever it held', () => {
    const choice = opened(['USHER'], SINCE);
    // Opening keeps the date even without the leader area; it is save() that leaves it out.
    expect(choice.careGroupLeaderSince).toEqual(SINCE);
    expect(saved(choice).careGroupLeaderSince).toBeUndefined();
  });

  it('marks every tap and date as a change; reset brings back what it was opened with', () => {
    const first = opened(['MUSICIAN'], undefined);
    // The flag records taps, not differences: tapping an area off and on again would still count
    // as changed.
    const changed = first.toggle('MUSICIAN').toggle('CARE_GROUP_LEADER').withLeaderSince(SINCE);
    expect(changed.isChanged).toBe(true);
    const reset = changed.reset();
    expect(reset.equals(first)).toBe(true);
    expect(reset.isChanged).toBe(false);
  });

  // Expected days are at midnight: 3 February 2010 at 15:30 opens on that day at 00:00, and 1 June
  // 1995 moves up to 1 January 2000.
  it.each([
    ['no date: today', undefined, new Date(2026, 11, 26)],
    ['a date in range: that day', new Date(2010, 1, 3, 15, 30), new Date(2010, 1, 3)],
    ['a date before 2000: the first day', new Date(1995, 5, 1), new Date(2000, 0, 1)],
    ['a date after today: today', new Date(2030, 0, 1), new Date(2026, 11, 26)],
  ])('asks the date picker for 2000-01-01 to today, opening on %s', (_case, since, initial) => {
    const now = new Date(2026, 11, 26, 9, 45);
    const request = opened(['CARE_GROUP_LEADER'], since).leaderSinceRequest(now);
    expect(request.firstDate).toEqual(new Date(2000, 0, 1));
    // The upper bound keeps the time of day, 9:45, unlike the initial date.
    expect(request.lastDate).toEqual(now);
    expect(request.initialDate).toEqual(initial);
  });
});
