/*
 * Lists care groups that match a filter and sends requests to join one. Loads and join requests
 * share the single `isLoading` flag, so whichever starts first makes the other return without
 * effect. A filter change is not dropped in that case: it is stored in the state at once and
 * loaded when the running call ends. Both calls therefore finish by lowering `isLoading` and then
 * looking for a waiting filter.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest } from '@graphql/generated/CreateCareGroupMemberRequest.mutation.gen';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { CareGroupFilter } from '../entities/care_group_filter.entity';
import type { GetBrowsableCareGroup } from '../logics/get_browsable_care_group.logic';
import type { RequestCareGroupMember } from '../logics/request_care_group_member.logic';
import type { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';

export class CareGroupSearchState extends fieldRecord('CareGroupSearchState', {
  profile: field<Fragment$LearningProfileFragment | undefined>(),
  careGroupFilter: field<CareGroupFilter>(new CareGroupFilter()),
  careGroups: field<readonly Fragment$CareGroupFragment[]>([]),
  careGroupMemberRequest: field<Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest | undefined>(),
  isLoading: field<boolean>(false),
  /** Absent, not empty, while none are held. */
  failures: field<readonly Failure[] | undefined>(),
}) {}

/** The groups of the member's primary site that the member may ask to join. */
export class CareGroupSearchCubit extends Cubit<CareGroupSearchState> {
  /** A filter came in while the list was busy: it is loaded as soon as the flag drops. */
  private filterChangedWhileBusy = false;

  constructor(
    private readonly getBrowsableCareGroup: GetBrowsableCareGroup,
    private readonly ownMemberships: OwnCareGroupMembershipStash,
    private readonly requestCareGroupMember: RequestCareGroupMember,
    initialState: CareGroupSearchState,
  ) {
    super(initialState);
  }

  async loadCareGroups(): Promise<void> {
    const profile = this.state.profile;
    // Without a profile there is no primary site to ask for, so nothing is sent and no failure is
    // set.
    if (profile === undefined || this.state.isLoading) return;
    // Lowered in the same synchronous stretch that reads the filter, so this load covers every
    // change made so far. A change during the wait below raises it again.
    this.filterChangedWhileBusy = false;
    const { gender, minAge, maxAge, meetingInfoDay } = this.state.careGroupFilter;
    // Only ongoing memberships hide a group: one the member has left can be found again.
    const excludedIds = this.ownMemberships.activeMemberships.map((membership) => membership.careGroup._id);
    // A new load also forgets the last join request's answer, not just the old failures.
    this.emit(this.state.copyWith({ isLoading: true, careGroupMemberRequest: undefined, failures: undefined }));
    const result = await this.getBrowsableCareGroup.call({
      excludedIds,
      primarySite: profile.orvikAccount.primarySite.code,
      gender,
      minAge,
      maxAge,
      meetingInfoDay,
    });
    // A failed load keeps the groups shown.
    this.emit(this.state.copyWith(result.ok ? { careGroups: result.value, isLoading: false } : { failures: result.failure, isLoading: false }));
    // Must follow the emit above: while `isLoading` is still true the waiting filter would be
    // passed over.
    await this.loadFilterChangedWhileBusy();
  }

  /**
   * Leaves the list alone: the group asked for stays in `careGroups` until a later load replaces
   * them.
   */
  async requestJoin(careGroupId: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, careGroupMemberRequest: undefined, failures: undefined }));
    const result = await this.requestCareGroupMember.call({ careGroupId });
    this.emit(this.state.copyWith(result.ok ? { careGroupMemberRequest: result.value, isLoading: false } : { failures: result.failure, isLoading: false }));
    await this.loadFilterChangedWhileBusy();
  }

  async setCareGroupFilter(filter: CareGroupFilter): Promise<void> {
    // Compares by content, so a new filter object with the same choices causes neither an emit nor
    // a load.
    if (deepEqual(filter, this.state.careGroupFilter)) return;
    // Stored before loading, because `loadCareGroups` takes the filter from the state. If filters
    // B and C arrive during a load for A, one further load runs, with C.
    this.emit(this.state.copyWith({ careGroupFilter: filter }));
    if (this.state.isLoading) this.filterChangedWhileBusy = true;
    else await this.loadCareGroups();
  }

  /**
   * The load started here ends by calling this method again, so a filter set during that load gets
   * its turn too.
   */
  private async loadFilterChangedWhileBusy(): Promise<void> {
    // A load started meanwhile (the page reloads after a join) already carries the new filter.
    if (this.filterChangedWhileBusy && !this.state.isLoading) await this.loadCareGroups();
  }
}

export const CareGroupSearchCubitInjectableModule = {
  // The profile is read from the stash once, when the cubit is made; this class does not read it
  // again.
  getCubit: (
    getBrowsableCareGroup: GetBrowsableCareGroup,
    learningSession: LearningSessionStash,
    ownMemberships: OwnCareGroupMembershipStash,
    requestCareGroupMember: RequestCareGroupMember,
  ): CareGroupSearchCubit =>
    new CareGroupSearchCubit(getBrowsableCareGroup, ownMemberships, requestCareGroupMember, new CareGroupSearchState({ profile: learningSession.learningProfile })),
};

export const CareGroupSearchCubitToken = new Token<CareGroupSearchCubit>('CareGroupSearchCubit');
