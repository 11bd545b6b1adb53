import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN, type GetSelfLearningProfile } from '../logics/get_self_learning_profile.logic';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

interface LearningSessionStateFields {
  readonly tevoProfile?: UserProfile;
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly learningUser?: Fragment$LearningProfileFragment;
}

export class LearningSessionState implements LearningSessionStateFields {
  readonly tevoProfile?: UserProfile;
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly learningUser?: Fragment$LearningProfileFragment;

  constructor(fields: LearningSessionStateFields) {
    this.tevoProfile = fields.tevoProfile;
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    this.learningUser = fields.learningUser;
    Object.freeze(this);
  }

  /** A key given with undefined makes that field absent. */
  copyWith(changes: Partial<LearningSessionStateFields>): LearningSessionState {
    const pick = <K extends keyof LearningSessionStateFields>(key: K): LearningSessionStateFields[K] =>
      (key in changes ? changes[key] : this[key]) as LearningSessionStateFields[K];
    return new LearningSessionState({ tevoProfile: pick('tevoProfile'), isLoading: pick('isLoading'), failures: pick('failures'), learningUser: pick('learningUser') });
  }

  /** The fetch could not be read (no answer, or one that does not parse): worth a retry, no reason to sign up. */
  get hasUnknownFailure(): boolean {
    return this.failures.some((failure) => failure.code === GET_SELF_LEARNING_PROFILE_UNKNOWN);
  }

  /** The member system answered that this member has no learning profile: GraphQL errors, nothing else. */
  get hasNoLearningProfile(): boolean {
    return !this.isLoading && this.learningUser === undefined && this.failures.length > 0 && !this.hasUnknownFailure;
  }

  private entries(): [string, unknown][] {
    return [
      ['tevoProfile', this.tevoProfile],
      ['isLoading', this.isLoading],
      ['failures', this.failures],
      ['learningUser', this.learningUser],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof LearningSessionState && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('LearningSessionState', this.entries());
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
