import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import { SupportTicketType } from '@features/support_ticket/entities/support_ticket.entity';
import { supportTicketFrom } from '@features/support_ticket/logics/support_ticket_sender';
import type { SupportTicketDataSource } from '@features/support_ticket/springs/support_ticket.spring';

interface AccountDeletionStateFields {
  readonly user: UserProfile;
  readonly isSavedSuccessfully: boolean;
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
}

export class AccountDeletionState implements AccountDeletionStateFields {
  readonly user: UserProfile;
  readonly isSavedSuccessfully: boolean;
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];

  constructor(fields: AccountDeletionStateFields) {
    this.user = fields.user;
    this.isSavedSuccessfully = fields.isSavedSuccessfully;
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    Object.freeze(this);
  }

  static initial(user: UserProfile): AccountDeletionState {
    return new AccountDeletionState({ user, isSavedSuccessfully: false, isLoading: false, failures: [] });
  }

  copyWith(changes: Partial<AccountDeletionStateFields>): AccountDeletionState {
    return new AccountDeletionState({ ...this.fields(), ...changes });
  }

  private fields(): AccountDeletionStateFields {
    return { user: this.user, isSavedSuccessfully: this.isSavedSuccessfully, isLoading: this.isLoading, failures: this.failures };
  }

  equals(other: unknown): boolean {
    return other instanceof AccountDeletionState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return `AccountDeletionState(user: ${this.user}, isSavedSuccessfully: ${this.isSavedSuccessfully}, isLoading: ${this.isLoading}, failures: [${this.failures.join(', ')}])`;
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
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isSavedSuccessfully: false, isLoading: true, failures: [] }));
    const ticket = supportTicketFrom(this.state.user, { subject, description: body, type: SupportTicketType.REQUEST });
    const result = await this.dataSource.create(ticket);
    if (result.ok) this.emit(this.state.copyWith({ isSavedSuccessfully: true, isLoading: false }));
    else this.emit(this.state.copyWith({ isLoading: false, failures: [result.failure] }));
  }
}

export const AccountDeletionCubitInjectableModule = {
  /** Starts from the signed-in member's profile (an empty one until it has loaded). */
  getCubit: (sessionRepo: SessionRepo, dataSource: SupportTicketDataSource): AccountDeletionCubit =>
    new AccountDeletionCubit(dataSource, AccountDeletionState.initial(sessionRepo.profile ?? new UserProfile())),
};

export const AccountDeletionCubitToken = new Token<AccountDeletionCubit>('AccountDeletionCubit');
