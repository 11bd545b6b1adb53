import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { foundNoLearningProfile, type GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';

export const GET_CARE_GROUP_SESSION_NOT_REGISTERED = 'error.feature.careGroup.logic.getCareGroupSession.NOT_REGISTERED';
export const GET_CARE_GROUP_SESSION_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupSession.UNKNOWN';

/**
 * The member's learning profile, fetched when none is held. Only a member system that answers
 * "no such account" makes a member unregistered; any other failure of the read (on the way, an
 * answer that cannot be read, a server error) is this logic's unknown failure, so nobody who
 * has a profile is sent to sign up.
 */
export class GetCareGroupSession {
  constructor(
    private readonly stash: LearningSessionStash,
    private readonly getSelfLearningProfile: GetSelfLearningProfile,
  ) {}

  async call(): Promise<Result<Fragment$LearningProfileFragment>> {
    if (this.stash.learningProfile === undefined) {
      const fetched = await this.getSelfLearningProfile.call();
      if (!fetched.ok && !foundNoLearningProfile(fetched.failure)) return err(new Failure(GET_CARE_GROUP_SESSION_UNKNOWN, fetched.failure[0]));
    }
    const profile = this.stash.learningProfile;
    return profile === undefined ? err(new Failure(GET_CARE_GROUP_SESSION_NOT_REGISTERED, null)) : ok(profile);
  }
}

export const GetCareGroupSessionToken = new Token<GetCareGroupSession>('GetCareGroupSession');
