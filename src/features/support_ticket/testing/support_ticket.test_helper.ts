import { Container } from '@core/di/container';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { CurrentMembership } from '@features/auth/entities/current_membership.entity';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SupportTicket } from '../entities/support_ticket.entity';
import { SessionRepo, SessionRepoToken } from '@features/auth/stashes/session.stash';
import { SupportTicketDataSourceToken, type SupportTicketDataSource } from '../springs/support_ticket.spring';

/** A member with a secondary number and address listed before the primary ones. */
export const MARIA = new UserProfile({
  id: 'p1',
  fullName: 'Maria Simanjuntak',
  contactNumbers: [
    new ContactNumber({ number: '5550101', countryCode: '+62', areaCode: '61', isPrimary: false }),
    new ContactNumber({ number: '81234567801', countryCode: '+62', areaCode: '21', isPrimary: true }),
    new ContactNumber({ number: '99999', countryCode: '+65', isPrimary: true }),
  ],
  emailAddresses: [
    new EmailAddress({ email: 'kantor@jemaat.test', label: 'Kantor', isPrimary: false }),
    new EmailAddress({ email: 'maria@jemaat.test', label: 'Pribadi', isPrimary: true }),
  ],
  currentMembership: new CurrentMembership({ category: 'Anggota Sidi', memberId: '100200301' }),
  primarySite: new CodeAndName({ code: 'MLT', name: 'Jemaat Induk Melati' }),
});

type Answer = 'echo' | 'hold' | Failure;

/** A support-ticket spring that records what it is given and answers from a queue (the last repeats). */
export class FakeSupportTicketDataSource implements SupportTicketDataSource {
  readonly sent: SupportTicket[] = [];
  private readonly pending: ((result: Result<SupportTicket>) => void)[] = [];
  private answers: Answer[] = ['echo'];

  answerWith(...answers: Answer[]): this {
    this.answers = answers;
    return this;
  }

  create(ticket: SupportTicket): Promise<Result<SupportTicket>> {
    this.sent.push(ticket);
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer === 'echo') return Promise.resolve(ok(ticket));
    if (answer instanceof Failure) return Promise.resolve(err(answer));
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest held request. */
  release(result: Result<SupportTicket>): void {
    this.pending.shift()?.(result);
  }
}

/** A container holding a `SessionRepo` with the given profile and a fake support-ticket spring. */
export function supportTicketTestContainer(profile: UserProfile | undefined): { container: Container; spring: FakeSupportTicketDataSource } {
  const spring = new FakeSupportTicketDataSource();
  const repo = new SessionRepo();
  repo.profile = profile;
  const container = new Container();
  container.registerLazySingleton(SessionRepoToken, () => repo);
  container.registerLazySingleton(SupportTicketDataSourceToken, () => spring);
  return { container, spring };
}
