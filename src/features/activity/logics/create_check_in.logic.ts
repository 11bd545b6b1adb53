/*
 * Settles how a check-in's value is to be sent, then hands the param to the stash and returns its
 * result as it is. A param with a method passes through untouched; one without is rebuilt from the
 * reduced value.
 */
import { Token } from '@core/di/container';
import type { Result } from '@fundara/core/result';
import type { UseCase } from '@fundara/core/use_case';
import { CheckInPart, CreateCheckInParam, type CheckInResult } from '../entities/usher_check_in/check_in.entity';
import type { CheckInRepo } from '../stashes/check_in.stash';
import { reduceCheckInValue } from './check_in_value_rule.logic';

/** Records a check-in; a value whose method is not set yet goes through the check-in value rule. */
export class CreateCheckIn implements UseCase<CheckInResult, CreateCheckInParam> {
  constructor(private readonly checkInRepo: CheckInRepo) {}

  call({ param }: { param: CreateCheckInParam }): Promise<Result<CheckInResult>> {
    if (param.method !== undefined) return this.checkInRepo.createCheckIn(param);
    const reduced = reduceCheckInValue(param.value);
    // "123-456-789" goes on as "123456789" with MEMBER_ID. Fields are copied one by one, so one
    // added to the param must be added here too.
    return this.checkInRepo.createCheckIn(
      new CreateCheckInParam({
        activityId: param.activityId,
        channel: param.channel,
        part: CheckInPart.ACTIVITY,
        value: reduced.value,
        checkInTime: param.checkInTime,
        method: reduced.method,
      }),
    );
  }
}

export const CreateCheckInToken = new Token<CreateCheckIn>('CreateCheckIn');
