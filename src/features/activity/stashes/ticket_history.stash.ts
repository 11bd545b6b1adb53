import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';

/**
 * The member's own tickets as last read, and the favourite site derived from them: the site
 * at which the member held the most tickets.
 */
export class TicketHistoryRepo implements Repository {
  private tickets: readonly EventTicket[] = Object.freeze([]);
  private favorite: string | undefined;
  private clears = 0;

  /** Changes at every clearing: a read that began before one must not refill the stash. */
  get generation(): number {
    return this.clears;
  }

  get data(): readonly EventTicket[] {
    return this.tickets;
  }

  get favoriteSiteName(): string | undefined {
    return this.favorite;
  }

  /** Replaces the tickets and works the favourite out again. */
  update(tickets: readonly EventTicket[]): void {
    this.tickets = Object.freeze([...tickets]);
    this.favorite = favoriteSiteNameOf(tickets);
  }

  /** Sign-out: the next member starts without the previous member's tickets. */
  clear(): void {
    this.clears += 1;
    this.update([]);
  }
}

/**
 * Counts tickets (cancelled ones too) per venue site name, else venue name; a ticket without
 * a venue is skipped. The highest count wins; on a tie, the name seen first.
 */
export function favoriteSiteNameOf(tickets: readonly EventTicket[]): string | undefined {
  const counts = new Map<string, number>();
  for (const ticket of tickets) {
    const venue = ticket.schedule.venue;
    if (venue === undefined) continue;
    const key = venue.churchSite !== undefined ? venue.churchSite.name : venue.name;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let favorite: [string, number] | undefined;
  for (const entry of counts) {
    if (favorite === undefined || entry[1] > favorite[1]) favorite = entry;
  }
  return favorite?.[0];
}

export const TicketHistoryRepoToken = new Token<TicketHistoryRepo>('TicketHistoryRepo');
