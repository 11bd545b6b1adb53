import { ok, type Result } from '@fundara/core/result';
import type { ReloadFavoriteEventTicketSite } from '@features/auth/hubs/session.hub';
import type { EventTicketDataSource } from '../springs/event_ticket.spring';
import type { TicketHistoryRepo } from '../stashes/ticket_history.stash';

/**
 * The session hub's favourite-site reload: reads all the member's own tickets, past ones too,
 * into `TicketHistoryRepo` and answers its favourite site. A failed read leaves the stash.
 */
export class ReloadFavoriteSiteFromTicketHistory implements ReloadFavoriteEventTicketSite {
  constructor(
    private readonly eventTicketDataSource: EventTicketDataSource,
    private readonly ticketHistoryRepo: TicketHistoryRepo,
  ) {}

  async call(): Promise<Result<string | undefined>> {
    const generation = this.ticketHistoryRepo.generation;
    const tickets = await this.eventTicketDataSource.readMany({ onlyOwn: true, includePast: true });
    if (!tickets.ok) return tickets;
    // Signed out meanwhile: the tickets belong to the previous member.
    if (generation !== this.ticketHistoryRepo.generation) return ok(undefined);
    this.ticketHistoryRepo.update(tickets.value);
    return ok(this.ticketHistoryRepo.favoriteSiteName);
  }
}
