import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { signUpMemberIdOf, type CreateLearningAccount } from '../logics/create_learning_account.logic';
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
}) {
  /** Everything the account needs is there: an id, the member id that is sent, a primary site. */
  get canSignUp(): boolean {
    return this.userId !== '' && this.memberId !== '' && this.tevoProfile.primarySite !== undefined;
  }
}

/** Creates the member's learning account from the member-system data shown on the page. */
export class LearningSignUpCubit extends Cubit<LearningSignUpState> {
  constructor(
    private readonly createLearningAccount: CreateLearningAccount,
    initialState: LearningSignUpState,
  ) {
    super(initialState);
  }

  async signUp(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.createLearningAccount.call();
    if (result.ok) this.emit(this.state.copyWith({ isLoading: false, learningUser: result.value }));
    else this.emit(this.state.copyWith({ isLoading: false, failures: result.failure }));
  }
}

export const LearningSignUpCubitInjectableModule = {
  /** Every route to the page lies behind a signed-in member with a profile. */
  getCubit: (createLearningAccount: CreateLearningAccount, stash: LearningSessionStash, sessionRepo: SessionRepo): LearningSignUpCubit => {
    const { user, profile } = sessionRepo;
    if (user === undefined || profile === undefined) throw new Error('LearningSignUpCubit needs the signed-in member');
    return new LearningSignUpCubit(
      createLearningAccount,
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
