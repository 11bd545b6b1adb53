import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import { ticketGroupKey, TicketWalletSnapshot } from '../entities/ticket_wallet/ticket_wallet_snapshot.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';

/** The member's tickets as the wallet shows them, shared by every wallet hub, in memory only. */
export class TicketWalletRepo implements Repository {
  private current: TicketWalletSnapshot;
  private clears = 0;
  private stale = false;

  constructor(snapshot: TicketWalletSnapshot = TicketWalletSnapshot.empty()) {
    this.current = snapshot;
  }

  /** Changes at every clearing or staling: a read that began before one must not refill the stash. */
  get generation(): number {
    return this.clears;
  }

  get snapshot(): TicketWalletSnapshot {
    return this.current;
  }

  /** The member system holds tickets the snapshot may lack (an order went out): the next load reads it. */
  get isStale(): boolean {
    return this.stale;
  }

  markStale(): void {
    // A read that began before the order must not pass for the fresh one.
    this.clears += 1;
    this.stale = true;
  }

  /** Replaces the snapshot with one built from a full load. */
  update(tickets: readonly EventTicket[]): void {
    this.current = TicketWalletSnapshot.fromTickets(tickets);
    this.stale = false;
  }

  /** Puts one ticket into its group; a ticket of a group not loaded waits for the next full load. */
  updateTicket(ticket: EventTicket): void {
    const key = ticketGroupKey(ticket);
    const group = this.current.data.get(key);
    if (group === undefined) return;
    const data = new Map(this.current.data);
    data.set(key, group.withTicket(ticket));
    this.current = this.current.copyWith({ data });
  }

  /** Sign-out: the next member's wallet starts empty, so its first load reads the server. */
  clear(): void {
    this.clears += 1;
    this.current = TicketWalletSnapshot.empty();
    this.stale = false;
  }
}

export const TicketWalletRepoToken = new Token<TicketWalletRepo>('TicketWalletRepo');
