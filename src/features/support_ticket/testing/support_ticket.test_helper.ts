import { Container } from '@core/di/container';
import { setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { NamespaceFileTranslator, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { memberJson, sessionOf } from '@features/auth/hubs/session.test_helper';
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
import { registerSupportTicketHubs } from '../support_ticket.registration';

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

/** What every ticket of Maria's carries about her: the primary site, address and number. */
export const MARIA_SENDER = { fullName: 'Maria Simanjuntak', site: 'Jemaat Induk Melati', email: 'maria@jemaat.test', phone: '+6281234567801' } as const;

type Answer = 'echo' | 'hold' | Failure;

/** A support-ticket spring that records what it is given and answers from a queue (the last repeats). */
export class FakeSupportTicketDataSource implements SupportTicketDataSource {
  readonly sent: SupportTicket[] = [];
  private readonly pending: ((result: Result<SupportTicket>) => void)[] = [];
  private answers: Answer[] = ['echo'];

  reset(): void {
    this.sent.length = 0;
    this.pending.length = 0;
    this.answers = ['echo'];
  }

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

/** A container with the two support-ticket hubs over a `SessionRepo` holding the profile and a fake spring. */
export function supportTicketTestContainer(profile: UserProfile | undefined): { container: Container; spring: FakeSupportTicketDataSource } {
  const spring = new FakeSupportTicketDataSource();
  const repo = new SessionRepo();
  repo.profile = profile;
  const container = new Container();
  container.registerLazySingleton(SessionRepoToken, () => repo);
  container.registerLazySingleton(SupportTicketDataSourceToken, () => spring);
  registerSupportTicketHubs(container);
  return { container, spring };
}

/** A new main road (see `setUpMainRoad`) with the support-ticket hubs over a fake spring. */
export async function setUpSupportTicketRoad(): Promise<MainRoad & { readonly spring: FakeSupportTicketDataSource }> {
  const mainRoad = await setUpMainRoad();
  const spring = new FakeSupportTicketDataSource();
  mainRoad.container.registerLazySingleton(SupportTicketDataSourceToken, () => spring);
  registerSupportTicketHubs(mainRoad.container);
  return { ...mainRoad, spring };
}

/**
 * Sets a test file up on the support-ticket road: fake timers, a fresh fake spring, and the
 * member Maria signed in with her whole profile. Gives the road once it is set up.
 */
export function useSupportTicketRoad(): () => MainRoad & { readonly spring: FakeSupportTicketDataSource } {
  let current: (MainRoad & { readonly spring: FakeSupportTicketDataSource }) | null = null;
  beforeEach(async () => {
    current = await setUpSupportTicketRoad();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    current!.spring.reset();
    current!.client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', { body: MARIA.toJson() });
  });
  afterEach(() => {
    appOverlay.closeSheet();
    jest.useRealTimers();
  });
  return () => current!;
}

/** The Indonesian text of a key, with its parameters. */
export function t(key: TranslationKey, params?: Record<string, string>): string {
  return new NamespaceFileTranslator().translate(key, { translationParams: params });
}
