/*
 * Turns a raw check-in value into one request and gives the outcome back as a Result. call takes
 * activity and app instance from the session stash, reduces the raw value to a value and its
 * method, and sends them under the instance's authorization. An error thrown on the way is logged
 * and converted to a failure.
 */
import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { CheckInChannel, CheckInPart, CreateCheckInParam, type CheckInResult } from '@features/activity/entities/usher_check_in/check_in.entity';
import { reduceCheckInValue } from '@features/activity/logics/check_in_value_rule.logic';
import type { CheckInDataSource } from '@features/activity/springs/check_in.spring';
import type { KioskSessionStash } from '../stashes/kiosk_session.stash';

export const NO_ACTIVE_ACTIVITY = 'err.recordCheckInWithKiosk.NO_ACTIVE_ACTIVITY';
export const NO_ACTIVE_KIOSK = 'err.recordCheckInWithKiosk.NO_ACTIVE_KIOSK';

/** One self check-in at the kiosk: to the session's activity, with the session's app instance. */
export class RecordCheckInWithKiosk {
  constructor(
    private readonly stash: KioskSessionStash,
    private readonly checkInDataSource: CheckInDataSource,
    private readonly convertToFailure: ConvertToFailure<unknown>,
    private readonly crashReporter: CrashReporter,
  ) {}

  async call({ checkInValue, checkInTime }: { checkInValue: string; checkInTime: Date }): Promise<Result<CheckInResult>> {
    // Read anew at each call, since the session may change between check-ins. The activity is
    // tested first, so its code is returned when both are missing; neither guard reaches the crash
    // report.
    const activity = this.stash.activeActivity;
    if (activity === undefined) return err(new Failure(NO_ACTIVE_ACTIVITY, undefined));
    const kiosk = this.stash.activeAppInstance;
    if (kiosk === undefined) return err(new Failure(NO_ACTIVE_KIOSK, undefined));
    try {
      const { value, method } = reduceCheckInValue(checkInValue);
      const param = new CreateCheckInParam({ activityId: activity.id, channel: CheckInChannel.SELF_SERVICE_KIOSK, part: CheckInPart.ACTIVITY, value, checkInTime, method });
      // The await belongs inside the try: without it a rejection would pass the catch by and ok
      // would hold a pending promise.
      return ok(await this.checkInDataSource.create(param, { authorization: kiosk.authorization }));
    } catch (error) {
      // The attendee sees the failure at once; the report goes out in the background.
      this.crashReporter.log('Exception caught in RecordCheckInWithKiosk.').catch(() => undefined);
      // JavaScript can throw values that are not Errors; null stands for the stack they lack.
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : null));
    }
  }
}

export const RecordCheckInWithKioskToken = new Token<RecordCheckInWithKiosk>('RecordCheckInWithKiosk');
