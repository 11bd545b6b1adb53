import { Token } from '@core/di/container';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountTitle } from '@graphql/generated/schema.gen';
import type { AccountWriter } from './account_writer.logic';

/** Writes the member's church title; without one, only the id is sent and the title stays. */
export class UpdateProfileTitle {
  constructor(private readonly writer: AccountWriter) {}

  call(title: Enum$AccountTitle | undefined): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    return this.writer.write({ word: 'updateProfileTitle', withCause: false, changes: () => ({ title }) });
  }
}

export const UpdateProfileTitleToken = new Token<UpdateProfileTitle>('UpdateProfileTitle');
