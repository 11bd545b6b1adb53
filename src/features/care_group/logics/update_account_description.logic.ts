/*
 * Hands a member's typed description to the account writer, which does the write and supplies the
 * result.
 */
import { Token } from '@core/di/container';
import type { Clock } from '@core/platform/clock';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { AccountWriter, AccountWriteWord } from './account_writer.logic';

export const UPDATE_ACCOUNT_DESCRIPTION: AccountWriteWord = 'updateAccountDescription';

/** Writes the member's description exactly as typed (an empty text clears it) and stamps the write. */
export class UpdateAccountDescription {
  constructor(
    private readonly writer: AccountWriter,
    private readonly clock: Clock,
  ) {}

  call(description: string): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    // `changes` is a callback, so the clock is read when the writer asks for the changes rather
    // than when `call` is entered. The stamp thus belongs to the write itself.
    return this.writer.write({ word: UPDATE_ACCOUNT_DESCRIPTION, withCause: true, changes: () => ({ description, lastSyncedAt: this.clock.now() }) });
  }
}

export const UpdateAccountDescriptionToken = new Token<UpdateAccountDescription>('UpdateAccountDescription');
