/**
 * Church activities that ushers check attendees in to, shaped like the member system's JSON:
 * services, an event schedule with on-the-spot quota, fellowships with hand-counted headcounts
 * and without, one that is closed for check-in and one already past. Times are relative to the
 * moment the data is made.
 */
import { SITE_CEMARA, SITE_MELATI } from './church_sites';
import { at } from './events';

type Json = Record<string, unknown>;

/**
 * The Json base lets entries carry fields not declared here, such as `organizer`, `tags` or
 * `service`; the compiler does not check their names.
 */
export interface DemoActivity extends Json {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly startTimeTs: string;
  readonly checkInEnabled: boolean;
  event?: { id: string; code: string; name: string };
  eventScheduleCode?: string;
  /**
   * Two separate tallies: `headcounts` are people counted by hand, `checkInCounts` come from
   * check-ins. Either may be absent, so readers must allow for `stats` without one of them.
   */
  stats?: { headcounts?: { male: number; female: number }; checkInCounts?: { male: number; female: number; unspecifiedGender: number; total: number } };
}

/** One recorded check-in. */
export interface DemoCheckIn {
  readonly id: string;
  readonly activityId: string;
  /** The attendee's person id. */
  readonly attendeeId: string;
  readonly json: Json;
}

/**
 * `readonly` guards only the three references. The arrays and the map can still change in place,
 * so a check-in can be added or a quota lowered.
 */
export interface DemoCheckInData {
  readonly activities: DemoActivity[];
  readonly checkIns: DemoCheckIn[];
  /** On-the-spot tickets still to be issued, by schedule code. */
  readonly adhocQuota: Map<string, number>;
}

/**
 * An event's schedule code is its own code plus a number: PASKAH gives PASKAH-1. The quota map is
 * keyed by that longer code.
 */
const PASKAH = { id: '6600a1b2c3d4e5f601000003', code: 'PASKAH', name: 'Ibadah Paskah Bersama' };
const KONSER = { id: '6600a1b2c3d4e5f601000002', code: 'KONSER-PS', name: 'Konser Paduan Suara' };

/**
 * Builds new lists and a new quota map on each call, so changes to one set don't reach the next. A
 * fixed `now` gives the same times again.
 */
export function demoCheckInData(now: number = Date.now()): DemoCheckInData {
  // The second argument of `at` is an offset in days, negative for the past, and the third the
  // hour: 7 to 9 on day 0 fits the first entry's 120 minutes. Each `total` is written out, not
  // worked out, so it must be kept in step: 41 + 52 + 3 = 96, and 20 + 24 + 0 = 44.
  const activities: DemoActivity[] = [
    {
      id: 'act-cmr-u1',
      name: 'Kebaktian Umum 1 Pos Cemara',
      type: 'SERVICE',
      duration: 120,
      startTimeTs: at(now, 0, 7),
      endTimeTs: at(now, 0, 9),
      organizer: SITE_CEMARA,
      checkInEnabled: true,
      commission: 'ADULTS',
      tags: ['minggu'],
      service: { code: 'CMR-U1', name: 'Kebaktian Umum 1' },
      stats: { checkInCounts: { male: 41, female: 52, unspecifiedGender: 3, total: 96 } },
    },
    {
      id: 'act-paskah-pagi',
      name: 'Ibadah Paskah Bersama - Ibadah Pagi',
      type: 'EVENT',
      startTimeTs: at(now, 12, 7),
      endTimeTs: at(now, 12, 9),
      organizer: SITE_MELATI,
      checkInEnabled: true,
      tags: [],
      event: PASKAH,
      eventScheduleCode: 'PASKAH-1',
    },
    {
      id: 'act-persekutuan-pemuda',
      name: 'Persekutuan Pemuda',
      type: 'FELLOWSHIP',
      startTimeTs: at(now, 0, 18),
      endTimeTs: at(now, 0, 20),
      organizer: SITE_CEMARA,
      checkInEnabled: true,
      commission: 'TEENS',
      tags: ['pemuda', 'jumat'],
      stats: { headcounts: { male: 12, female: 15 } },
    },
    {
      id: 'act-latihan-paduan-suara',
      name: 'Latihan Paduan Suara',
      type: 'PRACTICE',
      startTimeTs: at(now, 1, 16),
      checkInEnabled: false,
      tags: [],
    },
    {
      id: 'act-mlt-u2',
      name: 'Kebaktian Umum 2 Jemaat Induk Melati',
      type: 'SERVICE',
      startTimeTs: at(now, 2, 10),
      endTimeTs: at(now, 2, 12),
      organizer: SITE_MELATI,
      checkInEnabled: false,
      tags: [],
      service: { code: 'MLT-U2', name: 'Kebaktian Umum 2' },
      stats: { headcounts: { male: 30, female: 35 }, checkInCounts: { male: 20, female: 24, unspecifiedGender: 0, total: 44 } },
    },
    {
      id: 'act-konser',
      name: 'Konser Paduan Suara',
      type: 'SPECIAL_EVENT',
      startTimeTs: at(now, 9, 19),
      endTimeTs: at(now, 9, 21),
      checkInEnabled: true,
      tags: [],
      event: KONSER,
      eventScheduleCode: 'KONSER-PS-1',
    },
    {
      id: 'act-doa-lalu',
      name: 'Persekutuan Doa',
      type: 'FELLOWSHIP',
      startTimeTs: at(now, -3, 19),
      endTimeTs: at(now, -3, 21),
      organizer: SITE_MELATI,
      checkInEnabled: true,
      tags: [],
    },
  ];
  // PASKAH-2 has a quota though no activity above uses it. KONSER-PS-1 is the reverse, so looking
  // it up gives undefined, not 0.
  return { activities, checkIns: [], adhocQuota: new Map([['PASKAH-1', 25], ['PASKAH-2', 10]]) };
}
