/*
 * Loads a short sample of a care group's feed and publishes it as state. The module seeds the
 * state with the group and whatever the stash holds for it, so activities can show before any
 * read. The load then asks for rows after those held, appends them and cuts the list to the
 * preview size; a failure goes into the state beside the list.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { GetActivitiesOfACareGroup } from '../logics/get_activities_of_a_care_group.logic';
import type { ActivitiesOfACareGroupStash } from '../stashes/activities_of_a_care_group.stash';

type Activity = Fragment$CareGroupActivityFragment;

/** A preview shows no more than this of a feed; the rest is for members. */
export const CARE_GROUP_PREVIEW_SIZE = 10;

export class CareGroupPreviewState extends fieldRecord('CareGroupPreviewState', {
  careGroup: field<Fragment$CareGroupFragment>(),
  /** Newest first. */
  careGroupActivities: field<readonly Activity[]>([]),
  isLoading: field(false),
  failures: field<readonly Failure[] | undefined>(),
}) {}

/** A found group's newest activities, for a member who does not belong to it. */
export class CareGroupPreviewCubit extends Cubit<CareGroupPreviewState> {
  constructor(
    private readonly getActivitiesOfACareGroup: GetActivitiesOfACareGroup,
    initialState: CareGroupPreviewState,
  ) {
    super(initialState);
  }

  /** Read once, as the page opens. */
  async loadCareGroupActivities(): Promise<void> {
    // Emitted before the first await, so listeners see the busy flag as soon as the load is
    // called.
    this.emit(this.state.copyWith({ isLoading: true, failures: undefined }));
    // The rows held count as already read. With 4 from the stash it asks for 10 from row 4, and of
    // up to 14 joined rows the first 10 stay.
    const result = await this.getActivitiesOfACareGroup.call({
      careGroupId: this.state.careGroup._id,
      startRow: this.state.careGroupActivities.length,
      pageSize: CARE_GROUP_PREVIEW_SIZE,
    });
    if (result.ok) {
      this.emit(this.state.copyWith({ careGroupActivities: [...this.state.careGroupActivities, ...result.value].slice(0, CARE_GROUP_PREVIEW_SIZE), isLoading: false }));
    } else {
      // The list is left out of this copy, so a failed read keeps what was shown.
      this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
    }
  }
}

export const CareGroupPreviewCubitInjectableModule = {
  getCubit: (
    activitiesOfACareGroupStash: ActivitiesOfACareGroupStash,
    careGroup: Fragment$CareGroupFragment,
    getActivitiesOfACareGroup: GetActivitiesOfACareGroup,
  ): CareGroupPreviewCubit =>
    new CareGroupPreviewCubit(
      getActivitiesOfACareGroup,
      new CareGroupPreviewState({ careGroup, careGroupActivities: activitiesOfACareGroupStash.getData(careGroup._id) }),
    ),
};

export const CareGroupPreviewCubitToken = new ParamToken<CareGroupPreviewCubit, Fragment$CareGroupFragment>('CareGroupPreviewCubit');
