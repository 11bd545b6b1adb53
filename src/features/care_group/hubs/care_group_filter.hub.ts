/*
 * Keeps the filter being edited on the filter page, together with a site name for display. Each
 * setter replaces the held filter with a changed copy, so the object passed in at the start is not
 * written to by this hub.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { CareGroupFilter } from '../entities/care_group_filter.entity';

export class CareGroupFilterState extends fieldRecord('CareGroupFilterState', {
  careGroupFilter: field<CareGroupFilter>(),
  /** The name of the member's primary site, for the page's banner. */
  primarySite: field<string | undefined>(),
}) {}

/** Edits a copy of the search's filter; nothing reaches the search until the page returns it. */
export class CareGroupFilterCubit extends Cubit<CareGroupFilterState> {
  constructor(initialState: CareGroupFilterState) {
    super(initialState);
  }

  /**
   * Like the day setter, it accepts no null or undefined, so a choice can be swapped for another
   * here but not removed.
   */
  setGender(gender: NonNullable<CareGroupFilter['gender']>): void {
    this.emit(this.state.copyWith({ careGroupFilter: this.state.careGroupFilter.copyWith({ gender }) }));
  }

  /**
   * Both ends are set in one step, so listeners do not see a new minimum beside an old maximum.
   * Their order is not checked.
   */
  setAge(minAge: number, maxAge: number): void {
    this.emit(this.state.copyWith({ careGroupFilter: this.state.careGroupFilter.copyWith({ minAge, maxAge }) }));
  }

  setMeetingInfoDay(meetingInfoDay: NonNullable<CareGroupFilter['meetingInfoDay']>): void {
    this.emit(this.state.copyWith({ careGroupFilter: this.state.careGroupFilter.copyWith({ meetingInfoDay }) }));
  }
}

export const CareGroupFilterCubitInjectableModule = {
  // The site name is read once, when the hub is built, and is undefined without a learning
  // profile.
  getCubit: (careGroupFilter: CareGroupFilter, learningSession: LearningSessionStash): CareGroupFilterCubit =>
    new CareGroupFilterCubit(new CareGroupFilterState({ careGroupFilter, primarySite: learningSession.learningProfile?.orvikAccount.primarySite.name })),
};

export const CareGroupFilterCubitToken = new ParamToken<CareGroupFilterCubit, CareGroupFilter>('CareGroupFilterCubit');
