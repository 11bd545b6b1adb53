/*
 * Checks feed ages, comment ages, session times and author details against exact strings. Ages are
 * measured back from one fixed NOW that is passed in as the current time, so the results don't
 * shift with the day the suite runs. The date formatters are wrapped as plain functions because
 * the helpers under test take their formatting as arguments.
 */
import { StringifyToDate, StringifyToDateAndTime, StringifyToTime } from '@core/logics/stringify_date_time.logic';
import { activity, memberJson } from '../../testing/care_group_feed_fixtures';
import { authorGender, authorName, commentAge, feedAge, sessionDate, sessionSchedule } from './activity_texts';

const dateAndTime = (date: Date) => new StringifyToDateAndTime().call(date);
const dateOnly = (date: Date) => new StringifyToDate().call(date);
const time = (date: Date) => new StringifyToTime().call(date);

// Local times (the suite runs at UTC+7).
const NOW = new Date(2026, 11, 26, 20, 30, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * A negative age gives a date after NOW, which is how the rows for a slow device clock are built.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('the feed cards\' age', () => {
  it.each([
    [40 * M, '<0 jam'],
    [23 * H + 59 * M, '<23 jam'],
    [24 * H, '1 hari'],
    [29 * D, '29 hari'],
    [29 * D + 23 * H, '29 hari'],
    [30 * D, '26 Nov 2026 (20:30)'],
    // A device clock behind the server's.
    [-5 * M, '<0 jam'],
    [-2 * H, '<-2 jam'],
  ])('%d ms old reads %j', (age, text) => {
    // Hours are truncated toward zero: -5 minutes is -0.08 h and reads 0, while -2 hours stays -2.
    expect(feedAge(ago(age), NOW, dateAndTime)).toBe(text);
  });

  it('gives the session card\'s notice the date alone from 30 days on', () => {
    expect(feedAge(ago(30 * D), NOW, dateOnly)).toBe('26 Nov 2026');
  });
});

describe('a comment\'s age', () => {
  it.each([
    [59 * S, '59 s'],
    [60 * S, '1 m'],
    [59 * M + 59 * S, '59 m'],
    [60 * M, '1 h'],
    [23 * H, '23 h'],
    [24 * H, '1 d'],
    [29 * D, '29 d'],
    [30 * D, '26 Nov 2026 (20:30)'],
    [-3 * S, '-3 s'],
    [-400, '0 s'],
  ])('%d ms old reads %j', (age, text) => {
    // -400 ms truncates to -0, and the added 0 in the helper turns that into the plain 0 expected
    // here.
    expect(commentAge(ago(age), NOW, dateAndTime)).toBe(text);
  });
});

describe('a session\'s date and schedule line', () => {
  it('within one Monday evening', () => {
    const start = new Date(2026, 11, 21, 19, 0);
    const end = new Date(2026, 11, 21, 21, 0);
    expect(sessionDate(start, end, dateOnly, time)).toBe('21 Dec 2026 19:00 - 21:00');
    expect(sessionSchedule(start, end, time)).toBe('Senin, 19:00- 21:00');
  });

  it('over midnight, Saturday into Sunday', () => {
    const start = new Date(2026, 11, 26, 22, 0);
    const end = new Date(2026, 11, 27, 1, 0);
    // Once the days differ this line drops the times, so only the schedule line still shows them.
    expect(sessionDate(start, end, dateOnly, time)).toBe('26 Dec 2026 - 27 Dec 2026');
    // Sunday is 0 in getDay() but last in the Monday-first list, so it is mapped to 7 and read at
    // index 6.
    expect(sessionSchedule(start, end, time)).toBe('Sabtu, 22:00 & Minggu, 01:00');
  });
});

describe('an activity\'s author', () => {
  it.each([
    ['an account', {}, 'Dewi Lestari', 'FEMALE'],
    ['a typed-in contact', { account: null, temporaryInfo: { name: 'Pak Tigor', gender: 'MALE', __typename: 'MemberTemporaryInfo' } }, 'Pak Tigor', 'MALE'],
    ['nobody known', { account: null, temporaryInfo: null }, '', null],
  ])('of %s', (_what, member, name, gender) => {
    const written = activity({ careGroupMember: memberJson(member) });
    // With neither source present the name falls back to an empty string, but the gender to null.
    expect([authorName(written), authorGender(written)]).toEqual([name, gender]);
  });
});
