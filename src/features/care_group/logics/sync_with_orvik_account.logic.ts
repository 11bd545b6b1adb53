import { Token } from '@core/di/container';
import type { Clock } from '@core/platform/clock';
import type { GraphQLResult } from '@fundara/core/result';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import { learningProfileGenderOf } from '@features/elearning/logics/learning_profile_gender.logic';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import {
  Input$BirthDateInput,
  Input$OrvikAccountForAccountInput,
  Input$OrvikMembershipForOrvikAccountInput,
  Input$SiteForOrvikAccountInput,
} from '@graphql/generated/schema.gen';
import type { AccountChanges, AccountWriter } from './account_writer.logic';

/**
 * Copies the member-system data the session holds into the learning account. Without the
 * session's user or person record, or a birth date, membership or primary site in the record,
 * nothing is sent. A gender the member system does not give as "M" or "F" is left out rather
 * than guessed.
 */
export class SyncWithOrvikAccount {
  constructor(
    private readonly writer: AccountWriter,
    private readonly sessionRepo: SessionRepo,
    private readonly clock: Clock,
  ) {}

  call(): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    return this.writer.write({ word: 'syncWithOrvikAccount', withCause: true, changes: () => this.changes() });
  }

  private changes(): AccountChanges | undefined {
    const { user, profile: person } = this.sessionRepo;
    if (user === undefined || person === undefined) return undefined;
    const { birthdate, currentMembership: membership, primarySite: site } = person;
    if (birthdate === undefined || membership === undefined || site === undefined) return undefined;
    return {
      orvikAccount: new Input$OrvikAccountForAccountInput({
        $_id: user.id,
        fullName: person.fullName,
        primarySite: new Input$SiteForOrvikAccountInput({ name: site.name, code: site.code }),
        birthDate: new Input$BirthDateInput({ day: birthdate.dayOfMonth, month: birthdate.month, year: birthdate.year }),
        gender: learningProfileGenderOf(person.gender),
        currentMembership: new Input$OrvikMembershipForOrvikAccountInput({ memberId: membership.memberId }),
      }),
      lastSyncedAt: this.clock.now(),
    };
  }
}

export const SyncWithOrvikAccountToken = new Token<SyncWithOrvikAccount>('SyncWithOrvikAccount');
