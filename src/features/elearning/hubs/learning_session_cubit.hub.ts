import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN, type GetSelfLearningProfile } from '../logics/get_self_learning_profile.logic';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export class LearningSessionState extends fieldRecord('LearningSessionState', {
  tevoProfile: field<UserProfile | undefined>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  learningUser: field<Fragment$LearningProfileFragment | undefined>(),
}) {
  /** The fetch could not be read (no answer, or one that does not parse): worth a retry, no reason to sign up. */
  get hasUnknownFailure(): boolean {
    return this.unknownFailure !== undefined;
  }

  get unknownFailure(): Failure | undefined {
    return this.failures.find((failure) => failure.code === GET_SELF_LEARNING_PROFILE_UNKNOWN);
  }

  /** The member system answered that this member has no learning profile: GraphQL errors, nothing else. */
  get hasNoLearningProfile(): boolean {
    return !this.isLoading && this.learningUser === undefined && this.failures.length > 0 && !this.hasUnknownFailure;
  }
}

/** The e-learning gate's hub: whether the member has a learning profile, fetched once per process. */
export class LearningSessionCubit extends Cubit<LearningSessionState> {
  constructor(
    private readonly stash: LearningSessionStash,
    private readonly sessionRepo: SessionRepo,
    private readonly getSelfLearningProfile: GetSelfLearningProfile,
    initialState: LearningSessionState,
  ) {
    super(initialState);
  }

  async fetchLearningProfile(): Promise<void> {
    if (this.state.isLoading) return;
    const tevoProfile = this.sessionRepo.profile;
    if (this.sessionRepo.user === undefined) {
      this.emit(this.state.copyWith({ tevoProfile, learningUser: undefined }));
      return;
    }
    const stored = this.stash.learningProfile;
    if (stored !== undefined) {
      this.emit(this.state.copyWith({ tevoProfile, learningUser: stored }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.getSelfLearningProfile.call();
    if (result.ok) this.emit(this.state.copyWith({ isLoading: false, learningUser: result.value }));
    else this.emit(this.state.copyWith({ isLoading: false, failures: result.failure }));
  }
}

export const LearningSessionCubitInjectableModule = {
  /** The session must hold the member's profile: the gate asks for the hub only then. */
  getCubit: (getSelfLearningProfile: GetSelfLearningProfile, sessionRepo: SessionRepo, stash: LearningSessionStash): LearningSessionCubit => {
    const tevoProfile = sessionRepo.profile;
    if (tevoProfile === undefined) throw new Error('LearningSessionCubit needs the signed-in member’s profile');
    return new LearningSessionCubit(
      stash,
      sessionRepo,
      getSelfLearningProfile,
      new LearningSessionState({ tevoProfile, isLoading: false, failures: [], learningUser: stash.learningProfile }),
    );
  },
};

export const LearningSessionCubitToken = new Token<LearningSessionCubit>('LearningSessionCubit');
