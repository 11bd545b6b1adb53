import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import { LostAnswerGuard } from '@core/hubs/lost_answer_guard';
import { SupportTicketType, type SupportTicket } from '@features/support_ticket/entities/support_ticket.entity';
import { supportTicketFrom } from '@features/support_ticket/logics/support_ticket_sender';
import type { SupportTicketDataSource } from '@features/support_ticket/springs/support_ticket.spring';

export class AccountDeletionState extends fieldRecord('AccountDeletionState', {
  user: field<UserProfile>(),
  isSavedSuccessfully: field<boolean>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  /** The member is asked whether to send again the request whose answer was lost. */
  confirmingResend: field<boolean>(false),
}) {
  static initial(user: UserProfile): AccountDeletionState {
    return new AccountDeletionState({ user, isSavedSuccessfully: false, isLoading: false, failures: [] });
  }
}

/** Asks the congregation's office to delete the member's account; the app itself deletes nothing. */
export class AccountDeletionCubit extends Cubit<AccountDeletionState> {
  private readonly lostAnswer = new LostAnswerGuard<SupportTicket>();
  private awaitingWord: SupportTicket | undefined;

  constructor(
    private readonly dataSource: SupportTicketDataSource,
    initialState: AccountDeletionState,
  ) {
    super(initialState);
  }

  /** Sends the request; the same one again after a send whose answer was lost asks the member first. */
  async submit(subject: string, body: string): Promise<void> {
    const ticket = supportTicketFrom(this.state.user, { subject, description: body, type: SupportTicketType.REQUEST });
    if (this.lostAnswer.mayHaveArrived(ticket)) {
      this.awaitingWord = ticket;
      this.emit(this.state.copyWith({ confirmingResend: true }));
      return;
    }
    await this.send(ticket);
  }

  /** The member chose to send it again all the same. */
  async confirmResend(): Promise<void> {
    const ticket = this.awaitingWord;
    this.cancelResend();
    if (ticket !== undefined && !this.state.isLoading) await this.send(ticket);
  }

  cancelResend(): void {
    this.awaitingWord = undefined;
    if (this.state.confirmingResend) this.emit(this.state.copyWith({ confirmingResend: false }));
  }

  private async send(ticket: SupportTicket): Promise<void> {
    await this.run(() => this.dataSource.create(ticket), {
      start: { isSavedSuccessfully: false, failures: [] },
      done: () => {
        this.lostAnswer.settled(ticket, undefined);
        return { isSavedSuccessfully: true };
      },
      failed: (failure) => {
        this.lostAnswer.settled(ticket, failure);
        return { failures: [failure] };
      },
    });
  }
}

export const AccountDeletionCubitInjectableModule = {
  /** Starts from the signed-in member's profile (an empty one until it has loaded). */
  getCubit: (sessionRepo: SessionRepo, dataSource: SupportTicketDataSource): AccountDeletionCubit =>
    new AccountDeletionCubit(dataSource, AccountDeletionState.initial(sessionRepo.profile ?? new UserProfile())),
};

export const AccountDeletionCubitToken = new Token<AccountDeletionCubit>('AccountDeletionCubit');
