/*
 * Runs two separate reads for a material reader, one care-group activity by id and a list of
 * books, and keeps both answers in one state. Each read has its own busy flag and failure list,
 * while the shared failures field is cleared whenever either read starts. Activity reads go
 * through a running and a waiting promise; book reads go straight to their logic.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Book } from '../entities/book.entity';
import type { CareGroupMaterialReaderParam } from '../entities/care_group_material_reader_param.entity';
import type { GetBibleAsset } from '../logics/get_bible_asset.logic';
import type { GetCareGroupActivityById } from '../logics/get_care_group_activity_by_id.logic';

export class CareGroupMaterialReaderState extends fieldRecord('CareGroupMaterialReaderState', {
  careGroupId: field<string>(),
  careGroupSessionActivityId: field<string | undefined>(),
  /** The session's activity as last read; absent until the first answer and during every reload. */
  careGroupActivitySession: field<Fragment$CareGroupActivityFragment | undefined>(),
  books: field<readonly Book[] | undefined>(),
  isLoading: field(false),
  isLoadingBibleAsset: field(false),
  failures: field<readonly Failure[]>([]),
  /** The failures of the session activity's last read, kept until the next one starts. */
  activityFailures: field<readonly Failure[]>([]),
  /** The failures of the book list's last load, kept until the next one starts. */
  bibleAssetFailures: field<readonly Failure[]>([]),
}) {}

/**
 * The reader's book list and the session activity of its bottom bar. A reload asked for while
 * one runs is run once that one has answered, so the bar ends with the latest counts.
 */
export class CareGroupMaterialReaderCubit extends Cubit<CareGroupMaterialReaderState> {
  private running: Promise<void> | null = null;
  /**
   * The read waiting behind the running one. Later callers share its promise, so three calls in a
   * row cost two reads: the first runs, the second queues and the third joins the second.
   */
  private queued: Promise<void> | null = null;

  constructor(
    private readonly getCareGroupActivityById: GetCareGroupActivityById,
    private readonly getBibleAsset: GetBibleAsset,
    initialState: CareGroupMaterialReaderState,
  ) {
    super(initialState);
  }

  loadCareGroupSessionActivity(): Promise<void> {
    // Without an activity id nothing is emitted, so isLoading stays false.
    if (this.state.careGroupSessionActivityId === undefined) return Promise.resolve();
    if (this.running === null) return this.start();
    if (this.queued === null) {
      this.queued = this.running.then(() => {
        // Cleared before the read starts, so a call made during it queues a fresh read instead of
        // joining one already under way.
        this.queued = null;
        return this.start();
      });
    }
    return this.queued;
  }

  private start(): Promise<void> {
    const run = this.reload().finally(() => {
      // The comparison keeps an older run from clearing the entry of a newer one.
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async reload(): Promise<void> {
    const careGroupActivityId = this.state.careGroupSessionActivityId;
    // Checked again because a queued read starts later, when the cubit may have been closed.
    if (careGroupActivityId === undefined || this.isClosed) return;
    this.emit(this.state.copyWith({ isLoading: true, careGroupActivitySession: undefined, failures: [], activityFailures: [] }));
    const result = await this.getCareGroupActivityById.call({ careGroupActivityId, careGroupId: this.state.careGroupId });
    if (result.ok) this.emit(this.state.copyWith({ careGroupActivitySession: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, activityFailures: result.failure, isLoading: false }));
  }

  /**
   * Leaves activityFailures alone, so an error of the activity read outlasts a reload of the books
   * even though the shared failures are emptied.
   */
  async loadBibleAsset(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingBibleAsset: true, books: undefined, failures: [], bibleAssetFailures: [] }));
    const result = await this.getBibleAsset.call();
    if (result.ok) this.emit(this.state.copyWith({ books: result.value, isLoadingBibleAsset: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, bibleAssetFailures: result.failure, isLoadingBibleAsset: false }));
  }
}

export const CareGroupMaterialReaderCubitInjectableModule = {
  // The two logics arrive in the opposite order to the constructor's. A parameter without an
  // activity session gives an undefined id, which turns the activity load into a no-op.
  getCubit: (getBibleAsset: GetBibleAsset, getCareGroupActivityById: GetCareGroupActivityById, param: CareGroupMaterialReaderParam): CareGroupMaterialReaderCubit =>
    new CareGroupMaterialReaderCubit(
      getCareGroupActivityById,
      getBibleAsset,
      new CareGroupMaterialReaderState({ careGroupId: param.careGroup._id, careGroupSessionActivityId: param.careGroupActivitySession?._id }),
    ),
};

export const CareGroupMaterialReaderCubitToken = new ParamToken<CareGroupMaterialReaderCubit, CareGroupMaterialReaderParam>('CareGroupMaterialReaderCubit');
