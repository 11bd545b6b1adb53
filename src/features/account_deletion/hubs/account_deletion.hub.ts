import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import { SupportTicketType } from '@features/support_ticket/entities/support_ticket.entity';
import { supportTicketFrom } from '@features/support_ticket/logics/support_ticket_sender';
import type { SupportTicketDataSource } from '@features/support_ticket/springs/support_ticket.spring';

export class AccountDeletionState extends fieldRecord('AccountDeletionState', {
  user: field<UserProfile>(),
  isSavedSuccessfully: field<boolean>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
}) {
  static initial(user: UserProfile): AccountDeletionState {
    return new AccountDeletionState({ user, isSavedSuccessfully: false, isLoading: false, failures: [] });
  }
}

/** Asks the congregation's office to delete the member's account; the app itself deletes nothing. */
export class AccountDeletionCubit extends Cubit<AccountDeletionState> {
  constructor(
    private readonly dataSource: SupportTicketDataSource,
    initialState: AccountDeletionState,
  ) {
    super(initialState);
  }

  async submit(subject: string, body: string): Promise<void> {
    const ticket = supportTicketFrom(this.state.user, { subject, description: body, type: SupportTicketType.REQUEST });
    await this.run(() => this.dataSource.create(ticket), {
      start: { isSavedSuccessfully: false, failures: [] },
      done: () => ({ isSavedSuccessfully: true }),
    });
  }
}

export const AccountDeletionCubitInjectableModule = {
  /** Starts from the signed-in member's profile (an empty one until it has loaded). */
  getCubit: (sessionRepo: SessionRepo, dataSource: SupportTicketDataSource): AccountDeletionCubit =>
    new AccountDeletionCubit(dataSource, AccountDeletionState.initial(sessionRepo.profile ?? new UserProfile())),
};

export const AccountDeletionCubitToken = new Token<AccountDeletionCubit>('AccountDeletionCubit');
