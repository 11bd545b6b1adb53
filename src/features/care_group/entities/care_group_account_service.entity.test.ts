/*
 * Checks the JSON form of the account-service value in both directions: dates written as local
 * time, optional dates, strict decoding and the frozen list. Most cases go through fromJson, and
 * the refusals are judged by the key that the decoding error carries.
 */
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { CareGroupAccountService } from './care_group_account_service.entity';

describe('CareGroupAccountService JSON', () => {
  it('writes the date as the local time it holds, without a move to UTC, and reads it back unchanged', () => {
    // Months count from zero, so 6 is July: local midnight on 14 July 2019.
    const since = new Date(2019, 6, 14);
    const value = new CareGroupAccountService({ accountServices: ['USHER', 'CARE_GROUP_LEADER'], careGroupLeaderSince: since });
    // The text has no zone suffix. A move to UTC on a device at UTC+7 would give 17:00 on 13 July,
    // a different day.
    expect(value.toJson()).toEqual({ accountServices: ['USHER', 'CARE_GROUP_LEADER'], careGroupLeaderSince: '2019-07-14T00:00:00.000' });
    const back = CareGroupAccountService.fromJson(value.toJson());
    expect(back.equals(value)).toBe(true);
    // Compares milliseconds because two Date objects for the same instant are still different
    // objects to toBe.
    expect(back.careGroupLeaderSince?.getTime()).toBe(since.getTime());
  });

  it('leaves the date out when there is none, and reads absent or null as none', () => {
    expect(new CareGroupAccountService({ accountServices: [] }).toJson()).toEqual({ accountServices: [] });
    expect(CareGroupAccountService.fromJson({ accountServices: ['OTHER'], careGroupLeaderSince: null }).careGroupLeaderSince).toBeUndefined();
  });

  it('reads an offset or UTC time as that instant', () => {
    const read = CareGroupAccountService.fromJson({ accountServices: ['$unknown'], careGroupLeaderSince: '2022-03-01T00:00:00.000Z' });
    // Compared as UTC text, so the result does not depend on the time zone the test runs in.
    expect(read.careGroupLeaderSince?.toISOString()).toBe('2022-03-01T00:00:00.000Z');
    expect(read.accountServices).toEqual(['$unknown']);
  });

  // The third column is the expected key; an entry inside the list adds its zero-based index, so
  // DANCER in second place gives accountServices.1. The last row matters because a plain Date
  // would roll 30 February over into March.
  it.each([
    ['a missing list', {}, 'accountServices'],
    ['a list that is not one', { accountServices: 'USHER' }, 'accountServices'],
    ['a name outside the table', { accountServices: ['USHER', 'DANCER'] }, 'accountServices.1'],
    ['a null entry', { accountServices: [null] }, 'accountServices.0'],
    ['a date that is no text', { accountServices: [], careGroupLeaderSince: 20220301 }, 'careGroupLeaderSince'],
    ['a date text that is no date', { accountServices: [], careGroupLeaderSince: '2022-02-30' }, 'careGroupLeaderSince'],
  ])('refuses %s, naming the key', (_case, json, key) => {
    // Stays undefined when nothing is thrown, so the instance check below also fails for input
    // that was wrongly accepted.
    let caught: unknown;
    try {
      CareGroupAccountService.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonDecodingError);
    expect((caught as JsonDecodingError).key).toBe(key);
  });

  it('hands out its list frozen', () => {
    const value = new CareGroupAccountService({ accountServices: ['USHER'] });
    expect(Object.isFrozen(value.accountServices)).toBe(true);
  });
});
