import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { SIGN_UP_PROFILE_EXISTS, signUpMemberIdOf, type CreateLearningAccount } from '../logics/create_learning_account.logic';
import type { GetSelfLearningProfile } from '../logics/get_self_learning_profile.logic';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

const MASK = '.........';

/**
 * The member-system id as the sign-up page shows it: its first and last five characters
 * around nine points; an id of ten characters or fewer keeps only its first half.
 */
export function maskUserId(userId: string): string {
  if (userId.length > 10) return `${userId.slice(0, 5)}${MASK}${userId.slice(-5)}`;
  return `${userId.slice(0, Math.floor(userId.length / 2))}${MASK}`;
}

export class LearningSignUpState extends fieldRecord('LearningSignUpState', {
  userId: field<string>(),
  memberId: field<string>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  tevoProfile: field<UserProfile>(),
  learningUser: field<Fragment$LearningProfileFragment | undefined>(),
  /** The member system answered that the member's profile exists: from then on it is only read, never created. */
  profileExists: field(false),
}) {
  /** Everything the account needs is there: an id, the member id that is sent, a primary site. */
  get canSignUp(): boolean {
    return this.userId !== '' && this.memberId !== '' && this.tevoProfile.primarySite !== undefined;
  }

  /** The profile exists but could not be read: the page offers a retry, which reads it again. */
  get existingProfileUnread(): boolean {
    return this.profileExists && !this.isLoading && this.failures.length > 0;
  }
}

/**
 * Creates the member's learning account from the member-system data shown on the page. A
 * member who already has one (the profile read failed before this page opened) gets it read
 * instead, so nobody is stuck here and no second account is asked for.
 */
export class LearningSignUpCubit extends Cubit<LearningSignUpState> {
  constructor(
    private readonly createLearningAccount: CreateLearningAccount,
    private readonly getSelfLearningProfile: GetSelfLearningProfile,
    initialState: LearningSignUpState,
  ) {
    super(initialState);
  }

  /** Creates the account, or once it is known to exist, reads it; a retry runs this again. */
  async signUp(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    if (!this.state.profileExists) {
      const created = await this.createLearningAccount.call();
      if (created.ok) {
        this.emit(this.state.copyWith({ isLoading: false, learningUser: created.value }));
        return;
      }
      if (!created.failure.some((failure) => failure.code === SIGN_UP_PROFILE_EXISTS)) {
        this.emit(this.state.copyWith({ isLoading: false, failures: created.failure }));
        return;
      }
      this.emit(this.state.copyWith({ profileExists: true }));
    }
    // The read stores the profile for the pages that follow.
    const read = await this.getSelfLearningProfile.call();
    this.emit(this.state.copyWith(read.ok ? { isLoading: false, learningUser: read.value } : { isLoading: false, failures: read.failure }));
  }
}

export const LearningSignUpCubitInjectableModule = {
  /** Every route to the page lies behind a signed-in member with a profile. */
  getCubit: (
    createLearningAccount: CreateLearningAccount,
    getSelfLearningProfile: GetSelfLearningProfile,
    stash: LearningSessionStash,
    sessionRepo: SessionRepo,
  ): LearningSignUpCubit => {
    const { user, profile } = sessionRepo;
    if (user === undefined || profile === undefined) throw new Error('LearningSignUpCubit needs the signed-in member');
    return new LearningSignUpCubit(
      createLearningAccount,
      getSelfLearningProfile,
      new LearningSignUpState({
        userId: user.id,
        memberId: signUpMemberIdOf(user),
        isLoading: false,
        failures: [],
        tevoProfile: profile,
        learningUser: stash.learningProfile,
      }),
    );
  },
};

export const LearningSignUpCubitToken = new Token<LearningSignUpCubit>('LearningSignUpCubit');
