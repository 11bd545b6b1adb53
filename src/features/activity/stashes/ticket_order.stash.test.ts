/*
 * Runs the ticket cart repository against scripted ticket and companion sources, a fixed clock and
 * a crash reporter whose lines can be read back. The repository tests get a fresh set of these
 * from `setUp`, script the answers, load a snapshot and then ask again with or without an event,
 * to see what is kept, dropped or read anew. Order matters in them: the cart can be filled only
 * once a snapshot is stored, and an answer must be scripted before the read that uses it. The
 * quota tests at the end build snapshots directly, with no repository.
 */
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { NewNonMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import { detailedEvent, member, schedule, ticket } from '../testing/event_fixtures';
import { FakeAllowedCompanionDataSource, FakeEventTicketDataSource } from '../testing/fake_springs';
import { TicketOrderRepoImpl } from './ticket_order.stash';

/**
 * The two differ in membership id, which is what decides whether a stored cart belongs to the
 * orderer.
 */
const MARIA = member('100200301');
const BUDI = member('100200302');
/**
 * The repository tells events apart by id, so these ids must differ. The quota of 3 is what the
 * reread test below counts down from.
 */
const EVENT_A = detailedEvent({ id: 'ev-a', code: 'A', ordererQuota: 3 });
const EVENT_B = detailedEvent({ id: 'ev-b', code: 'B' });
const item = (name: string) =>
  new NewNonMemberTicketParam({ fullName: name, schedule: schedule('S1'), gender: 'F', allowFollowUp: false, phoneNumber: '+62', email: '', homeChurch: '' });

/**
 * The sources are returned so that a test can change their answers between loads: the repository
 * asks them at each read and keeps no answer script of its own.
 */
function setUp() {
  const tickets = new FakeEventTicketDataSource();
  const companions = new FakeAllowedCompanionDataSource();
  const reporter = new MemoryCrashReporter();
  // A fixed time lets a test compare the snapshot's timestamp exactly.
  const clock = new FixedClock(new Date('2030-01-01T01:00:00Z'));
  const repo = new TicketOrderRepoImpl(tickets, companions, reporter, clock);
  /** Puts items into the stored cart, as the cart's add operation will. */
  const fillCart = (...names: string[]) => {
    // Holds only after a `getSnapshot` with an event; before one there is no snapshot, and the
    // copy below would throw.
    const stored = repo.snapshot!;
    // `current` is private, so `Object.assign` gets round the type check. The key must match the
    // field's name in the repository, or the stored cart would stay as it was.
    Object.assign(repo, { current: stored.copyWith({ ticketOrderCart: [...stored.ticketOrderCart, ...names.map(item)] }) });
  };
  return { tickets, companions, reporter, repo, fillCart };
}

describe('TicketOrderRepoImpl.getSnapshot with an event', () => {
  it('reads the event\'s tickets by its id and the companions into a fresh snapshot', async () => {
    const { tickets, companions, repo } = setUp();
    // The outer list holds the answers in turn, the inner one the tickets of a single answer: here
    // one answer with one ticket.
    tickets.tickets = [[ticket('T1')]];
    companions.companions = [member(undefined, { id: 'p-child' })];
    const snapshot = await repo.getSnapshot(EVENT_A, MARIA);
    // The event's id and code differ ("ev-a" and "A"), so this fails if the code is sent instead.
    expect(tickets.reads).toEqual([{ param: 'ev-a' }]);
    expect(snapshot?.orderedTickets.map((t) => t.code)).toEqual(['T1']);
    expect(snapshot?.allowedCompanions.map((p) => p.id)).toEqual(['p-child']);
    expect([snapshot?.ticketOrderCart, snapshot?.orderResult, snapshot?.timestamp]).toEqual([[], undefined, new Date('2030-01-01T01:00:00Z')]);
    expect(repo.snapshot).toBe(snapshot);
  });

  it('keeps the cart for the same event and orderer, and starts empty for another event or orderer', async () => {
    const { repo, fillCart } = setUp();
    await repo.getSnapshot(EVENT_A, MARIA);
    fillCart('Yohanes', 'Lidia');
    expect((await repo.getSnapshot(EVENT_A, MARIA))?.ticketOrderCart.map((i) => i.ownerName)).toEqual(['Yohanes', 'Lidia']);
    expect((await repo.getSnapshot(EVENT_B, MARIA))?.ticketOrderCart).toEqual([]);
    // Event A's cart does not come back, because the repository holds a single snapshot and
    // loading event B replaced it.
    expect((await repo.getSnapshot(EVENT_A, MARIA))?.ticketOrderCart).toEqual([]);
    fillCart('Yohanes');
    expect((await repo.getSnapshot(EVENT_A, BUDI))?.ticketOrderCart).toEqual([]);
  });

  it('keeps the cart when the tickets cannot be read, marks them unknown and logs the line', async () => {
    const { tickets, reporter, repo, fillCart } = setUp();
    await repo.getSnapshot(EVENT_A, MARIA);
    fillCart('Yohanes');
    // The first load succeeded with the default empty answer; only the second one fails.
    tickets.tickets = [{ failure: 'err.http.CONNECTION_TIMEOUT' }];
    const snapshot = await repo.getSnapshot(EVENT_A, MARIA);
    expect(snapshot?.ticketOrderCart.map((i) => i.ownerName)).toEqual(['Yohanes']);
    // An empty list alone would look like an orderer without tickets, so the flag and the failure
    // have to tell the two apart.
    expect([snapshot?.orderedTickets, snapshot?.areOrderedTicketsKnown, snapshot?.orderedTicketsFailure?.code]).toEqual([[], false, 'err.http.CONNECTION_TIMEOUT']);
    expect(reporter.logs).toEqual([
      'Failed to get user-owned tickets for user with memberId:100200301. Ordered tickets stay unknown until they are read again. Error message:Failure',
    ]);
  });

  it('uses no companions when they cannot be read, and keeps why', async () => {
    const { companions, reporter, repo } = setUp();
    companions.companions = { failure: 'err.http.UNEXPECTED_ERROR' };
    const snapshot = await repo.getSnapshot(EVENT_A, MARIA);
    expect([snapshot?.allowedCompanions, snapshot?.allowedCompanionsFailure?.code]).toEqual([[], 'err.http.UNEXPECTED_ERROR']);
    // Unlike unread tickets, unread companions write no log line; the reason is found in the
    // snapshot only.
    expect(reporter.logs).toEqual([]);
  });
});

describe('TicketOrderRepoImpl.getSnapshot without an event', () => {
  it('gives nothing before any snapshot, and the stored one to its orderer without a request', async () => {
    const { tickets, repo } = setUp();
    expect(await repo.getSnapshot(undefined, MARIA)).toBeUndefined();
    const loaded = await repo.getSnapshot(EVENT_A, MARIA);
    // `toBe` asks for the very same object: with tickets known and companions read, the stored
    // snapshot is handed back without a copy.
    expect(await repo.getSnapshot(undefined, MARIA)).toBe(loaded);
    expect(tickets.reads).toHaveLength(1);
  });

  it('drops the snapshot for another member, an absent membership counting as an absent id', async () => {
    const { repo } = setUp();
    await repo.getSnapshot(EVENT_A, MARIA);
    expect(await repo.getSnapshot(undefined, member(undefined))).toBeUndefined();
    expect(repo.snapshot).toBeUndefined();
    await repo.getSnapshot(EVENT_A, member(undefined));
    // The profiles have different ids, yet neither has a membership, so both member ids are
    // undefined and compare as equal.
    expect(await repo.getSnapshot(undefined, member(undefined, { id: 'other' }))).toBeDefined();
  });

  it('reads companions that could not be read again, keeping the cart and the known tickets', async () => {
    const { tickets, companions, repo, fillCart } = setUp();
    companions.companions = { failure: 'err.http.UNEXPECTED_ERROR' };
    await repo.getSnapshot(EVENT_A, MARIA);
    fillCart('Yohanes');
    companions.companions = [member(undefined, { id: 'p-child' })];
    const refreshed = await repo.getSnapshot(undefined, MARIA);
    // Still the one read of the first load: only the part that failed is asked for again.
    expect(tickets.reads).toHaveLength(1);
    expect([refreshed?.allowedCompanions.map((p) => p.id), refreshed?.allowedCompanionsFailure, refreshed?.ticketOrderCart.length]).toEqual([['p-child'], undefined, 1]);
  });

  it('reads unknown ordered tickets again, keeping the cart', async () => {
    const { tickets, repo, fillCart } = setUp();
    // The first read takes the failure, the second the ticket.
    tickets.tickets = [{ failure: 'err.http.CONNECTION_TIMEOUT' }, [ticket('T1', { orderedBy: MARIA })]];
    await repo.getSnapshot(EVENT_A, MARIA);
    fillCart('Yohanes');
    const refreshed = await repo.getSnapshot(undefined, MARIA);
    expect(tickets.reads).toEqual([{ param: 'ev-a' }, { param: 'ev-a' }]);
    // Quota 3 minus the one ticket ordered by this member leaves 2; the item waiting in the cart
    // is not subtracted.
    expect([refreshed?.areOrderedTicketsKnown, refreshed?.orderQuotaLeft, refreshed?.ticketOrderCart.length]).toEqual([true, 2, 1]);
  });
});

describe('TicketOrderSnapshot.orderQuotaLeft', () => {
  // The first ticket is made a cancelled one, so a row whose first orderer is the member also
  // proves that cancelled tickets count.
  const snapshot = (ordererQuota: number, orderer: typeof MARIA, orderedBy: (typeof MARIA | undefined)[]) =>
    new TicketOrderSnapshot({
      event: detailedEvent({ ordererQuota }),
      orderer,
      orderedTickets: orderedBy.map((by, i) => ticket(`T${i}`, { orderedBy: by, isCancelled: i === 0 })),
      timestamp: new Date(),
    });

  // Each row gives the title, the quota, the orderer, who ordered each ticket, and the quota left.
  // In the second row two of four tickets are the orderer's, so 3 - 2 = 1. In the last row the
  // absent member ids do not match one another, so nothing is subtracted from 2.
  it.each<[string, number, typeof MARIA, (typeof MARIA | undefined)[], number | undefined]>([
    ['none for an unlimited quota', -1, MARIA, [MARIA], undefined],
    ['the quota minus the orderer\'s tickets, cancelled ones too', 3, MARIA, [MARIA, MARIA, BUDI, undefined], 1],
    ['zero or below when used up', 1, MARIA, [MARIA, MARIA], -1],
    ['the whole quota for an orderer without membership', 2, member(undefined), [member(undefined), undefined], 2],
  ])('is %s', (_name, quota, orderer, orderedBy, left) => {
    expect(snapshot(quota, orderer, orderedBy).orderQuotaLeft).toBe(left);
  });
});
