import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { CheckInChannel, CheckInPart, CreateCheckInParam, type CheckInMethod, type CheckInResult } from '../entities/usher_check_in/check_in.entity';
import type { CreateCheckIn } from '../logics/create_check_in.logic';

/** Built whole for every emit, so a failure and a result never stand together. */
export class CheckInState extends fieldRecord('CheckInState', {
  isLoading: field<boolean>(),
  /** The failure of the last check-in. */
  failure: field<Failure | undefined>(),
  /** The record of the last successful check-in. */
  result: field<CheckInResult | undefined>(),
  /** What the last failed check-in sent (a member id, a ticket code): whom its failure concerns. */
  value: field<string | undefined>(),
}) {}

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
    this.emit(result.ok ? new CheckInState({ isLoading: false, result: result.value }) : new CheckInState({ isLoading: false, failure: result.failure, value }));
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
