/*
 * Turns the session's user and profile into one account-creation mutation and keeps the profile
 * that comes back. The session has to be filled before `call` runs, since the method reads it once
 * and answers with a local failure if a needed part is absent. Otherwise it builds the nested
 * input, lets `requestGraphQL` run the mutation and pick `createAccount` from the answer, and
 * writes the stash only on success.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, type GraphQLResult } from '@fundara/core/result';
import type { TevoUser } from '@features/auth/entities/tevo_user.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import {
  mutate$CreateSelfLearningProfile,
  Options$Mutation$CreateSelfLearningProfile,
  Variables$Mutation$CreateSelfLearningProfile,
} from '@graphql/generated/CreateSelfLearningProfile.mutation.gen';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import {
  Input$BirthDateInput,
  Input$CreateAccount,
  Input$OrvikAccountForAccountInput,
  Input$OrvikMembershipForOrvikAccountInput,
  Input$SiteForOrvikAccountInput,
} from '@graphql/generated/schema.gen';
import type { LearningSessionStash } from '../stashes/learning_session.stash';
import { learningProfileGenderOf } from './learning_profile_gender.logic';

export const SIGN_UP_UNKNOWN = 'error.eLearning.signUp.UNKNOWN';
/** The member system's answer when the member already has a learning account. */
export const SIGN_UP_PROFILE_EXISTS = 'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST';

/** The member id the learning account is created with, which the sign-up page also shows and checks. */
export const signUpMemberIdOf = (user: TevoUser | undefined): string => user?.membershipId ?? '';

/**
 * Creates the member's learning account from the member-system data of the session and
 * stores the new profile. Without a user, a profile, a primary site or a member id nothing is
 * sent.
 */
export class CreateLearningAccount {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: LearningSessionStash,
    private readonly sessionRepo: SessionRepo,
  ) {}

  async call(): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    const { user, profile } = this.sessionRepo;
    const site = profile?.primarySite;
    const memberId = signUpMemberIdOf(user);
    // An absent user and an absent membership id both reach this check as an empty string from
    // `signUpMemberIdOf`. The failure has the same code as an unknown request failure below, so
    // the code alone does not tell a caller whether anything was sent.
    if (user === undefined || profile === undefined || site === undefined || memberId === '') return err([new Failure(SIGN_UP_UNKNOWN, null)]);
    // A missing birth date does not stop the sign-up. The optional reads below then give three
    // undefined parts and an empty birth date goes out; a date with only month 7 and year 1998
    // sends just those two.
    const birthdate = profile.birthdate;
    const input = new Input$CreateAccount({
      orvikAccount: new Input$OrvikAccountForAccountInput({
        $_id: user.id,
        fullName: user.fullName,
        primarySite: new Input$SiteForOrvikAccountInput({ name: site.name, code: site.code }),
        birthDate: new Input$BirthDateInput({ day: birthdate?.dayOfMonth, month: birthdate?.month, year: birthdate?.year }),
        gender: learningProfileGenderOf(profile.gender),
        currentMembership: new Input$OrvikMembershipForOrvikAccountInput({ memberId }),
      }),
      roles: [],
    });
    const result = await requestGraphQL(
      { unknownCode: SIGN_UP_UNKNOWN, withCause: false },
      () =>
        mutate$CreateSelfLearningProfile(
          this.client,
          new Options$Mutation$CreateSelfLearningProfile(new Variables$Mutation$CreateSelfLearningProfile({ input })),
        ),
      (data) => data.createAccount,
    );
    // A refusal such as `SIGN_UP_PROFILE_EXISTS` skips this write, so a profile stored earlier
    // stays.
    if (result.ok) this.stash.learningProfile = result.value;
    return result;
  }
}

export const CreateLearningAccountToken = new Token<CreateLearningAccount>('CreateLearningAccount');
