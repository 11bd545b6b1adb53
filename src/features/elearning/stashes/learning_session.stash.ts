import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';

/**
 * The signed-in member's learning profile, in memory only, shared by e-learning and care
 * groups. Writers replace it whole with what the server answered; sign-out empties it.
 */
export class LearningSessionStash implements Repository {
  learningProfile?: Fragment$LearningProfileFragment;
}

export const LearningSessionStashToken = new Token<LearningSessionStash>('LearningSessionStash');
