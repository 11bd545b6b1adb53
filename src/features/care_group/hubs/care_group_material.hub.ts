/*
 * Pages through the material catalogue and schedules sessions of one group for a chosen material.
 * A load appends the page after the materials held, a refresh replaces the list with the first
 * page, and each is dropped while either of them runs. Scheduling has a flag of its own and may
 * overlap with them. Each answer is copied onto the state current at that moment, so overlapping
 * calls keep each other's fields.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import type { Mutation$CreateCareGroupSession$createCareGroupSession } from '@graphql/generated/CreateCareGroupSession.mutation.gen';
import type { CreateCareGroupSessionParam } from '../entities/create_care_group_session_param.entity';
import type { CreateCareGroupMaterialSession } from '../logics/create_care_group_material_session.logic';
import { MATERIAL_PAGE_SIZE, type GetCareGroupMaterial } from '../logics/get_care_group_material.logic';

/**
 * Page reads and scheduling share failures, and each clears it when it starts, so it speaks for
 * the latest of them only.
 */
export class CareGroupMaterialState extends fieldRecord('CareGroupMaterialState', {
  careGroup: field<Fragment$CareGroupFragment>(),
  careGroupMaterials: field<readonly Fragment$CareGroupMaterialFragment[]>([]),
  createdCareGroupSession: field<Mutation$CreateCareGroupSession$createCareGroupSession | undefined>(),
  isCreatingCareGroupSession: field(false),
  isRefreshing: field(false),
  isLoadingNextData: field(false),
  isEndOfList: field(false),
  failures: field<readonly Failure[] | undefined>(),
  /** A next page that failed below the materials shown: said at the list's end, where it is asked again. */
  nextPageFailures: field<readonly Failure[]>([]),
}) {}

/** The material catalogue in pages of 20, and scheduling a session of the group for one. */
export class CareGroupMaterialCubit extends Cubit<CareGroupMaterialState> {
  constructor(
    private readonly getCareGroupMaterial: GetCareGroupMaterial,
    private readonly createCareGroupMaterialSession: CreateCareGroupMaterialSession,
    initialState: CareGroupMaterialState,
  ) {
    super(initialState);
  }

  async loadCareGroupMaterial(): Promise<void> {
    const { isLoadingNextData, isRefreshing, isEndOfList } = this.state;
    // Once the end is reached only a refresh opens the list again. No await stands between this
    // check and the emit that raises the flag, so two calls in a row cannot both pass.
    if (isLoadingNextData || isRefreshing || isEndOfList) return;
    this.emit(this.state.copyWith({ isLoadingNextData: true, failures: undefined, nextPageFailures: [] }));
    // The number of materials held is the next row to ask for: 0, then 20, then 40.
    const result = await this.getCareGroupMaterial.call({ startRow: this.state.careGroupMaterials.length, pageSize: MATERIAL_PAGE_SIZE });
    if (result.ok) {
      // A page shorter than the page size is the last one. With exactly 20 materials the first
      // page leaves the list open, and one more read, answered with no rows, ends it.
      this.emit(
        this.state.copyWith({
          careGroupMaterials: [...this.state.careGroupMaterials, ...result.value],
          isLoadingNextData: false,
          isEndOfList: result.value.length < MATERIAL_PAGE_SIZE,
        }),
      );
    } else if (this.state.careGroupMaterials.length > 0) {
      // isEndOfList stays false, so the next load asks for the same row again.
      this.emit(this.state.copyWith({ nextPageFailures: result.failure, isLoadingNextData: false }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, isLoadingNextData: false }));
    }
  }

  /**
   * Starts over from the first page, also after the end of the list. The materials shown stay
   * until it answers, and after a failure: a failed refresh never leaves a list that looks empty.
   */
  async refreshCareGroupMaterial(): Promise<void> {
    // isEndOfList is remembered before the emit below resets it, so that a failure can put it
    // back; otherwise a finished list would start asking for pages again.
    const { isRefreshing, isLoadingNextData, isEndOfList } = this.state;
    // Unlike a load, a refresh is not stopped by the end of the list.
    if (isRefreshing || isLoadingNextData) return;
    this.emit(this.state.copyWith({ isRefreshing: true, isEndOfList: false, failures: undefined, nextPageFailures: [] }));
    const result = await this.getCareGroupMaterial.call({ startRow: 0, pageSize: MATERIAL_PAGE_SIZE });
    if (result.ok) {
      this.emit(this.state.copyWith({ careGroupMaterials: result.value, isRefreshing: false, isEndOfList: result.value.length < MATERIAL_PAGE_SIZE }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, isRefreshing: false, isEndOfList }));
    }
  }

  /** A session for the material; the form's name is not sent, a material session has none. */
  async createCareGroupSession(careGroupMaterialId: string, param: CreateCareGroupSessionParam): Promise<void> {
    if (this.state.isCreatingCareGroupSession) return;
    // The last result is cleared first: listeners see undefined between two created sessions, and
    // a refused request does not leave the earlier session standing as its result.
    this.emit(this.state.copyWith({ isCreatingCareGroupSession: true, createdCareGroupSession: undefined, failures: undefined }));
    const result = await this.createCareGroupMaterialSession.call({
      careGroupId: this.state.careGroup._id,
      careGroupMaterialId,
      startAt: param.startAt,
      endAt: param.endAt,
      addressUrl: param.addressUrl,
      videoCallUrl: param.videoCallUrl,
    });
    if (result.ok) this.emit(this.state.copyWith({ createdCareGroupSession: result.value, isCreatingCareGroupSession: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isCreatingCareGroupSession: false }));
  }
}

export const CareGroupMaterialCubitInjectableModule = {
  // The create logic comes before the page logic here, while the constructor takes them the other
  // way round.
  getCubit: (
    careGroup: Fragment$CareGroupFragment,
    createCareGroupMaterialSession: CreateCareGroupMaterialSession,
    getCareGroupMaterial: GetCareGroupMaterial,
  ): CareGroupMaterialCubit => new CareGroupMaterialCubit(getCareGroupMaterial, createCareGroupMaterialSession, new CareGroupMaterialState({ careGroup })),
};

export const CareGroupMaterialCubitToken = new ParamToken<CareGroupMaterialCubit, Fragment$CareGroupFragment>('CareGroupMaterialCubit');
