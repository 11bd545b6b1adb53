/*
 * Pins how an Activity is read from JSON, written back and compared. Cases spread a change over
 * the shared ACTIVITY_JSON map, so a failure points at the changed key. Reading is lenient where
 * the schema names a default and strict elsewhere: a wrong kind of value is refused rather than
 * replaced. Writing is checked for key order as well as content.
 */
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { ACTIVITY_JSON } from '../../testing/check_in_fixtures';
import { Activity, ActivityStats, CheckInCounts, Headcounts } from './activity.entity';
import { ActivityType } from './activity_enums.entity';

describe('Activity', () => {
  // The fallbacks come from the schema: MISC for the type, 90 for the duration, false for the flag
  // and an empty list for the tags. Optional keys must read as undefined, not null.
  it('reads a map of only id, name and start time with every default', () => {
    const activity = Activity.fromJson(ACTIVITY_JSON);
    expect(activity).toMatchObject({ type: ActivityType.MISC, duration: 90, checkInEnabled: false, tags: [] });
    for (const key of ['endTimeTs', 'organizer', 'commission', 'service', 'event', 'eventScheduleCode', 'stats'] as const) expect(activity[key]).toBeUndefined();
    expect(activity.startTimeTs.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  // Type is the one enumeration here with a fallback, so CONCERT becomes MISC. A null commission
  // or end time counts as absent.
  it.each<[string, Record<string, unknown>, Partial<Activity>]>([
    ['a type no member names', { type: 'CONCERT' }, { type: ActivityType.MISC }],
    ['a known type', { type: 'SERVICE' }, { type: ActivityType.SERVICE }],
    ['a null commission', { commission: null }, { commission: undefined }],
    ['a null end time', { endTimeTs: null }, { endTimeTs: undefined }],
  ])('reads %s', (_case, extra, expected) => {
    expect(Activity.fromJson({ ...ACTIVITY_JSON, ...extra })).toMatchObject(expected);
  });

  // The counterpart of the lenient cases: ELDERS is refused although CONCERT is accepted as a
  // type, because commission has no default. Defaults fill in for missing values, not for wrong
  // ones, so 1.5 does not become 90.
  it.each<[string, unknown]>([
    ['no id', { name: 'x', startTimeTs: ACTIVITY_JSON.startTimeTs }],
    ['a commission no member names', { ...ACTIVITY_JSON, commission: 'ELDERS' }],
    ['a numeric name', { ...ACTIVITY_JSON, name: 7 }],
    ['an unparsable start', { ...ACTIVITY_JSON, startTimeTs: 'Minggu pagi' }],
    ['a fractional duration', { ...ACTIVITY_JSON, duration: 1.5 }],
    ['a text check-in flag', { ...ACTIVITY_JSON, checkInEnabled: 'true' }],
    ['a tag that is no text', { ...ACTIVITY_JSON, tags: ['a', 1] }],
    ['an organizer that is a text', { ...ACTIVITY_JSON, organizer: 'MLT' }],
    ['stats that are a list', { ...ACTIVITY_JSON, stats: [] }],
    ['a list instead of a map', [ACTIVITY_JSON]],
  ])('refuses %s, naming the record', (_case, json) => {
    // The JSON is decoded twice because one toThrow checks either the error's class or its
    // message. The message must start with the record's name.
    expect(() => Activity.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => Activity.fromJson(json)).toThrow(/^Activity/);
  });

  // An absent part stays undefined, but a part that is present gets zeros for its missing counts.
  // So stats {} has no headcounts, while headcounts {} reads as male 0 and female 0.
  it('reads statistics: an empty map has neither part, a lone total gives zeros beside it', () => {
    expect(Activity.fromJson({ ...ACTIVITY_JSON, stats: {} }).stats).toEqual(new ActivityStats());
    expect(Activity.fromJson({ ...ACTIVITY_JSON, stats: { checkInCounts: { total: 12 } } }).stats?.checkInCounts).toEqual(
      new CheckInCounts({ male: 0, female: 0, unspecifiedGender: 0, total: 12 }),
    );
    expect(Activity.fromJson({ ...ACTIVITY_JSON, stats: { headcounts: {} } }).stats).toEqual(new ActivityStats({ headcounts: new Headcounts({ male: 0, female: 0 }) }));
  });

  it('writes only the set keys, tags and the check-in flag always, in field order', () => {
    const json = Activity.fromJson(ACTIVITY_JSON).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'type', 'duration', 'startTimeTs', 'checkInEnabled', 'tags']);
    // Every schema key is set here, and the tags are out of alphabetical order so that sorting
    // them would fail the test.
    const full = { id: 'act-1', name: 'Ibadah Paskah', type: 'EVENT', duration: 60, startTimeTs: '2024-05-01T00:00:00.000Z', endTimeTs: '2024-05-01T02:00:00.000Z', organizer: { code: 'MLT', name: 'Melati' }, checkInEnabled: true, commission: 'TEENS', tags: ['b', 'a'], service: { code: 'U1', name: 'Umum 1' }, event: { id: 'e1', code: 'EV1', name: 'Retret' }, eventScheduleCode: 'S1', stats: { headcounts: { male: 1, female: 2 } } };
    expect(Activity.fromJson(full).toJson()).toEqual(full);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(Activity.fromJson(full).toJson())).toEqual(Object.keys(full));
  });

  it('compares by value, tags in order', () => {
    const a = Activity.fromJson({ ...ACTIVITY_JSON, tags: ['a', 'b'] });
    expect(a.equals(Activity.fromJson({ ...ACTIVITY_JSON, tags: ['a', 'b'] }))).toBe(true);
    expect(a.equals(Activity.fromJson({ ...ACTIVITY_JSON, tags: ['b', 'a'] }))).toBe(false);
    // The type prints as ActivityType.MISC although its stored value is MISC; the record's show
    // option adds the enum's name.
    expect(String(a)).toMatch(/^Activity\(id: act-1, name: Ibadah Paskah, type: ActivityType\.MISC, duration: 90, /);
  });
});
