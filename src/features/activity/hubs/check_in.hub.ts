import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import { CheckInChannel, CheckInPart, CreateCheckInParam, type CheckInMethod, type CheckInResult } from '../entities/usher_check_in/check_in.entity';
import type { CreateCheckIn } from '../logics/create_check_in.logic';

/** Built whole for every emit, so a failure and a result never stand together. */
export class CheckInState {
  readonly isLoading: boolean;
  /** The failure of the last check-in. */
  readonly failure?: Failure;
  /** The record of the last successful check-in. */
  readonly result?: CheckInResult;

  constructor(fields: { isLoading: boolean; failure?: Failure; result?: CheckInResult }) {
    this.isLoading = fields.isLoading;
    this.failure = fields.failure;
    this.result = fields.result;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CheckInState && other.isLoading === this.isLoading && deepEqual([this.failure, this.result], [other.failure, other.result]);
  }

  toString(): string {
    return recordText('CheckInState', [
      ['isLoading', this.isLoading],
      ['failure', this.failure],
      ['result', this.result],
    ]);
  }
}

/** The usher's check-ins to one activity; one at a time. */
export class CheckInCubit extends Cubit<CheckInState> {
  constructor(
    private readonly createCheckIn: CreateCheckIn,
    private readonly clock: Clock,
    initialState: CheckInState,
  ) {
    super(initialState);
  }

  /**
   * Dropped while a check-in runs. Without `method` the value goes through the check-in value
   * rule; with it (a ticket the dashboard has just issued) it is sent as it is.
   */
  async checkIn(activityId: string, value: string, method?: CheckInMethod): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(new CheckInState({ isLoading: true }));
    const param = new CreateCheckInParam({
      activityId,
      channel: CheckInChannel.CHECK_IN_APP,
      part: CheckInPart.ACTIVITY,
      value,
      checkInTime: this.clock.now(),
      method,
    });
    const result = await this.createCheckIn.call({ param });
    this.emit(result.ok ? new CheckInState({ isLoading: false, result: result.value }) : new CheckInState({ isLoading: false, failure: result.failure }));
  }

  reset(): void {
    if (this.state.isLoading) return;
    this.emit(new CheckInState({ isLoading: false }));
  }
}

export const CheckInCubitInjectableModule = {
  getCubit: (createCheckIn: CreateCheckIn, clock: Clock): CheckInCubit => new CheckInCubit(createCheckIn, clock, new CheckInState({ isLoading: false })),
};

export const CheckInCubitToken = new Token<CheckInCubit>('CheckInCubit');
