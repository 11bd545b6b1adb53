/*
 * Drives the support-ticket cubit against a fake spring that records what it is sent and answers
 * as told. The first group covers how the inputs are built from the option, the title and the
 * member's profile; the second covers blank messages, overlapping submits and recovery after a
 * failure. Each test gets its own container, so sent tickets do not carry over.
 */
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { Failure } from '@fundara/core/failure';
import { ok } from '@fundara/core/result';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SupportTicket } from '../entities/support_ticket.entity';
import { SupportTicketOption } from '../entities/support_ticket_option.entity';
import { MARIA, supportTicketTestContainer } from '../testing/support_ticket.test_helper';
import { SupportTicketCubitToken } from './support_ticket.hub';

/**
 * The rest parameter tells an omitted profile from one passed as undefined: omitted means MARIA,
 * while undefined stands for a profile that has not loaded. A default parameter would turn both
 * into MARIA.
 */
function hubFor(option: SupportTicketOption, title: string, ...given: [UserProfile?]) {
  const profile = given.length === 0 ? MARIA : given[0];
  const { container, spring } = supportTicketTestContainer(profile);
  return { spring, cubit: container.getParam(SupportTicketCubitToken, option, title) };
}

describe('SupportTicketCubit inputs', () => {
  it.each([
    [SupportTicketOption.prayer, 'Permohonan Doa', 'REQUEST'],
    [SupportTicketOption.visitation, 'Permohonan Kunjungan', 'REQUEST'],
    [SupportTicketOption.addressChange, 'Perubahan Alamat', 'INFORMATION'],
  ])('sends a %s request as the profile says, with the title as subject and type %s', async (option, title, type) => {
    const { spring, cubit } = hubFor(option, title);
    cubit.updateDescription('  Mohon bantuannya ');
    await cubit.submit();
    // The description arrives with its outer spaces: trimming is used just for the blank check,
    // not for what is sent.
    expect(spring.sent.map((ticket) => ticket.toJson())).toEqual([
      {
        fullName: 'Maria Simanjuntak',
        site: 'Jemaat Induk Melati',
        email: 'maria@jemaat.test',
        // The first primary number: country code and number, no area code, no separator.
        phone: '+6281234567801',
        subject: title,
        description: '  Mohon bantuannya ',
        type,
      },
    ]);
  });

  it.each<[string, UserProfile | undefined, Partial<Record<'site' | 'email' | 'phone' | 'fullName', string>>]>([
    ['no primary site', new UserProfile({ ...MARIA, primarySite: undefined }), { site: '' }],
    ['no primary number', new UserProfile({ ...MARIA, contactNumbers: [new ContactNumber({ number: '5550101', isPrimary: false })] }), { phone: '' }],
    [
      'no primary e-mail address (the first one)',
      new UserProfile({ ...MARIA, emailAddresses: [new EmailAddress({ email: 'a@x.test', label: '', isPrimary: false }), new EmailAddress({ email: 'b@x.test', label: '', isPrimary: false })] }),
      { email: 'a@x.test' },
    ],
    ['no e-mail address at all', new UserProfile({ ...MARIA, emailAddresses: [] }), { email: '' }],
    ['a profile that has not loaded', undefined, { fullName: '', site: '', email: '', phone: '' }],
  ])('builds the inputs for a member with %s', (_case, profile, expected) => {
    const { cubit } = hubFor(SupportTicketOption.prayer, 'Permohonan Doa', profile);
    // Matches just the fields named in the row, so each case states what its missing data changes
    // and leaves the rest open.
    expect(cubit.state.inputs.toJson()).toMatchObject(expected);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('SupportTicketCubit submit', () => {
  // All three texts have length 0 once trimmed, so submit stops before the data source is called.
  it.each(['', '   ', '\n\t'])('refuses the blank message %j without sending', async (text) => {
    const { spring, cubit } = hubFor(SupportTicketOption.prayer, 'Doa');
    cubit.updateDescription(text);
    await cubit.submit();
    expect(cubit.state.inputFailure?.code).toBe('err.supportTicket.input.empty');
    expect(spring.sent).toEqual([]);
    // Typing clears the failure at once, before any new submit.
    cubit.updateDescription('Doakan');
    expect(cubit.state.inputFailure).toBeUndefined();
  });

  it('ignores a second submit and any typing while the request runs, then keeps the created ticket', async () => {
    const { spring, cubit } = hubFor(SupportTicketOption.visitation, 'Kunjungan');
    // Keeps the answer pending until release is called, which leaves a window in which the request
    // is running.
    spring.answerWith('hold');
    cubit.updateDescription('Datang hari Sabtu');
    // Not awaited, because the promise cannot settle before the release further down.
    const first = cubit.submit();
    expect(cubit.state.isLoading).toBe(true);
    // Can be awaited while the first request hangs: submit returns at its isLoading check without
    // waiting for the spring.
    await cubit.submit();
    cubit.updateDescription('lain');
    expect(spring.sent).toHaveLength(1);
    expect(cubit.state.inputs.description).toBe('Datang hari Sabtu');
    // Has no sender fields, unlike the inputs, so the last check shows that the state keeps the
    // answered ticket and not the one sent.
    const created = new SupportTicket({ subject: 'Kunjungan', description: 'Datang hari Sabtu' });
    spring.release(ok(created));
    await first;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.createdTicket?.equals(created)).toBe(true);
  });

  it('keeps the message after a failed request, shows the failure and clears it on typing', async () => {
    const { spring, cubit } = hubFor(SupportTicketOption.prayer, 'Doa');
    const failure = new Failure('err.http.CONNECTION_TIMEOUT', null);
    // The answers are used in order: the first submit gets the failure, the second gets its own
    // ticket back.
    spring.answerWith(failure, 'echo');
    cubit.updateDescription('Doakan');
    await cubit.submit();
    // The same Failure the spring gave must reach the state, and no ticket may be kept from a
    // failed send.
    expect(cubit.state).toMatchObject({ isLoading: false, inputFailure: failure, createdTicket: undefined });
    expect(cubit.state.inputs.description).toBe('Doakan');
    cubit.updateDescription('Doakan kami');
    expect(cubit.state.inputFailure).toBeUndefined();
    // The text now differs from the one that failed, so this goes out without asking for
    // confirmation, and the spring has seen two tickets.
    await cubit.submit();
    expect(spring.sent.map((ticket) => ticket.description)).toEqual(['Doakan', 'Doakan kami']);
    expect(cubit.state.createdTicket?.description).toBe('Doakan kami');
  });
});
