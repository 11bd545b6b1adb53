/*
 * Turns a tap on a session card's like button into one like, unlike or relike request and
 * publishes the outcome as state. A toggle first records the tapped activity and sets the loading
 * flag, then asks the LikeToggle which call fits the member's current like. The kind of that call
 * selects the state field that receives the returned record. The loading flag is shared by the
 * cards using this cubit, so one running toggle holds back the others.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { LikeActivity } from '../entities/like_activity.entity';
import type { LikeCareGroupActivity, RelikeCareGroupActivity, UnlikeCareGroupActivity } from '../logics/care_group_activity_likes.logic';
import { LikeToggle } from './care_group_activity_like.hub';

type Activity = Fragment$CareGroupActivityFragment;

export class CareGroupSessionActivityLikeState extends fieldRecord('CareGroupSessionActivityLikeState', {
  /** The session activity of the last toggle. */
  careGroupActivitySession: field<Activity | undefined>(),
  likedCareGroupActivity: field<Activity | undefined>(),
  unlikedCareGroupActivity: field<Activity | undefined>(),
  relikedCareGroupActivity: field<Activity | undefined>(),
  isLoading: field(false),
  failures: field<readonly Failure[] | undefined>(),
}) {}

/**
 * Keys are the kinds a LikeToggle call reports, values are field names of the state above;
 * renaming either side means changing this map too.
 */
const RESULT_FIELD = { liked: 'likedCareGroupActivity', unliked: 'unlikedCareGroupActivity', reliked: 'relikedCareGroupActivity' } as const;

/**
 * The likes of the session cards of one page. It publishes the returned like record in the
 * field of its kind, cleared first, so that the page reloads the session activity once per toggle.
 */
export class CareGroupSessionActivityLikeCubit extends Cubit<CareGroupSessionActivityLikeState> {
  constructor(
    private readonly toggle: LikeToggle,
    initialState: CareGroupSessionActivityLikeState,
  ) {
    super(initialState);
  }

  async toggleActivitySessionLike(careGroupActivitySession: Activity, careGroupMemberId: string): Promise<void> {
    // A tap during a running toggle is dropped, not queued.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ careGroupActivitySession, isLoading: true, failures: undefined }));
    const call = this.toggle.callFor(LikeActivity.ownedBy(careGroupActivitySession), careGroupActivitySession._id, careGroupMemberId);
    // With no call to make, nothing is sent, but the loading flag set above must be released or
    // later taps would be ignored.
    if (call === undefined) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const resultField = RESULT_FIELD[call.kind];
    // Only the field of this kind is cleared: after a like and then an unlike,
    // likedCareGroupActivity still holds the earlier record beside the new
    // unlikedCareGroupActivity.
    this.emit(this.state.copyWith({ [resultField]: undefined }));
    const result = await call.run();
    if (result.ok) this.emit(this.state.copyWith({ [resultField]: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }
}

export const CareGroupSessionActivityLikeCubitInjectableModule = {
  // The parameters come as like, relike, unlike, while LikeToggle takes like, unlike, relike.
  getCubit: (
    likeCareGroupActivity: LikeCareGroupActivity,
    relikeCareGroupActivity: RelikeCareGroupActivity,
    unlikeCareGroupActivity: UnlikeCareGroupActivity,
  ): CareGroupSessionActivityLikeCubit =>
    new CareGroupSessionActivityLikeCubit(
      new LikeToggle(likeCareGroupActivity, unlikeCareGroupActivity, relikeCareGroupActivity),
      new CareGroupSessionActivityLikeState(),
    ),
};

export const CareGroupSessionActivityLikeCubitToken = new Token<CareGroupSessionActivityLikeCubit>('CareGroupSessionActivityLikeCubit');
