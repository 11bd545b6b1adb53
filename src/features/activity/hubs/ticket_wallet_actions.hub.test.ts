/*
 * Checks how tickets are gathered into cards, and how cancelling or refreshing one ticket changes
 * what the wallet holds. The first part builds a snapshot straight from fixture tickets. The
 * second puts a cubit over a fake data source and a stash: an answer prepared in the fake passes
 * through the cubit into the stash, which the tests then read back. The answer has to be prepared
 * before the cubit is called, since an unprepared call ends as a failure.
 */
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { TicketWalletSnapshot } from '../entities/ticket_wallet/ticket_wallet_snapshot.entity';
import { TicketWalletRepo } from '../stashes/ticket_wallet.stash';
import { schedule, ticket } from '../testing/event_fixtures';
import { FakeEventTicketDataSource } from '../testing/fake_springs';
import { TicketWalletCubit } from './ticket_wallet.hub';

const EARLY = schedule('S1', { startTime: new Date('2030-01-10T01:00:00Z') });
const LATE = schedule('S2', { startTime: new Date('2030-01-11T01:00:00Z') });
/**
 * Used with schedule S1 as well, so only the event code in the key keeps T2 and T4 on separate
 * cards.
 */
const OTHER_EVENT = new IdCodeAndName('ev-2', 'EV2', 'Konser');

describe('the wallet groups', () => {
  it('put tickets of one event and schedule on one card, and order the cards by start time', () => {
    const snapshot = TicketWalletSnapshot.fromTickets([
      ticket('T1', { schedule: LATE }),
      ticket('T2', { schedule: EARLY }),
      ticket('T3', { schedule: LATE }),
      ticket('T4', { schedule: EARLY, event: OTHER_EVENT }),
      ticket('T1', { schedule: LATE, isCancelled: true }),
    ]);
    // The map keeps first-seen order: T1 opens EV1_S2 before T2 opens EV1_S1. The start time
    // counts only in ticketGroups, where the two S1 cards tie and stay in map order.
    expect([...snapshot.data.keys()]).toEqual(['EV1_S2', 'EV1_S1', 'EV2_S1']);
    expect(snapshot.ticketGroups.map((group) => [group.event.code, group.schedule.code, group.tickets.map((t) => t.code)])).toEqual([
      ['EV1', 'S1', ['T2']],
      ['EV2', 'S1', ['T4']],
      ['EV1', 'S2', ['T1', 'T3']],
    ]);
    // A code seen again keeps its place and takes the later ticket; the count is of the list given.
    expect([snapshot.data.get('EV1_S2')?.tickets[0].isCancelled, snapshot.ticketCount]).toEqual([true, 5]);
  });
});

describe('TicketWalletCubit refresh and cancel', () => {
  function setUp() {
    const tickets = new FakeEventTicketDataSource();
    const repo = new TicketWalletRepo();
    repo.update([ticket('T1', { schedule: EARLY }), ticket('T2', { schedule: EARLY })]);
    return { tickets, repo, cubit: new TicketWalletCubit(tickets, repo) };
  }

  it('puts the cancelled ticket in place of the old one, keeping the count', async () => {
    const { tickets, repo, cubit } = setUp();
    // Same code and schedule as the stored T1, so the answer lands in the same group and takes its
    // place; T2 stays second.
    tickets.cancellations.set('T1', ticket('T1', { schedule: EARLY, isCancelled: true }));
    await cubit.cancelTicket('T1');
    expect(tickets.cancelledCodes).toEqual(['T1']);
    expect(repo.snapshot.ticketGroups[0].tickets.map((t) => [t.code, t.isCancelled ?? false])).toEqual([
      ['T1', true],
      ['T2', false],
    ]);
    expect([cubit.state.snapshot, cubit.state.failures, cubit.state.isLoading, repo.snapshot.ticketCount]).toEqual([repo.snapshot, [], false, 2]);
  });

  it('records a check-in read again by refresh', async () => {
    const { tickets, repo, cubit } = setUp();
    const checkedIn = new Date('2030-01-10T01:05:00Z');
    tickets.single.set('T2', ticket('T2', { schedule: EARLY, eventCheckInTime: checkedIn }));
    await cubit.refreshTicket('T2');
    expect(repo.snapshot.ticketGroups[0].tickets[1].eventCheckInTime).toEqual(checkedIn);
  });

  it.each([
    ['a failed cancellation', (cubit: TicketWalletCubit) => cubit.cancelTicket('T1')],
    ['a failed refresh', (cubit: TicketWalletCubit) => cubit.refreshTicket('T1')],
  ])('%s leaves the stash and puts exactly that failure in the state', async (_name, act) => {
    // No answer is prepared in the fake, which is what makes both calls fail.
    const { repo, cubit } = setUp();
    const before = repo.snapshot;
    await act(cubit);
    // Identity, not equality: a failure must not even rebuild the snapshot.
    expect(repo.snapshot).toBe(before);
    expect(cubit.state.failures.map((failure) => failure.code)).toEqual(['err.http.UNEXPECTED_ERROR']);
  });

  it('does not add a ticket whose group was never loaded', async () => {
    const { tickets, repo, cubit } = setUp();
    // T9 belongs under EV1_S2, while the stash holds only EV1_S1, so the answer has no group to go
    // into.
    tickets.single.set('T9', ticket('T9', { schedule: LATE }));
    await cubit.refreshTicket('T9');
    expect([...repo.snapshot.data.keys()]).toEqual(['EV1_S1']);
  });
});
