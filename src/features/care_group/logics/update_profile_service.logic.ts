import { Token } from '@core/di/container';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountServiceType } from '@graphql/generated/schema.gen';
import type { AccountWriter } from './account_writer.logic';

/** Writes the member's service areas, in the order given, and the leader-since date when there is one. */
export class UpdateProfileService {
  constructor(private readonly writer: AccountWriter) {}

  call({ services, careGroupLeaderSince }: { services: readonly Enum$AccountServiceType[]; careGroupLeaderSince?: Date }): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    // Without a date the stored one stays: the key is left out, not cleared.
    return this.writer.write({ word: 'updateProfileService', withCause: false, changes: () => ({ services: [...services], careGroupLeaderSince }) });
  }
}

export const UpdateProfileServiceToken = new Token<UpdateProfileService>('UpdateProfileService');
