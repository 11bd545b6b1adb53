import type { DatePicker, DatePickerRequest, TimeOfDay, TimePickerRequest } from '@core/platform/date_picker/date_picker';
import { CreateCareGroupSessionParam } from '../entities/create_care_group_session_param.entity';
import { initialSessionDates, isSessionFormValid, PickSessionTime, sessionLastDate, weekdayIndex } from './session_form.logic';

// Local times (the test runs in Asia/Jakarta).
const at = (text: string) => new Date(text);

/** Answers each picker in turn from its list; null dismisses. */
class ScriptedPicker implements DatePicker {
  /**
   * Days and times share one list, so the order across both kinds can be checked. When no picker
   * is skipped, index 0 is the start date, 1 the start time, 2 the end date and 3 the end time.
   */
  readonly requests: (DatePickerRequest | TimePickerRequest)[] = [];
  constructor(
    private readonly days: (Date | null)[],
    private readonly times: (TimeOfDay | null)[],
  ) {}
  async pick(request: DatePickerRequest) {
    this.requests.push(request);
    // Each call uses up one answer; a list that has run out gives undefined, turned into null
    // here, so empty lists dismiss everything.
    return this.days.shift() ?? null;
  }
  async pickTime(request: TimePickerRequest) {
    this.requests.push(request);
    return this.times.shift() ?? null;
  }
}

const texts = { helpStartDate: 'Pilih tanggal awal', helpStartTime: 'Pilih jam awal', helpEndDate: 'Pilih tanggal akhir', helpEndTime: 'Pilih jam akhir' };
const firstDate = at('2022-03-01T12:30:00');
const lastDate = at('2027-01-10T23:00:00');

describe('the session form\'s values', () => {
  const material = { startDate: at('2026-12-28T07:00:00'), endDate: at('2027-01-03T23:00:00') };
  // Lies a day before the material starts, so a value taken from now cannot pass for one of the
  // material's.
  const now = at('2026-12-27T06:40:00');

  // The first row passes a material too, which shows that the session's own times win over it.
  it.each([
    ['an edit: the session\'s own times', { startAt: at('2026-12-30T19:00:00'), endAt: at('2026-12-30T21:00:00'), material }, ['2026-12-30T19:00:00', '2026-12-30T21:00:00']],
    ['a material session: the material\'s days', { material }, ['2026-12-28T07:00:00', '2027-01-03T23:00:00']],
    ['a free session: now, twice', {}, ['2026-12-27T06:40:00', '2026-12-27T06:40:00']],
  ])('start with %s', (_case, given, [start, end]) => {
    const dates = initialSessionDates(given, now);
    expect([dates.startDate, dates.endDate]).toEqual([at(start), at(end)]);
  });

  it('offers days up to the material\'s last, or a year from now', () => {
    expect(sessionLastDate(material, now)).toEqual(material.endDate);
    // The year is counted on the calendar, so month, day and time of day stay the same.
    expect(sessionLastDate(null, now)).toEqual(at('2027-12-27T06:40:00'));
  });

  // Valid as it stands, so a false result in the rows below comes from the field that the row
  // changes.
  const valid = { startDate: at('2026-12-30T19:00:00'), endDate: at('2026-12-30T21:00:00'), hasMaterial: false, name: 'Doa Pagi', addressUrl: 'Gereja', videoCallUrl: '' };
  // Blanks are judged by field: a single blank passes as a location, while a name of blanks and a
  // tab counts as missing. An end equal to the start is allowed, but one a minute earlier is not.
  it.each([
    ['all filled', {}, true],
    ['start equal to the end', { endDate: at('2026-12-30T19:00:00') }, true],
    ['start a minute after the end', { endDate: at('2026-12-30T18:59:00') }, false],
    ['no location and no link', { addressUrl: '' }, false],
    ['only a link', { addressUrl: '', videoCallUrl: 'https://meet.jemaat.test/x' }, true],
    ['a location of one blank', { addressUrl: ' ' }, true],
    ['a free session without a name', { name: '' }, false],
    ['a free session named by blanks', { name: ' \t ' }, false],
    ['a material session without a name', { name: '', hasMaterial: true }, true],
  ])('with %s is %s', (_case, changes, expected) => {
    expect(isSessionFormValid({ ...valid, ...changes })).toBe(expected);
  });

  it('counts weekdays from Monday', () => {
    // The first date is a Monday and the second the Sunday after it, hence 0 and 6, where getDay
    // would give 1 and 0.
    expect([at('2026-12-28T10:00:00'), at('2027-01-03T10:00:00')].map(weekdayIndex)).toEqual([0, 6]);
  });

  it('writes the param\'s dates as local time, and its texts only when present', () => {
    // An empty name still counts as present and is written, while the video link that was not
    // given has no value in the result.
    const param = new CreateCareGroupSessionParam({ startAt: at('2026-12-30T19:00:00'), endAt: at('2026-12-30T21:00:00'), name: '', addressUrl: 'Gereja' });
    expect(param.toJson()).toEqual({ startAt: '2026-12-30T19:00:00.000', endAt: '2026-12-30T21:00:00.000', name: '', addressUrl: 'Gereja' });
    // The text form is in UTC, seven hours behind the local times: 19:00 becomes 12:00 and 21:00
    // becomes 14:00.
    expect(param.toString()).toBe(
      'CreateCareGroupSessionParam(startAt: 2026-12-30T12:00:00.000Z, endAt: 2026-12-30T14:00:00.000Z, name: , addressUrl: Gereja, videoCallUrl: null)',
    );
  });
});

describe('the time row\'s four pickers', () => {
  const pick = (picker: DatePicker, startDate: Date, endDate: Date, first = firstDate, last = lastDate) =>
    new PickSessionTime(picker).call({ startDate, endDate, firstDate: first, lastDate: last, texts });

  it('sets the days and the times in turn, keeping the seconds of the start', async () => {
    // A picked day replaces only the date and a picked time only hour and minute. The start goes
    // from 28 December 07:00:45 to 6 January 07:00:45 and then to 19:00:45. The old end of 3
    // January now lies before that start, so the end's date picker opens on the start instead.
    const picker = new ScriptedPicker([at('2027-01-06T00:00:00'), at('2027-01-06T00:00:00')], [{ hour: 19, minute: 0 }, { hour: 21, minute: 30 }]);
    const dates = await pick(picker, at('2026-12-28T07:00:45'), at('2027-01-03T23:00:00'));
    expect(dates).toEqual({ startDate: at('2027-01-06T19:00:45'), endDate: at('2027-01-06T21:30:00') });
    expect(picker.requests).toEqual([
      { initialDate: at('2026-12-28T07:00:45'), firstDate, lastDate, helpText: 'Pilih tanggal awal' },
      { initialTime: { hour: 7, minute: 0 }, helpText: 'Pilih jam awal' },
      // From the new start's day, opening on the end.
      { initialDate: at('2027-01-06T19:00:45'), firstDate: at('2027-01-06T19:00:45'), lastDate, helpText: 'Pilih tanggal akhir' },
      { initialTime: { hour: 23, minute: 0 }, helpText: 'Pilih jam akhir' },
    ]);
  });

  it('opens every picker though the first was dismissed, and leaves what was dismissed', async () => {
    // Only the fourth picker gets an answer, and its 20:00 lands on the end's own day.
    const picker = new ScriptedPicker([null, null], [null, { hour: 20, minute: 0 }]);
    const dates = await pick(picker, at('2026-12-30T19:00:00'), at('2026-12-30T21:00:00'));
    expect(picker.requests).toHaveLength(4);
    expect(dates).toEqual({ startDate: at('2026-12-30T19:00:00'), endDate: at('2026-12-30T20:00:00') });
  });

  it('sets an end earlier than the start on the same day to the start', async () => {
    // An end at 18:00 would fall an hour before the 19:00 start, so it is raised to 19:00, which
    // the form accepts as equal.
    const picker = new ScriptedPicker([null, null], [null, { hour: 18, minute: 0 }]);
    const dates = await pick(picker, at('2026-12-30T19:00:00'), at('2026-12-30T21:00:00'));
    expect(dates.endDate).toEqual(at('2026-12-30T19:00:00'));
  });

  it('keeps an end before the start on an earlier day, which the form then refuses', async () => {
    // The start moves to 5 January and keeps its 19:00, while both end pickers are dismissed. The
    // raise to the start applies within one day only, so the end stays on 30 December.
    const picker = new ScriptedPicker([at('2027-01-05T00:00:00'), null], [null, null]);
    const dates = await pick(picker, at('2026-12-30T19:00:00'), at('2026-12-30T21:00:00'));
    expect(dates).toEqual({ startDate: at('2027-01-05T19:00:00'), endDate: at('2026-12-30T21:00:00') });
    // The end picker opened on the start, its first day.
    expect((picker.requests[2] as DatePickerRequest).initialDate).toEqual(at('2027-01-05T19:00:00'));
    // With a material and a location given, the order of the dates is the one thing left to make
    // the form invalid.
    expect(isSessionFormValid({ ...dates, hasMaterial: true, name: '', addressUrl: 'Gereja', videoCallUrl: '' })).toBe(false);
  });

  it('opens each date picker on a day it offers, also for a material that began before the group', async () => {
    const picker = new ScriptedPicker([], []);
    // The start lies before the first day on offer and the end after the last, so each picker
    // opens on the nearest bound.
    await pick(picker, at('2020-05-01T19:00:00'), at('2028-01-01T21:00:00'));
    expect((picker.requests[0] as DatePickerRequest).initialDate).toEqual(firstDate);
    expect((picker.requests[2] as DatePickerRequest).initialDate).toEqual(lastDate);
  });

  it('opens no start-date picker when the material ended before the group began, and still asks the rest', async () => {
    // The last day, in 2020, comes before the first, in 2022, so there is no start day to offer.
    // The empty day list dismisses the end's date picker, and only the two times change.
    const picker = new ScriptedPicker([], [{ hour: 19, minute: 0 }, { hour: 21, minute: 0 }]);
    const dates = await pick(picker, at('2020-05-01T07:00:00'), at('2020-05-07T23:00:00'), firstDate, at('2020-05-07T23:00:00'));
    // The end's days run from the start to the material's last.
    expect(picker.requests.map((request) => ('initialTime' in request ? 'time' : 'date'))).toEqual(['time', 'date', 'time']);
    expect(dates).toEqual({ startDate: at('2020-05-01T19:00:00'), endDate: at('2020-05-07T21:00:00') });
  });
});
