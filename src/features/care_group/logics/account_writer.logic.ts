import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, type GraphQLResult } from '@fundara/core/result';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { Input$UpdateAccount } from '@graphql/generated/schema.gen';
import { mutate$UpdateAccount, Options$Mutation$UpdateAccount, Variables$Mutation$UpdateAccount } from '@graphql/generated/UpdateSelfProfile.mutation.gen';

/** The fields one write changes; roles are the member system's to grant and never sent. */
export type AccountChanges = Omit<ConstructorParameters<typeof Input$UpdateAccount>[0], '$_id' | 'roles'>;

/** The words of the logics that write the learning account, as their failure codes hold them. */
export const ACCOUNT_WRITE_WORDS = ['syncWithOrvikAccount', 'updateAccountDescription', 'updateProfileService', 'updateProfileTitle'] as const;
export type AccountWriteWord = (typeof ACCOUNT_WRITE_WORDS)[number];
const ACCOUNT_WRITE_REASONS = ['NOT_SIGNED_IN', 'UNKNOWN'] as const;

export interface AccountWrite {
  /** The logic's word in its failure codes ("syncWithOrvikAccount"). */
  readonly word: AccountWriteWord;
  /** Whether the unknown failure carries what was caught. */
  readonly withCause: boolean;
  /** Built when the write's turn comes; undefined when the sources it needs are missing (nothing is sent). */
  readonly changes: () => AccountChanges | undefined;
}

export const accountWriteCode = (word: AccountWriteWord, reason: (typeof ACCOUNT_WRITE_REASONS)[number]) => `error.feature.careGroup.logic.${word}.${reason}`;

/** Every failure code an account write can give. */
export const ACCOUNT_WRITE_CODES: readonly string[] = ACCOUNT_WRITE_WORDS.flatMap((word) => ACCOUNT_WRITE_REASONS.map((reason) => accountWriteCode(word, reason)));

/**
 * The one road of every write to the learning account: one `UpdateAccount` for the held
 * profile's id, whose answer replaces the held profile. Writes run one at a time in the order
 * they were asked for, so a slow earlier answer never lands over a later one.
 */
export class AccountWriter {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: LearningSessionStash,
  ) {}

  write(write: AccountWrite): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    const turn = this.last.then(() => this.send(write));
    this.last = turn.catch(() => undefined);
    return turn;
  }

  private async send({ word, withCause, changes }: AccountWrite): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    const profile = this.stash.learningProfile;
    if (profile === undefined) return err([new Failure(accountWriteCode(word, 'NOT_SIGNED_IN'), null)]);
    const unknownCode = accountWriteCode(word, 'UNKNOWN');
    let fields: AccountChanges | undefined;
    try {
      fields = changes();
    } catch (error) {
      return err([new Failure(unknownCode, withCause ? error : null)]);
    }
    if (fields === undefined) return err([new Failure(unknownCode, null)]);
    const input = new Input$UpdateAccount({ ...fields, $_id: profile._id });
    const result = await requestGraphQL(
      { unknownCode, withCause },
      () => mutate$UpdateAccount(this.client, new Options$Mutation$UpdateAccount(new Variables$Mutation$UpdateAccount({ input }))),
      (data) => data.updateAccount,
    );
    if (!result.ok) {
      // Server messages travel without details; only the unknown failure keeps its cause.
      return err(result.failure.map((failure) => (failure.code === unknownCode ? failure : new Failure(failure.code, null))));
    }
    this.stash.learningProfile = result.value;
    return result;
  }
}

export const AccountWriterToken = new Token<AccountWriter>('AccountWriter');
