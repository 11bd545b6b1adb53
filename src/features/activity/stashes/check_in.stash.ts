/*
 * Passes a check-in on to its data source and wraps the outcome in a Result, so callers get a
 * failure value instead of a thrown error.
 */
import { Token } from '@core/di/container';
import { UNEXPECTED_APP_ERROR } from '@core/logics/convert_to_failure.logic';
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import type { Repository } from '@fundara/core/repository';
import { err, ok, type Result } from '@fundara/core/result';
import type { CheckInResult, CreateCheckInParam } from '../entities/usher_check_in/check_in.entity';
import type { CheckInDataSource } from '../springs/check_in.spring';

export interface CheckInRepo extends Repository {
  createCheckIn(param: CreateCheckInParam): Promise<Result<CheckInResult>>;
}

export const CheckInRepoToken = new Token<CheckInRepo>('CheckInRepo');

/** The usher's road: keeps nothing, and turns every error into a failure without a crash report. */
export class CheckInRepoImpl implements CheckInRepo {
  constructor(private readonly checkInDataSource: CheckInDataSource) {}

  async createCheckIn(param: CreateCheckInParam): Promise<Result<CheckInResult>> {
    try {
      // Without the await, ok would wrap the pending promise and its rejection would pass the
      // catch.
      return ok(await this.checkInDataSource.create(param));
    } catch (error) {
      // A FundaraException keeps its code and details; anything else gets the general code, with
      // the error itself as details.
      return err(error instanceof FundaraException ? new Failure(error.code, error.details) : new Failure(UNEXPECTED_APP_ERROR, error));
    }
  }
}
