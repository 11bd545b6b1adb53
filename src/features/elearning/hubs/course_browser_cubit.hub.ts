import { Token } from '@core/di/container';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { Query$GetCourses$courses } from '@graphql/generated/GetCourses.query.gen';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountRole } from '@graphql/generated/schema.gen';
import { COURSE_PAGE_SIZE, type GetCourses } from '../logics/get_courses.logic';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export class CourseBrowserState extends fieldRecord('CourseBrowserState', {
  learningProfile: field<Fragment$LearningProfileFragment>(),
  tevoProfile: field<UserProfile>(),
  query: field<string>(),
  isReloading: field<boolean>(),
  isLoadingNextData: field<boolean>(),
  courses: field<readonly Query$GetCourses$courses[]>(),
  /** A page came back short: the server has no more courses until the next reload. */
  isEndOfList: field<boolean>(false),
  failures: field<readonly Failure[]>(),
}) {
  get isBusy(): boolean {
    return this.isReloading || this.isLoadingNextData;
  }

  /** The profile's roles, each once, in the profile's order. */
  get userAccountRoles(): ReadonlySet<Enum$AccountRole> {
    return new Set(this.learningProfile.roles.filter((role): role is Enum$AccountRole => role !== null));
  }

  get userPrimarySite(): CodeAndName {
    const { code, name } = this.learningProfile.orvikAccount.primarySite;
    return new CodeAndName({ code, name });
  }
}

/**
 * The course list: 20 at a time until a short page ends it, a reload from the top, a title
 * search that reloads it. The courses held are always those of the search text in the state:
 * a failed reload keeps them only when they were found for the same text.
 */
export class CourseBrowserCubit extends Cubit<CourseBrowserState> {
  /** The search text the courses held were found for. */
  private coursesQuery = '';

  constructor(
    private readonly getCourses: GetCourses,
    initialState: CourseBrowserState,
  ) {
    super(initialState);
    this.coursesQuery = initialState.query;
  }

  private request(queryOffset: number) {
    return this.getCourses.call({ userRoles: this.state.userAccountRoles, userPrimarySite: this.state.userPrimarySite, queryOffset, searchText: this.state.query });
  }

  async reloadData(): Promise<void> {
    if (this.state.isBusy) return;
    const { query } = this.state;
    this.emit(this.state.copyWith({ isReloading: true, failures: [] }));
    const result = await this.request(0);
    if (result.ok) {
      this.coursesQuery = query;
      this.emit(this.state.copyWith({ courses: result.value, isEndOfList: result.value.length < COURSE_PAGE_SIZE, isReloading: false }));
    } else if (query === this.coursesQuery) this.emit(this.state.copyWith({ failures: result.failure, isReloading: false }));
    // The courses of the text before would stand under the new one, and its next page would
    // join them at their offset: a failed search leaves no list.
    else this.emit(this.state.copyWith({ courses: [], isEndOfList: false, failures: result.failure, isReloading: false }));
  }

  async loadNextData(): Promise<void> {
    if (this.state.isBusy || this.state.isEndOfList || this.state.courses.length === 0) return;
    this.emit(this.state.copyWith({ isLoadingNextData: true, failures: [] }));
    const result = await this.request(this.state.courses.length);
    if (result.ok) {
      this.emit(this.state.copyWith({ courses: [...this.state.courses, ...result.value], isEndOfList: result.value.length < COURSE_PAGE_SIZE, isLoadingNextData: false }));
    } else this.emit(this.state.copyWith({ failures: result.failure, isLoadingNextData: false }));
  }

  /** Every page after this asks for the titles holding the text; an empty text brings the whole list back. */
  async updateQuery(query = ''): Promise<void> {
    if (this.state.isBusy) return;
    this.emit(this.state.copyWith({ query }));
    await this.reloadData();
  }
}

export const CourseBrowserCubitInjectableModule = {
  /** The gate opens the list only once the learning profile is stored. */
  getCubit: (getCourses: GetCourses, stash: LearningSessionStash, sessionRepo: SessionRepo): CourseBrowserCubit => {
    const { learningProfile } = stash;
    const tevoProfile = sessionRepo.profile;
    if (learningProfile === undefined || tevoProfile === undefined) throw new Error('CourseBrowserCubit needs the learning profile and the member’s profile');
    return new CourseBrowserCubit(
      getCourses,
      new CourseBrowserState({ learningProfile, tevoProfile, query: '', isReloading: false, isLoadingNextData: false, courses: [], failures: [] }),
    );
  },
};

export const CourseBrowserCubitToken = new Token<CourseBrowserCubit>('CourseBrowserCubit');
