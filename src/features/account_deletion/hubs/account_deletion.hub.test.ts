/*
 * Exercises the deletion cubit against a test container whose spring records the tickets sent and
 * answers as each test tells it. The cases follow a request through success, a failure, a second
 * submit while the first is running, and an answer that was lost. They compare the number of
 * tickets sent with the cubit's state, since a request must not go out twice unnoticed.
 */
import { Failure } from '@fundara/core/failure';
import { ok } from '@fundara/core/result';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SupportTicket } from '@features/support_ticket/entities/support_ticket.entity';
import { MARIA, supportTicketTestContainer } from '@features/support_ticket/testing/support_ticket.test_helper';
import { AccountDeletionCubitToken } from './account_deletion.hub';

/**
 * Spring and cubit come from the same container, so spring.sent holds what this cubit sends. An
 * undefined profile stands for a session whose profile hasn't loaded.
 */
function hubFor(profile: UserProfile | undefined) {
  const { container, spring } = supportTicketTestContainer(profile);
  return { spring, cubit: container.get(AccountDeletionCubitToken) };
}

describe('AccountDeletionCubit', () => {
  it('sends one REQUEST ticket with the member details, subject and body, and ends saved', async () => {
    const { spring, cubit } = hubFor(MARIA);
    expect(cubit.state.user).toBe(MARIA);
    await cubit.submit('Permohonan Penghapusan Akun', 'isi');
    expect(spring.sent.map((ticket) => ticket.toJson())).toEqual([
      {
        fullName: 'Maria Simanjuntak',
        site: 'Jemaat Induk Melati',
        email: 'maria@jemaat.test',
        phone: '+6281234567801',
        subject: 'Permohonan Penghapusan Akun',
        description: 'isi',
        type: 'REQUEST',
      },
    ]);
    expect(cubit.state).toMatchObject({ isSavedSuccessfully: true, isLoading: false, failures: [] });
  });

  it('ignores a submit while one runs', async () => {
    const { spring, cubit } = hubFor(MARIA);
    // Keeps the first request open until release() is called below.
    spring.answerWith('hold');
    // Not awaited here: the promise can't settle before the release, so waiting would hang the
    // test.
    const first = cubit.submit('s', 'b');
    await cubit.submit('s', 'b');
    expect(spring.sent).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(true);
    spring.release(ok(new SupportTicket()));
    await first;
    expect(cubit.state.isSavedSuccessfully).toBe(true);
  });

  it('keeps the failure of a failed request and can be sent again', async () => {
    const { spring, cubit } = hubFor(MARIA);
    const failure = new Failure('err.http.CONNECTION_TIMEOUT', null);
    // The answers are used in order: the first submit fails, the second succeeds.
    spring.answerWith(failure, 'echo');
    await cubit.submit('s', 'b');
    expect(cubit.state).toMatchObject({ isSavedSuccessfully: false, isLoading: false, failures: [failure] });
    // After this failure the same ticket goes out at once, without the question that a lost answer
    // brings.
    await cubit.submit('s', 'b');
    expect(cubit.state).toMatchObject({ isSavedSuccessfully: true, failures: [] });
    expect(spring.sent).toHaveLength(2);
  });

  it('asks before sending again a request whose answer was lost; a changed one goes at once', async () => {
    const { spring, cubit } = hubFor(MARIA);
    spring.answerWith(new Failure('err.http.WRITE_OUTCOME_UNKNOWN', null), 'echo');
    await cubit.submit('s', 'b');
    await cubit.submit('s', 'b');
    expect([spring.sent.length, cubit.state.confirmingResend]).toEqual([1, true]);
    // Cancelling withdraws only the question. The guard still remembers the ticket, so the next
    // submit asks again, and confirmResend() has a ticket to send.
    cubit.cancelResend();
    expect([spring.sent.length, cubit.state.confirmingResend]).toEqual([1, false]);
    await cubit.submit('s', 'b');
    await cubit.confirmResend();
    expect([spring.sent.length, cubit.state.isSavedSuccessfully]).toEqual([2, true]);
    await cubit.submit('s', 'b, dan alasan saya');
    expect(spring.sent).toHaveLength(3);
  });

  it('starts from an empty profile when none has loaded, sending blank member details', async () => {
    // The cubit then starts from new UserProfile(), whose missing details end up as empty strings
    // in the ticket.
    const { spring, cubit } = hubFor(undefined);
    await cubit.submit('s', 'b');
    expect(spring.sent[0].toJson()).toMatchObject({ fullName: '', site: '', email: '', phone: '' });
  });
});
