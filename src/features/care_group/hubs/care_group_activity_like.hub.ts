import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { GraphQLResult } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { LikeActivity } from '../entities/like_activity.entity';
import type { LikeCareGroupActivity, RelikeCareGroupActivity, UnlikeCareGroupActivity } from '../logics/care_group_activity_likes.logic';
import type { GetCareGroupActivityById } from '../logics/get_care_group_activity_by_id.logic';

type Activity = Fragment$CareGroupActivityFragment;

/** The like logics, and which of them a like record calls for. */
export class LikeToggle {
  constructor(
    readonly like: LikeCareGroupActivity,
    readonly unlike: UnlikeCareGroupActivity,
    readonly relike: RelikeCareGroupActivity,
  ) {}

  /**
   * The call the own like record calls for: none yet creates one, LIKE turns UNLIKE, UNLIKE turns
   * LIKE; a record of any other type calls for nothing (undefined).
   */
  callFor(
    own: LikeActivity | undefined,
    activityId: string,
    careGroupMemberId: string,
  ): { kind: 'liked' | 'unliked' | 'reliked'; run: () => Promise<GraphQLResult<Activity>> } | undefined {
    if (own === undefined) return { kind: 'liked', run: () => this.like.call({ careGroupActivityId: activityId, careGroupMemberId }) };
    if (own.type === 'LIKE') return { kind: 'unliked', run: () => this.unlike.call({ careGroupActivityId: own.id }) };
    if (own.type === 'UNLIKE') return { kind: 'reliked', run: () => this.relike.call({ careGroupActivityId: own.id }) };
    return undefined;
  }
}

export class CareGroupActivityLikeState extends fieldRecord('CareGroupActivityLikeState', {
  careGroupActivity: field<Activity>(),
  careGroupMemberId: field<string | undefined>(),
  likeActivity: field<LikeActivity | undefined>(),
  isLoading: field(false),
  failures: field<readonly Failure[] | undefined>(),
}) {
  get isLiked(): boolean {
    return this.likeActivity?.type === 'LIKE';
  }
}

/** The like of one JOIN card: it keeps the member's like record itself and re-reads the activity after each toggle. */
export class CareGroupActivityLikeCubit extends Cubit<CareGroupActivityLikeState> {
  constructor(
    private readonly toggle: LikeToggle,
    private readonly getCareGroupActivityById: GetCareGroupActivityById,
    initialState: CareGroupActivityLikeState,
  ) {
    super(initialState);
  }

  async toggleLike(): Promise<void> {
    const { isLoading, careGroupMemberId, likeActivity, careGroupActivity } = this.state;
    if (isLoading || careGroupMemberId === undefined) return;
    const call = this.toggle.callFor(likeActivity, careGroupActivity._id, careGroupMemberId);
    if (call !== undefined) {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await call.run();
      if (result.ok) this.emit(this.state.copyWith({ likeActivity: LikeActivity.of(result.value), isLoading: false }));
      else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
    }
    await this.refreshCareGroupActivity();
  }

  /** Re-reads the activity for its like count; the own like record stays as the hub knows it. */
  async refreshCareGroupActivity(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const { careGroupActivity } = this.state;
    const result = await this.getCareGroupActivityById.call({ careGroupActivityId: careGroupActivity._id, careGroupId: careGroupActivity.careGroup._id });
    if (result.ok) this.emit(this.state.copyWith({ careGroupActivity: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }
}

export const CareGroupActivityLikeCubitInjectableModule = {
  getCubit: (
    careGroupActivity: Activity,
    careGroupMemberId: string | undefined,
    getCareGroupActivityById: GetCareGroupActivityById,
    likeCareGroupActivity: LikeCareGroupActivity,
    relikeCareGroupActivity: RelikeCareGroupActivity,
    unlikeCareGroupActivity: UnlikeCareGroupActivity,
  ): CareGroupActivityLikeCubit =>
    new CareGroupActivityLikeCubit(
      new LikeToggle(likeCareGroupActivity, unlikeCareGroupActivity, relikeCareGroupActivity),
      getCareGroupActivityById,
      new CareGroupActivityLikeState({ careGroupActivity, careGroupMemberId, likeActivity: LikeActivity.ownedBy(careGroupActivity) }),
    ),
};

/** The activity, and the viewer's membership id (absent in the preview). */
export const CareGroupActivityLikeCubitToken = new ParamToken<CareGroupActivityLikeCubit, Activity, string | undefined>('CareGroupActivityLikeCubit');
