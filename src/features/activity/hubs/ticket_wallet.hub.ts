import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import { TicketWalletSnapshot } from '../entities/ticket_wallet/ticket_wallet_snapshot.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import type { EventTicketDataSource } from '../springs/event_ticket.spring';
import type { TicketWalletRepo } from '../stashes/ticket_wallet.stash';

export class TicketWalletState extends fieldRecord('TicketWalletState', {
  snapshot: field<TicketWalletSnapshot>(),
  failures: field<readonly Failure[]>(),
  isLoading: field<boolean>(),
}) {
  static initial(): TicketWalletState {
    return new TicketWalletState({ snapshot: TicketWalletSnapshot.empty(), failures: [], isLoading: false });
  }
}

export type TicketWalletStateFields = ConstructorParameters<typeof TicketWalletState>[0];

/** The member's tickets for one page; the stash behind it is shared. */
export class TicketWalletCubit extends Cubit<TicketWalletState> {
  constructor(
    protected readonly eventTicketDataSource: EventTicketDataSource,
    protected readonly ticketWalletRepo: TicketWalletRepo,
    initialState: TicketWalletState = TicketWalletState.initial(),
  ) {
    super(initialState);
  }

  /** Shows the stash's tickets; reads the server while the stash holds none or may lack some. */
  async load(): Promise<void> {
    if (this.state.isLoading) return;
    if (this.ticketWalletRepo.snapshot.ticketCount !== 0 && !this.ticketWalletRepo.isStale) {
      this.emit(new TicketWalletState({ snapshot: this.ticketWalletRepo.snapshot, failures: [], isLoading: false }));
      return;
    }
    await this.readTickets();
  }

  /** Reads the member's tickets from the server again. */
  async reload(): Promise<void> {
    if (this.state.isLoading) return;
    await this.readTickets();
  }

  /** Reads one ticket again, to see its check-in. */
  async refreshTicket(code: string): Promise<void> {
    if (this.state.isLoading) return;
    await this.changeTicket(() => this.eventTicketDataSource.readOne(code));
  }

  /** Cancels one ticket; the tile then shows it cancelled. */
  async cancelTicket(code: string): Promise<void> {
    if (this.state.isLoading) return;
    await this.changeTicket(() => this.eventTicketDataSource.delete(code));
  }

  private async changeTicket(request: () => Promise<Result<EventTicket>>): Promise<void> {
    await this.settleFromRepo(request, (ticket) => this.ticketWalletRepo.updateTicket(ticket));
  }

  private async readTickets(): Promise<void> {
    await this.settleFromRepo(
      () => this.eventTicketDataSource.readMany(),
      (tickets) => this.ticketWalletRepo.update(tickets),
    );
  }

  // After a sign-out in between, the answer belongs to the previous member and is not stored.
  private async settleFromRepo<T>(request: () => Promise<Result<T>>, store: (value: T) => void): Promise<void> {
    const generation = this.ticketWalletRepo.generation;
    await this.run(request, {
      // The failures of the last operation stand until the next one starts, so each failure is news.
      start: { failures: [] },
      done: (value) => {
        if (generation === this.ticketWalletRepo.generation) store(value);
        return { snapshot: this.ticketWalletRepo.snapshot, failures: [] };
      },
      failed: (failure) => ({ snapshot: this.ticketWalletRepo.snapshot, failures: [failure] }),
    });
  }
}

/** The wallet button's badge: none for no ticket, the count up to nine, "9+" beyond. */
export function walletBadgeText(ticketCount: number): string | null {
  if (ticketCount <= 0) return null;
  return ticketCount > 9 ? '9+' : String(ticketCount);
}

export const TicketWalletCubitInjectableModule = {
  getCubit: (eventTicketDataSource: EventTicketDataSource, ticketWalletRepo: TicketWalletRepo): TicketWalletCubit =>
    new TicketWalletCubit(eventTicketDataSource, ticketWalletRepo, TicketWalletState.initial()),
};

export const TicketWalletCubitToken = new Token<TicketWalletCubit>('TicketWalletCubit');
