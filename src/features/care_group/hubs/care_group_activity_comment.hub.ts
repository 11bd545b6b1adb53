import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { ActivityCommentParam } from '../entities/activity_comment_param.entity';
import { COMMENT_PAGE_SIZE, type GetActivityComments, type SendCommentToActivity } from '../logics/care_group_activity_comments.logic';
import type { GetCareGroupActivityById } from '../logics/get_care_group_activity_by_id.logic';

type Activity = Fragment$CareGroupActivityFragment;

export class CareGroupActivityCommentState extends fieldRecord('CareGroupActivityCommentState', {
  careGroupId: field<string>(),
  careGroupMemberId: field<string>(),
  careGroupActivity: field<Activity>(),
  /** Newest first. */
  comments: field<readonly Activity[]>([]),
  sentComment: field<Activity | undefined>(),
  /** A comment is being sent. */
  isLoading: field(false),
  isRefreshing: field(false),
  /** The next page is being read. */
  isLoadingNextData: field(false),
  isEndOfList: field(false),
  /** One comment is being re-read. */
  isLoadingCgCommentActivity: field(false),
  failures: field<readonly Failure[] | undefined>(),
  /** The failures of the list's last page or refresh, kept until the next one starts (a failed send is not one). */
  commentsFailures: field<readonly Failure[]>([]),
  /** A next page that failed below the comments shown: said at the list's end, where it is asked again. */
  nextPageFailures: field<readonly Failure[]>([]),
}) {}

/** The comments on one activity (or the replies to one comment): pages of 20, sending, one re-read. */
export class CareGroupActivityCommentCubit extends Cubit<CareGroupActivityCommentState> {
  // A refresh asked while a page is read runs once that read ends, so nothing sent is missed.
  private queuedRefresh: Promise<void> | null = null;
  private releaseQueuedRefresh: (() => void) | null = null;

  constructor(
    private readonly getActivityCommentsLogic: GetActivityComments,
    private readonly getCareGroupActivityById: GetCareGroupActivityById,
    private readonly sendCommentToActivity: SendCommentToActivity,
    initialState: CareGroupActivityCommentState,
  ) {
    super(initialState);
  }

  /** Starts reading the first page and returns at once. */
  init(): void {
    void this.getActivityComments();
  }

  async getActivityComments(): Promise<void> {
    const { isRefreshing, isLoadingNextData, isEndOfList } = this.state;
    if (isRefreshing || isLoadingNextData || isEndOfList || this.queuedRefresh !== null) return;
    this.emit(this.state.copyWith({ isLoadingNextData: true, failures: undefined, commentsFailures: [], nextPageFailures: [] }));
    const result = await this.getActivityCommentsLogic.call({
      activityId: this.state.careGroupActivity._id,
      careGroupId: this.state.careGroupId,
      startRow: this.state.comments.length,
    });
    if (result.ok) {
      this.emit(
        this.state.copyWith({ comments: [...this.state.comments, ...result.value], isLoadingNextData: false, isEndOfList: result.value.length < COMMENT_PAGE_SIZE }),
      );
    } else if (this.state.comments.length > 0) {
      this.emit(this.state.copyWith({ nextPageFailures: result.failure, isLoadingNextData: false }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, commentsFailures: result.failure, isLoadingNextData: false }));
    }
    await this.runQueuedRefresh();
  }

  /** Reads the first page anew; asked while a page is read, it runs right after that read. */
  refreshComments(): Promise<void> {
    if (this.queuedRefresh !== null) return this.queuedRefresh;
    if (this.state.isRefreshing || this.state.isLoadingNextData) {
      this.queuedRefresh = new Promise((resolve) => (this.releaseQueuedRefresh = resolve));
      return this.queuedRefresh;
    }
    return this.refreshNow();
  }

  private async runQueuedRefresh(): Promise<void> {
    const release = this.releaseQueuedRefresh;
    if (release === null || this.isClosed) return;
    this.queuedRefresh = null;
    this.releaseQueuedRefresh = null;
    await this.refreshNow();
    release();
  }

  /** The comments shown stay until the first page answers, and after a failure. */
  private async refreshNow(): Promise<void> {
    const { isEndOfList } = this.state;
    this.emit(this.state.copyWith({ isRefreshing: true, isEndOfList: false, failures: undefined, commentsFailures: [], nextPageFailures: [] }));
    const result = await this.getActivityCommentsLogic.call({ activityId: this.state.careGroupActivity._id, careGroupId: this.state.careGroupId, startRow: 0 });
    if (result.ok) {
      this.emit(this.state.copyWith({ comments: result.value, isRefreshing: false, isEndOfList: result.value.length < COMMENT_PAGE_SIZE }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, commentsFailures: result.failure, isRefreshing: false, isEndOfList }));
    }
    await this.runQueuedRefresh();
  }

  /** Sends the text as it is; the page refreshes the list once `sentComment` changes. */
  async sendComment(comment: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: undefined }));
    const result = await this.sendCommentToActivity.call({
      careGroupActivityId: this.state.careGroupActivity._id,
      careGroupMemberId: this.state.careGroupMemberId,
      comment,
    });
    if (result.ok) this.emit(this.state.copyWith({ sentComment: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }

  /** Re-reads one comment (its reply count changed) and puts it in place in the list. */
  async getUpdatedCommentActivityById(careGroupActivityId: string): Promise<void> {
    if (this.state.isLoadingCgCommentActivity) return;
    this.emit(this.state.copyWith({ isLoadingCgCommentActivity: true, failures: undefined }));
    const result = await this.getCareGroupActivityById.call({ careGroupActivityId, careGroupId: this.state.careGroupId });
    if (result.ok) {
      const activity = result.value;
      this.emit(
        this.state.copyWith({
          comments: this.state.comments.map((comment) => (comment._id === activity._id ? activity : comment)),
          isLoadingCgCommentActivity: false,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, isLoadingCgCommentActivity: false }));
    }
  }

  override close(): void {
    super.close();
    // A pull indicator waiting on a queued refresh stops with the page.
    this.releaseQueuedRefresh?.();
    this.releaseQueuedRefresh = null;
  }
}

export const CareGroupActivityCommentCubitInjectableModule = {
  getCubit: (
    getActivityComments: GetActivityComments,
    getCareGroupActivityById: GetCareGroupActivityById,
    param: ActivityCommentParam,
    sendCommentToActivity: SendCommentToActivity,
  ): CareGroupActivityCommentCubit =>
    new CareGroupActivityCommentCubit(
      getActivityComments,
      getCareGroupActivityById,
      sendCommentToActivity,
      new CareGroupActivityCommentState({
        careGroupId: param.careGroup._id,
        careGroupMemberId: param.careGroupMemberId,
        careGroupActivity: param.careGroupActivity,
      }),
    ),
};

export const CareGroupActivityCommentCubitToken = new ParamToken<CareGroupActivityCommentCubit, ActivityCommentParam>('CareGroupActivityCommentCubit');
