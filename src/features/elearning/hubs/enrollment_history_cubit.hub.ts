import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import type { GetEnrollmentsHistory } from '../logics/get_enrollments_history.logic';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export const ENROLLMENT_HISTORY_PAGE_SIZE = 20;

export class EnrollmentHistoryState extends fieldRecord('EnrollmentHistoryState', {
  learningProfileId: field<string>(),
  isCompletedFilterSelected: field<boolean>(true),
  isInProgressFilterSelected: field<boolean>(true),
  enrollments: field<readonly Fragment$CourseRegistrationWithCourseDetailFragment[]>([]),
  isReloading: field<boolean>(false),
  isLoadingNextData: field<boolean>(false),
  isEndOfList: field<boolean>(false),
  failures: field<readonly Failure[]>([]),
}) {
  get isBusy(): boolean {
    return this.isReloading || this.isLoadingNextData;
  }
}

const chipsOf = (state: EnrollmentHistoryState): string => `${state.isCompletedFilterSelected}/${state.isInProgressFilterSelected}`;

/**
 * The member's registrations, newest change first, 20 at a time, filtered by the two chips.
 * The rows held are always those of the chips in the state: a failed reload keeps them only
 * when they were found with the same chips.
 */
export class EnrollmentHistoryCubit extends Cubit<EnrollmentHistoryState> {
  /** The chips the rows held were found with. */
  private enrollmentsChips: string;

  constructor(
    private readonly getEnrollmentsHistory: GetEnrollmentsHistory,
    initialState: EnrollmentHistoryState,
  ) {
    super(initialState);
    this.enrollmentsChips = chipsOf(initialState);
  }

  private request(queryOffset: number) {
    const { learningProfileId, isCompletedFilterSelected, isInProgressFilterSelected } = this.state;
    return this.getEnrollmentsHistory.call({
      learningProfileId,
      isCompletedCoursesOnly: isCompletedFilterSelected,
      isInProgressCoursesOnly: isInProgressFilterSelected,
      pageSize: ENROLLMENT_HISTORY_PAGE_SIZE,
      queryOffset,
    });
  }

  async refetch(): Promise<void> {
    if (this.state.isBusy) return;
    const chips = chipsOf(this.state);
    this.emit(this.state.copyWith({ isReloading: true, failures: [] }));
    const result = await this.request(0);
    if (result.ok) {
      this.enrollmentsChips = chips;
      this.emit(this.state.copyWith({ enrollments: result.value, isEndOfList: result.value.length < ENROLLMENT_HISTORY_PAGE_SIZE, isReloading: false }));
    } else if (chips === this.enrollmentsChips) this.emit(this.state.copyWith({ failures: result.failure, isReloading: false }));
    // Rows of the chips before would stand under the new ones, and the next page would join
    // them at their offset: a failed change of the chips leaves no list.
    else this.emit(this.state.copyWith({ enrollments: [], isEndOfList: false, failures: result.failure, isReloading: false }));
  }

  async loadNextPage(): Promise<void> {
    if (this.state.isBusy || this.state.isEndOfList) return;
    this.emit(this.state.copyWith({ isLoadingNextData: true, failures: [] }));
    const result = await this.request(this.state.enrollments.length);
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          enrollments: [...this.state.enrollments, ...result.value],
          isEndOfList: result.value.length < ENROLLMENT_HISTORY_PAGE_SIZE,
          isLoadingNextData: false,
        }),
      );
    } else this.emit(this.state.copyWith({ failures: result.failure, isLoadingNextData: false }));
  }

  updateCompletedFilter(selected: boolean): Promise<void> {
    return this.updateFilters(selected, 'isCompletedFilterSelected', 'isInProgressFilterSelected');
  }

  updateInProgressFilter(selected: boolean): Promise<void> {
    return this.updateFilters(selected, 'isInProgressFilterSelected', 'isCompletedFilterSelected');
  }

  /** One chip always stays on: switching off the only one switches the other on. */
  private async updateFilters(selected: boolean, chip: 'isCompletedFilterSelected' | 'isInProgressFilterSelected', other: typeof chip): Promise<void> {
    if (this.state.isBusy || this.state[chip] === selected) return;
    this.emit(this.state.copyWith({ [chip]: selected, ...(!selected && !this.state[other] ? { [other]: true } : {}) }));
    await this.refetch();
  }
}

export const EnrollmentHistoryCubitInjectableModule = {
  /** The course list, which opens the history, is only reached with the learning profile stored. */
  getCubit: (getEnrollmentsHistory: GetEnrollmentsHistory, stash: LearningSessionStash): EnrollmentHistoryCubit => {
    const profile = stash.learningProfile;
    if (profile === undefined) throw new Error('EnrollmentHistoryCubit needs the learning profile');
    return new EnrollmentHistoryCubit(getEnrollmentsHistory, new EnrollmentHistoryState({ learningProfileId: profile._id }));
  },
};

export const EnrollmentHistoryCubitToken = new Token<EnrollmentHistoryCubit>('EnrollmentHistoryCubit');
