import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { Permission } from '@features/auth/entities/tevo_user.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { ActivityQueryParams } from '../entities/event_and_ticket/query_params.entity';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import type { ActivityDataSource } from '../springs/activity.spring';
import type { EventDataSource } from '../springs/event.spring';

const ONE_DAY_MS = 86_400_000;

export class ActivityState extends fieldRecord('ActivityState', {
  /** The activity whose check-in task is open or being opened. */
  taskActivity: field<Activity | undefined>(),
  /** The detail of that activity's event, when it has one and it could be loaded. */
  taskEvent: field<DetailedEvent | undefined>(),
  /** In the server's order. */
  activities: field<readonly Activity[]>(),
  /** The failure of the last reload, or of the event detail a task opening read; the page says it, and the list shown stays. */
  failures: field<readonly Failure[]>(),
  isLoading: field<boolean>(),
  /** The user may record check-ins. */
  isCheckInTaskButtonVisible: field<boolean>(),
  /** The user may edit attendance statistics. */
  isHeadcountsButtonVisible: field<boolean>(),
}) {}

export type ActivityStateFields = ConstructorParameters<typeof ActivityState>[0];

/** The volunteer's activity list, from one day back, and the opening of a check-in task. */
export class ActivityCubit extends Cubit<ActivityState> {
  /** Numbers the reloads: only the latest one's answer is applied. */
  private latestReload = 0;
  private reloading = false;
  private openingTask = false;

  constructor(
    private readonly activityDataSource: ActivityDataSource,
    private readonly eventDataSource: EventDataSource,
    private readonly clock: Clock,
    initialState: ActivityState,
  ) {
    super(initialState);
  }

  private get busy(): boolean {
    return this.reloading || this.openingTask;
  }

  /** Never guarded: a pull during a reload asks again, and an older, slower answer is dropped. */
  async reload(): Promise<void> {
    const reload = ++this.latestReload;
    this.reloading = true;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const param = new ActivityQueryParams({ startDate: new Date(this.clock.now().getTime() - ONE_DAY_MS) });
    const result = await this.activityDataSource.readMany({ param });
    if (reload !== this.latestReload) return;
    this.reloading = false;
    this.emit(
      result.ok
        ? this.state.copyWith({ activities: result.value, isLoading: this.busy })
        : this.state.copyWith({ failures: [result.failure], isLoading: this.busy }),
    );
  }

  /** Without an activity clears the task (never guarded); with one, ignored while loading. */
  async openCheckInTask({ activity }: { activity?: Activity } = {}): Promise<void> {
    if (activity === undefined) {
      this.emit(this.state.copyWith({ taskActivity: undefined, taskEvent: undefined }));
      return;
    }
    if (this.state.isLoading) return;
    this.openingTask = true;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    let taskEvent: DetailedEvent | undefined;
    let failures: readonly Failure[] = [];
    if (activity.event !== undefined) {
      // Without the detail the dashboard still opens, only without ad-hoc registration; the
      // failure is kept so the usher learns why that section is missing.
      const result = await this.eventDataSource.readOne(activity.event.code);
      if (result.ok) taskEvent = result.value;
      else failures = [result.failure];
    }
    this.openingTask = false;
    this.emit(this.state.copyWith({ taskActivity: activity, taskEvent, failures, isLoading: this.busy }));
  }
}

export const ActivityCubitInjectableModule = {
  getCubit: (activityDataSource: ActivityDataSource, clock: Clock, eventDataSource: EventDataSource, sessionRepo: SessionRepo): ActivityCubit => {
    const tasks = sessionRepo.user?.viewableTasks ?? [];
    return new ActivityCubit(
      activityDataSource,
      eventDataSource,
      clock,
      new ActivityState({
        activities: [],
        failures: [],
        isLoading: false,
        isCheckInTaskButtonVisible: tasks.includes(Permission.recordCheckIn),
        isHeadcountsButtonVisible: tasks.includes(Permission.editAttendanceStatistic),
      }),
    );
  },
};

export const ActivityCubitToken = new Token<ActivityCubit>('ActivityCubit');
