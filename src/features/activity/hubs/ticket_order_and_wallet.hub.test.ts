/*
 * Drives the ticket order cubit and the ticket wallet over their real stashes, with a scripted
 * ticket source in place of the server. A test queues the answers of the coming reads in
 * `tickets.tickets`, runs an action, then checks the state and the recorded reads. A deferred
 * answer holds a read open, so that a test can act while the cubit is busy. Wallet cubits made in
 * one test share one stash, and what that stash holds decides whether a load reads the server or
 * shows the tickets already there.
 */
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { ticketOrderCubitOver } from '../testing/ticket_order_setup';
import { TicketOrderRepoImpl } from '../stashes/ticket_order.stash';
import { TicketWalletRepo } from '../stashes/ticket_wallet.stash';
import { detailedEvent, member, schedule, ticket } from '../testing/event_fixtures';
import { deferred } from '@src/testing/async';
import { FakeAllowedCompanionDataSource, FakeEventTicketDataSource } from '../testing/fake_springs';
import { TicketWalletCubit, walletBadgeText } from './ticket_wallet.hub';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import { ok, type Result } from '@fundara/core/result';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';

describe('TicketOrderCubit.getSnapshot', () => {
  function setUp(signedIn = true) {
    const tickets = new FakeEventTicketDataSource();
    const sessionRepo = new SessionRepo();
    if (signedIn) sessionRepo.profile = member('100200301');
    const repo = new TicketOrderRepoImpl(tickets, new FakeAllowedCompanionDataSource(), new MemoryCrashReporter(), new FixedClock(new Date()));
    return { tickets, cubit: ticketOrderCubitOver(repo, sessionRepo, new FixedClock(new Date())) };
  }

  it('loads the snapshot of the event, busy meanwhile, and ignores a second call while busy', async () => {
    const { tickets, cubit } = setUp();
    const pending = deferred<Result<EventTicket[]>>();
    tickets.tickets = [pending.promise];
    const first = cubit.getSnapshot({ event: detailedEvent() });
    // The busy flag is up as soon as the call hands back its promise, before the read has
    // answered.
    expect(cubit.state.isLoading).toBe(true);
    // This call can be awaited while the first read is still open because a busy cubit refuses it;
    // had it gone through, a second read would be recorded below.
    await cubit.getSnapshot({ event: detailedEvent() });
    pending.resolve(ok([ticket('T1')]));
    await first;
    expect(tickets.reads).toHaveLength(1);
    expect([cubit.state.isLoading, cubit.state.failure, cubit.state.snapshot?.orderedTickets.length]).toEqual([false, undefined, 1]);
  });

  it('fails with err.auth.NOT_SIGNED_IN without a profile', async () => {
    const { cubit } = setUp(false);
    await cubit.getSnapshot({ event: detailedEvent() });
    expect([cubit.state.failure?.code, cubit.state.snapshot]).toEqual(['err.auth.NOT_SIGNED_IN', undefined]);
  });

  it('puts unread ordered tickets\' failure into the state beside the snapshot, until a refresh reads them', async () => {
    const { tickets, cubit } = setUp();
    // The answers are taken in order: the timeout goes to the first read, the ticket list to the
    // refresh.
    tickets.tickets = [{ failure: 'err.http.CONNECTION_TIMEOUT' }, [ticket('T1')]];
    await cubit.getSnapshot({ event: detailedEvent() });
    // The action as a whole succeeded, so there is a snapshot; its `orderedTicketsFailure` is
    // copied into the state's failure.
    expect([cubit.state.failure?.code, cubit.state.snapshot?.areOrderedTicketsKnown]).toEqual(['err.http.CONNECTION_TIMEOUT', false]);
    await cubit.getSnapshot();
    expect([cubit.state.failure, cubit.state.snapshot?.areOrderedTicketsKnown]).toEqual([undefined, true]);
  });
});

describe('TicketWalletRepo.update and TicketWalletCubit', () => {
  const at = (code: string, event: string, scheduleCode: string, hour: number) =>
    ticket(code, { event: new IdCodeAndName(`id-${event}`, event, event), schedule: schedule(scheduleCode, { startTime: new Date(2030, 0, 10, hour) }) });

  it('groups tickets by event and schedule, ordered by start time, a repeated code keeping its place', () => {
    const repo = new TicketWalletRepo();
    const late = at('T1', 'E1', 'S2', 18);
    // T1 opens group E1_S2, so that key comes first in the map although S2 starts at 18 and S1 at
    // 9; `ticketGroups` is the view sorted by time. The second T1 counts towards the total of 4
    // but gets no second place in its group, which stays T1, T3.
    repo.update([late, at('T2', 'E1', 'S1', 9), at('T3', 'E1', 'S2', 18), at('T1', 'E1', 'S2', 18)]);
    const snapshot = repo.snapshot;
    expect(snapshot.ticketCount).toBe(4);
    expect([...snapshot.data.keys()]).toEqual(['E1_S2', 'E1_S1']);
    expect(snapshot.ticketGroups.map((group) => group.schedule.code)).toEqual(['S1', 'S2']);
    expect(snapshot.data.get('E1_S2')?.tickets.map((t) => t.code)).toEqual(['T1', 'T3']);
  });

  function setUp() {
    const tickets = new FakeEventTicketDataSource();
    const repo = new TicketWalletRepo();
    // Each call makes a new cubit with its own empty state over the same stash, as a later page
    // would have.
    return { tickets, repo, cubit: () => new TicketWalletCubit(tickets, repo) };
  }

  it('reads the list on the first load, not on a later page\'s load, and always on reload', async () => {
    const { tickets, cubit } = setUp();
    tickets.tickets = [[at('T1', 'E1', 'S1', 9), at('T2', 'E1', 'S1', 9), at('T3', 'E2', 'S1', 9)]];
    await cubit().load();
    const second = cubit();
    await second.load();
    expect(tickets.reads).toEqual([{}]);
    expect(second.state.snapshot.ticketCount).toBe(3);
    await second.reload();
    expect(tickets.reads).toHaveLength(2);
  });

  // A count of 0 reads the same whether the stash was never filled or was filled with nothing, so
  // `load` asks the server in both cases.
  it('reads again on every load while the stash was filled by an empty list', async () => {
    const { tickets, cubit } = setUp();
    await cubit().load();
    await cubit().load();
    expect(tickets.reads).toHaveLength(2);
  });

  it('keeps the stash and puts exactly the one failure in the state when the read fails', async () => {
    const { tickets, repo, cubit } = setUp();
    repo.update([at('T1', 'E1', 'S1', 9)]);
    tickets.tickets = [{ failure: 'err.http.CONNECTION_TIMEOUT' }];
    const hub = cubit();
    // The new cubit starts with an empty snapshot; the count of 1 below shows that a failed read
    // still brings the stash's tickets into the state.
    await hub.reload();
    expect([hub.state.failures.map((f) => f.code), hub.state.snapshot.ticketCount, hub.state.isLoading]).toEqual([['err.http.CONNECTION_TIMEOUT'], 1, false]);
  });

  it('does not refill a stash cleared at sign-out while the read ran', async () => {
    const { tickets, repo, cubit } = setUp();
    const pending = deferred<Result<EventTicket[]>>();
    tickets.tickets = [pending.promise];
    const loading = cubit().load();
    // The order matters: `load` has already noted the stash's generation, and clearing changes it,
    // so the late answer is dropped instead of stored.
    repo.clear();
    pending.resolve(ok([at('T1', 'E1', 'S1', 9)]));
    await loading;
    expect(repo.snapshot.ticketCount).toBe(0);
  });

  // The edges are 0, which gives no badge, 9, the last count written out, and 10, the first shown
  // as "9+".
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows the badge for %i tickets as %p', (count, text) => {
    expect(walletBadgeText(count)).toBe(text);
  });
});
