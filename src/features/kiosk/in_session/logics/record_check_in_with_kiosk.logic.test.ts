/*
 * Runs RecordCheckInWithKiosk with a real session stash, a data source that notes what it is sent,
 * and a crash reporter whose log never settles. A fresh world() for each case keeps the notes of
 * one from reaching another. The cases go from the missing-session guards through the request that
 * is sent to the failures that come back.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { CheckInMethod, type CheckInResult, type CreateCheckInParam } from '@features/activity/entities/usher_check_in/check_in.entity';
import { checkInBody, type CheckInDataSource } from '@features/activity/springs/check_in.spring';
import { kioskActivity, kioskCheckInResult, kioskInstance } from '../../testing/kiosk_fixtures';
import { KioskSessionStash } from '../stashes/kiosk_session.stash';
import { RecordCheckInWithKiosk } from './record_check_in_with_kiosk.logic';

/**
 * Notes the call before answering, so a refused check-in is in sent as well. Setting answer to an
 * Error makes create reject with it, since a throw in an async method becomes a rejection.
 */
class RecordingCheckIns implements CheckInDataSource {
  readonly sent: { param: CreateCheckInParam; authorization?: string }[] = [];
  answer: CheckInResult | Error = kioskCheckInResult('Maria Simanjuntak');
  async create(param: CreateCheckInParam, options: { authorization?: string } = {}): Promise<CheckInResult> {
    this.sent.push({ param, authorization: options.authorization });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** A reporter whose log line never arrives: nothing may wait for it. */
class StalledReporter extends MemoryCrashReporter {
  /**
   * The message is noted before the promise is handed back, so logs can be checked although
   * awaiting the call would hang the test.
   */
  override log(message: string): Promise<void> {
    this.logs.push(message);
    return new Promise(() => undefined);
  }
}

/**
 * Session parts are present unless switched off: world() has both, world({ kiosk: false }) has the
 * activity alone. Converter and logic get the same reporter, so both leave their traces in one
 * place.
 */
function world({ activity = true, kiosk = true } = {}) {
  const stash = new KioskSessionStash();
  if (activity) stash.activeActivity = kioskActivity('act-1');
  if (kiosk) stash.activeAppInstance = kioskInstance('kiosk-1');
  const checkIns = new RecordingCheckIns();
  const reporter = new StalledReporter();
  const logic = new RecordCheckInWithKiosk(stash, checkIns, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  return { stash, checkIns, reporter, logic };
}

/**
 * Months count from zero, so 4 is May: 10 May 2024, 07:05 local time.
 */
const TIME = new Date(2024, 4, 10, 7, 5);

describe('RecordCheckInWithKiosk', () => {
  // The first row lacks both and still expects the activity's code, which fixes the order of the
  // two guards.
  it.each([
    ['no activity and no kiosk', { activity: false, kiosk: false }, 'err.recordCheckInWithKiosk.NO_ACTIVE_ACTIVITY'],
    ['no activity', { activity: false, kiosk: true }, 'err.recordCheckInWithKiosk.NO_ACTIVE_ACTIVITY'],
    ['no kiosk', { activity: true, kiosk: false }, 'err.recordCheckInWithKiosk.NO_ACTIVE_KIOSK'],
  ])('with %s fails with its code and sends nothing', async (_case, session, code) => {
    const w = world(session);
    const result = await w.logic.call({ checkInValue: '100200301', checkInTime: TIME });
    // A success makes the left side false, which equals no code, so the case fails instead of
    // passing unnoticed.
    expect(!result.ok && result.failure.code).toBe(code);
    expect(w.checkIns.sent).toEqual([]);
  });

  // A member id needs exactly nine ASCII digits once the text is cut after the last "/" and the
  // dashes are gone: 100-200-301 becomes 100200301, while eight or ten digits go out as a ticket
  // code.
  it.each([
    ['nine digits after the last "/"', 'https://jemaat.test/kartu/100200301', { memberId: '100200301' }],
    ['nine digits in dashed groups', '100-200-301', { memberId: '100200301' }],
    ['a six-character code', 'TKT2KD', { ticket: { code: 'TKT2KD' } }],
    ['a ticket code with an underscore', 'TKT_2KD5Q7', { ticket: { code: 'TKT_2KD5Q7' } }],
    ['a text ending in "/"', 'https://jemaat.test/tiket/', { ticket: { code: '' } }],
    ['ten digits', '1002003011', { ticket: { code: '1002003011' } }],
    ['eight digits', '10020030', { ticket: { code: '10020030' } }],
    ['full-width digits', '１００２００３０１', { ticket: { code: '' } }],
  ])('sends %s as the value rule reduces it', async (_case, scanned, value) => {
    const w = world();
    await w.logic.call({ checkInValue: scanned, checkInTime: TIME });
    const [{ param, authorization }] = w.checkIns.sent;
    expect(checkInBody(param)).toEqual({
      _links: { activity: { href: '/api/v1/activities/act-1' } },
      channel: 'SELF_SERVICE_KIOSK',
      part: 'ACTIVITY',
      checkInTime: TIME.toISOString(),
      ...value,
    });
    expect(param.method).toBe('memberId' in value ? CheckInMethod.MEMBER_ID : CheckInMethod.TICKET);
    expect(authorization).toBe(kioskInstance('kiosk-1').authorization);
  });

  // One logic object serves both calls, so a value kept from construction or from the first call
  // would show up as a second act-1.
  it('reads the session at each call', async () => {
    const w = world();
    await w.logic.call({ checkInValue: '100200301', checkInTime: TIME });
    w.stash.activeActivity = kioskActivity('act-2');
    w.stash.activeAppInstance = kioskInstance('kiosk-2');
    await w.logic.call({ checkInValue: '100200301', checkInTime: TIME });
    expect(w.checkIns.sent.map(({ param, authorization }) => [param.activityId, authorization])).toEqual([
      ['act-1', kioskInstance('kiosk-1').authorization],
      ['act-2', kioskInstance('kiosk-2').authorization],
    ]);
  });

  // A FundaraException keeps its own code; the TypeError gets the general one.
  it.each([
    ['the member system\'s refusal', new FundaraException('err.orvik.ALREADY_CHECKED_IN', { name: 'err.orvik.ALREADY_CHECKED_IN' }), 'err.orvik.ALREADY_CHECKED_IN'],
    ['a time-out', new FundaraException('err.http.CONNECTION_TIMEOUT', null), 'err.http.CONNECTION_TIMEOUT'],
    ['an answer that is no check-in', new TypeError('CheckInResult.attendee: expected a map'), 'err.app.UNEXPECTED_ERROR'],
  ])('turns %s into its failure without waiting for crash reporting', async (_case, error, code) => {
    const w = world();
    w.checkIns.answer = error;
    const result = await w.logic.call({ checkInValue: 'TKT_2KD5Q7', checkInTime: TIME });
    expect(!result.ok && result.failure.code).toBe(code);
    expect(w.reporter.logs).toEqual(['Exception caught in RecordCheckInWithKiosk.']);
    expect(w.reporter.errors.map((e) => e.error)).toEqual([error]);
  });
});
