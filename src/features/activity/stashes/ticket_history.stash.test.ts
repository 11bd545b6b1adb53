/*
 * Checks how TicketHistoryRepo picks a favourite site from a list of tickets and what it keeps:
 * the most frequent venue wins, a tie goes to the one seen first, and clear drops both list and
 * favourite.
 */
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import { EventVenue } from '../entities/event/event_venue.entity';
import { SITE_A, SITE_B, schedule, ticket, venueAt } from '../testing/event_fixtures';
import { TicketHistoryRepo } from './ticket_history.stash';

const at = (venue: EventVenue | undefined, code: string) => ticket(code, { schedule: schedule('S1', { venue }) });
/**
 * Builds one ticket per site in the given order, which matters because a tie is settled by it.
 */
const atSites = (...sites: CodeAndName[]) => sites.map((site, i) => at(venueAt(site), `T${i}`));

describe('TicketHistoryRepo.update', () => {
  it.each<[string, ReturnType<typeof at>[], string | undefined]>([
    ['A, B, B, A: the tie goes to A, seen first', atSites(SITE_A, SITE_B, SITE_B, SITE_A), SITE_A.name],
    ['A, B, B: B has more', atSites(SITE_A, SITE_B, SITE_B), SITE_B.name],
    ['a venue without church site: its own name', [at(new EventVenue({ name: 'Gedung Serbaguna' }), 'T1'), ...atSites(SITE_A)], 'Gedung Serbaguna'],
    ['tickets without venue only: none', [at(undefined, 'T1'), at(undefined, 'T2')], undefined],
    ['no ticket: none', [], undefined],
  ])('%s', (_name, tickets, favorite) => {
    const repo = new TicketHistoryRepo();
    repo.update(tickets);
    expect(repo.favoriteSiteName).toBe(favorite);
    expect(repo.data).toEqual(tickets);
  });

  it('counts cancelled tickets, keeps a copy of the list, and forgets everything when cleared', () => {
    const repo = new TicketHistoryRepo();
    // Site A leads two to one only through its cancelled tickets; were they skipped, the answer
    // would be site B.
    const tickets = [at(venueAt(SITE_B), 'T1'), ticket('T2', { isCancelled: true, schedule: schedule('S1', { venue: venueAt(SITE_A) }) }), ticket('T3', { isCancelled: true, schedule: schedule('S1', { venue: venueAt(SITE_A) }) })];
    repo.update(tickets);
    // Shortens the caller's array after the update; the repo still has to hold three.
    tickets.pop();
    expect(repo.data).toHaveLength(3);
    expect(repo.favoriteSiteName).toBe(SITE_A.name);
    repo.clear();
    expect([repo.data, repo.favoriteSiteName]).toEqual([[], undefined]);
  });
});
