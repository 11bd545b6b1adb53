/*
 * Exercises the ticket cart from the stash up to the cubit, over fake data sources and a fixed
 * clock. One `TicketOrderRepoImpl` holds the snapshot and is shared by the eligibility logic, the
 * add logic and the cubit, so a change made through one is seen by the others. A snapshot has to
 * be loaded before the cart can be used, which `setUp` does. Tests put the answers to come into
 * `tickets.tickets` and `tickets.order`, act, then look at the snapshot and at the orders recorded
 * in `tickets.orders`.
 */
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { TicketClassAvailability } from '../entities/event/event_schedule.entity';
import { NewMemberTicketParam, NewNonMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import { EventTicketOrderResult } from '../entities/usher_check_in/event_ticket_order_result.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { TicketOrderRepoImpl } from '../stashes/ticket_order.stash';
import { TicketWalletRepo } from '../stashes/ticket_wallet.stash';
import { detailedEvent, member, schedule, ticket, venueAt } from '../testing/event_fixtures';
import { FakeAllowedCompanionDataSource, FakeEventTicketDataSource } from '../testing/fake_springs';
import { ticketOrderCubitOver } from '../testing/ticket_order_setup';
import { GetEligibleSchedulesForTicketOrder } from './get_eligible_schedules_for_ticket_order.logic';
import { AddTicketToCart } from './ticket_cart.logic';

const NOW = new Date('2030-01-01T00:00:00Z');
const MARIA = member('100200301');
/**
 * The child has no member id, so tickets and orders name it by the profile id `p-child`, sent as
 * `familyMember`.
 */
const CHILD = member(undefined, { id: 'p-child' });
const S1 = schedule('S1', { name: 'Ibadah Pagi', venue: venueAt(undefined, 'Aula') });
const S2 = schedule('S2');
const EVENT = detailedEvent({ id: 'ev-a', code: 'A', schedules: [S1, S2] });

const own = (at = S1, phoneNumber = '+6281') => new NewMemberTicketParam({ owner: MARIA, subjectType: SubjectType.OWN, schedule: at, phoneNumber });
const family = (at = S1) => new NewMemberTicketParam({ owner: CHILD, subjectType: SubjectType.FAMILY, schedule: at, phoneNumber: '+6282' });
/**
 * Each call builds a new object with equal values; the removal test depends on that, as it removes
 * by a fresh copy.
 */
const friend = (at = S1, fullName = 'Lidia') =>
  new NewNonMemberTicketParam({ fullName, schedule: at, gender: 'F', allowFollowUp: true, phoneNumber: '+6283', email: 'l@x.id', homeChurch: 'GKI' });

async function setUp(event = EVENT) {
  const tickets = new FakeEventTicketDataSource();
  const sessionRepo = new SessionRepo();
  sessionRepo.profile = MARIA;
  const clock = new FixedClock(NOW);
  const repo = new TicketOrderRepoImpl(tickets, new FakeAllowedCompanionDataSource(), new MemoryCrashReporter(), clock);
  const eligible = new GetEligibleSchedulesForTicketOrder(repo, clock);
  const add = new AddTicketToCart(repo, eligible);
  // Cart calls fail until a snapshot exists. This read also takes place before a test can set
  // `tickets.tickets`, so tests that need held tickets load the snapshot a second time.
  await repo.getSnapshot(event, MARIA);
  return { tickets, sessionRepo, clock, repo, eligible, add };
}

describe('GetEligibleSchedulesForTicketOrder', () => {
  // A failed result is returned whole, so a failure shows up in the assertion instead of passing
  // for an empty list.
  const codes = (result: { ok: boolean; value?: { code: string }[] }) => (result.ok ? result.value!.map((s) => s.code) : result);

  // The start must lie strictly after now: equal to `NOW` is too late, 60,000 ms later is fine.
  // Quota counts on the `REGULAR` class only, so free `ADHOC` places do not help.
  it.each([
    ['a schedule starting now', false, schedule('X', { startTime: NOW })],
    ['a schedule starting a minute from now', true, schedule('X', { startTime: new Date(NOW.getTime() + 60_000) })],
    ['a REGULAR class without quota', false, schedule('X', { ticketClasses: [new TicketClassAvailability({ code: 'REGULAR', hasQuota: false })] })],
    ['no REGULAR class, only another with quota', false, schedule('X', { ticketClasses: [new TicketClassAvailability({ code: 'ADHOC', hasQuota: true })] })],
  ])('%s is eligible: %s', async (_name, eligible, candidate) => {
    const { eligible: logic } = await setUp(detailedEvent({ schedules: [candidate] }));
    expect(codes(logic.call({ param: MARIA }))).toEqual(eligible ? ['X'] : []);
    // Without an owner the time and quota rules still hold; only the check of held and carted
    // tickets falls away.
    expect(codes(logic.call({}))).toEqual(eligible ? ['X'] : []);
  });

  it('drops what the owner holds or has in the cart; friend items and other owners block nothing', async () => {
    const { tickets, repo, eligible } = await setUp();
    tickets.tickets = [[ticket('T1', { owner: MARIA, schedule: S2 }), ticket('T2', { owner: CHILD, schedule: S1 })]];
    await repo.getSnapshot(EVENT, MARIA);
    repo.addTicketToCart(friend(S1));
    // Maria holds S2, which leaves S1. The friend item on S1 does not take it from her, nor does
    // the child's ticket T2 for the same schedule.
    expect(codes(eligible.call({ param: MARIA }))).toEqual(['S1']);
    repo.addTicketToCart(own(S1));
    expect(codes(eligible.call({ param: MARIA }))).toEqual([]);
    // The companion has no membership: known by the profile id the order names them with.
    expect(codes(eligible.call({ param: CHILD }))).toEqual(['S2']);
    // With no owner given nothing is dropped, although S1 and S2 are both taken for Maria by now.
    expect(codes(eligible.call({}))).toEqual(['S1', 'S2']);
  });

  it('fails without a snapshot, and with the read failure while the held tickets are unknown', async () => {
    const clock = new FixedClock(NOW);
    const tickets = new FakeEventTicketDataSource();
    const repo = new TicketOrderRepoImpl(tickets, new FakeAllowedCompanionDataSource(), new MemoryCrashReporter(), clock);
    const logic = new GetEligibleSchedulesForTicketOrder(repo, clock);
    const none = logic.call({});
    // The eligibility logic answers with its own code, under `err.ticketOrder`; the stash's add
    // and remove use `err.app` for the same state. Code that handles one does not catch the other.
    expect(none.ok ? null : none.failure.code).toBe('err.ticketOrder.UNINITIALIZED_TICKET_CART');
    // Answers are used up in order, one per read: the first read fails, the second finds T1 on S1.
    tickets.tickets = [{ failure: 'err.http.CONNECTION_TIMEOUT' }, [ticket('T1', { owner: MARIA, schedule: S1 })]];
    await repo.getSnapshot(EVENT, MARIA);
    // The failed read does not make `getSnapshot` throw. It is kept with the snapshot and given
    // back here, so no schedule is offered that the member may already hold.
    const blocked = logic.call({ param: MARIA });
    expect(blocked.ok ? null : blocked.failure.code).toBe('err.http.CONNECTION_TIMEOUT');
    // The cart's pull-to-refresh reads them again and ordering resumes.
    await repo.getSnapshot(undefined, MARIA);
    expect(codes(logic.call({ param: MARIA }))).toEqual(['S2']);
  });
});

describe('the cart', () => {
  it('refuses a second OWN item for one schedule but takes any number of friends on it', async () => {
    const { add } = await setUp();
    expect(add.call({ param: own(S1) }).ok).toBe(true);
    // The other phone number makes this a different item, so the refusal comes from the schedule
    // being taken and not from the two items being equal.
    const second = add.call({ param: own(S1, '+6299') });
    expect(second.ok ? null : second.failure.code).toBe('err.ticketOrder.INVALID_SCHEDULE');
    expect(add.call({ param: friend(S1) }).ok).toBe(true);
    const last = add.call({ param: friend(S1) });
    // One own item and two equal friend items make 3: friends are not merged, even when all their
    // values match.
    expect(last.ok && last.value.ticketOrderCart.length).toBe(3);
  });

  it('removes every equal item at once', async () => {
    const { repo } = await setUp();
    repo.addTicketToCart(friend());
    repo.addTicketToCart(own());
    repo.addTicketToCart(friend());
    // Items are matched by value. The cart of friend, own, friend loses both friends to one call,
    // and a caller cannot take away just one of two equal items.
    const result = repo.removeTicketFromCart(friend());
    expect(result.ok && result.value.ticketOrderCart).toEqual([own()]);
  });

  it('add and remove fail with err.app.UNINITIALIZED_TICKET_CART without a snapshot', () => {
    const repo = new TicketOrderRepoImpl(new FakeEventTicketDataSource(), new FakeAllowedCompanionDataSource(), new MemoryCrashReporter());
    for (const result of [repo.addTicketToCart(friend()), repo.removeTicketFromCart(friend())]) {
      expect(result.ok ? null : result.failure.code).toBe('err.app.UNINITIALIZED_TICKET_CART');
    }
  });

  it('of event B, then A again, is empty', async () => {
    const { repo } = await setUp();
    repo.addTicketToCart(own());
    // Loading another event replaces the snapshot together with its cart. Carts are not kept per
    // event, so coming back to A starts from nothing.
    await repo.getSnapshot(detailedEvent({ id: 'ev-b', code: 'B' }), MARIA);
    expect((await repo.getSnapshot(EVENT, MARIA))?.ticketOrderCart).toEqual([]);
  });

  it('is cleared with the member data at sign-out', async () => {
    const { repo } = await setUp();
    repo.clear();
    // The array is evaluated from left to right: the snapshot is already gone before `getSnapshot`
    // runs, and without an event there is nothing to load again.
    expect([repo.snapshot, await repo.getSnapshot(undefined, MARIA)]).toEqual([undefined, undefined]);
  });
});

describe('checkout', () => {
  it('of an empty cart fails with err.ticketOrder.TICKET_CART_IS_EMPTY and sends nothing', async () => {
    const { repo, tickets } = await setUp();
    const before = repo.snapshot;
    const result = await repo.checkout();
    expect(result.ok ? null : result.failure.code).toBe('err.ticketOrder.TICKET_CART_IS_EMPTY');
    expect([tickets.orders, repo.snapshot]).toEqual([[], before]);
  });

  it('sends the event id and the items in cart order, each with its keys, then "checkout": true', async () => {
    // Id and code differ here, so the expected body proves that the id is the one sent.
    const { repo, tickets } = await setUp(detailedEvent({ id: 'ev-id', code: 'EV-CODE', schedules: [S1, S2] }));
    repo.addTicketToCart(friend(S2));
    repo.addTicketToCart(own(S1));
    repo.addTicketToCart(family(S1));
    tickets.order = new EventTicketOrderResult();
    await repo.checkout();
    // The fake records the order's JSON; the name and `checkout` are put around it here.
    // `checkout` stands after the spread and so comes last.
    const body = { name: 'TICKETING', data: { ...tickets.orders[0].json, checkout: true } };
    // Both sides are compared as text, so key order counts: a friend's item starts with
    // `phoneNumber`, a member's with `ticketClass`. Unlike registration on the spot, an unset
    // `transport` is sent as null.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: 'TICKETING',
        data: {
          eventId: 'ev-id',
          tickets: [
            { phoneNumber: '+6283', ticketClass: 'REGULAR', subjectType: 'FRIEND', schedule: 'S2', transport: null, fullName: 'Lidia', email: 'l@x.id', homeChurch: 'GKI', allowFollowUp: true, gender: 'F' },
            { ticketClass: 'REGULAR', subjectType: 'OWN', schedule: 'S1', phoneNumber: '+6281', transport: null, memberId: '100200301' },
            { ticketClass: 'REGULAR', subjectType: 'FAMILY', schedule: 'S1', phoneNumber: '+6282', transport: null, familyMember: 'p-child' },
          ],
          checkout: true,
        },
      }),
    );
  });

  it('keeps the tickets held before beside the issued ones, without duplicates, and empties the cart', async () => {
    const { repo, tickets } = await setUp();
    tickets.tickets = [[ticket('T1', { owner: MARIA, schedule: S2 }), ticket('T2', { owner: CHILD, schedule: S2 })]];
    await repo.getSnapshot(EVENT, MARIA);
    repo.addTicketToCart(own(S1));
    // T2 is both held and issued, the second time as cancelled. The issued version must take the
    // place of the held one, so the merged list is T1, T2, T3 and not four tickets.
    const issued = [ticket('T2', { owner: CHILD, schedule: S2, isCancelled: true }), ticket('T3', { owner: MARIA, schedule: S1 })];
    tickets.order = new EventTicketOrderResult({ issuedTickets: issued });
    const result = await repo.checkout();
    expect(result.ok && result.value.orderedTickets.map((t) => [t.code, t.isCancelled ?? false])).toEqual([
      ['T1', false],
      ['T2', true],
      ['T3', false],
    ]);
    // The order result still lists both issued tickets, T2 and T3, apart from the merged list of
    // three.
    expect(result.ok && [result.value.ticketOrderCart, result.value.orderResult?.issuedTickets.length]).toEqual([[], 2]);
  });

  it('that fails keeps the cart; one answered after a sign-out does not bring the cart back', async () => {
    const { repo, tickets } = await setUp();
    repo.addTicketToCart(own());
    tickets.order = { failure: 'err.orvik.QUOTA_EXCEEDED' };
    const failed = await repo.checkout();
    expect([failed.ok ? null : failed.failure.code, repo.snapshot?.ticketOrderCart.length]).toEqual(['err.orvik.QUOTA_EXCEEDED', 1]);
    tickets.order = new EventTicketOrderResult();
    // Not awaited, so that the cart is cleared while the order is still on its way.
    const pending = repo.checkout();
    repo.clear();
    // The order itself went through, so the caller gets a success, but the answer must not write a
    // snapshot back for a member who has left.
    expect((await pending).ok).toBe(true);
    expect(repo.snapshot).toBeUndefined();
  });
});

describe('TicketOrderCubit', () => {
  // The checkout stays armed for 3 s, and with fake timers that time passes only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function hub() {
    const context = await setUp();
    const walletRepo = new TicketWalletRepo();
    // The wallet starts with one ticket, so that emptying it after a checkout can be seen.
    walletRepo.update([ticket('OLD')]);
    const cubit = ticketOrderCubitOver(context.repo, context.sessionRepo, context.clock, walletRepo);
    await cubit.getSnapshot();
    return { ...context, cubit, walletRepo };
  }

  it('one tap arms the checkout and 3 s later disarms it without sending', async () => {
    const { cubit, tickets } = await hub();
    await cubit.addTicketToCart(own());
    await cubit.checkout();
    expect(cubit.state.confirmed).toBe(true);
    // The limit is checked to the millisecond: still armed at 2,999 ms, disarmed at 3,000.
    jest.advanceTimersByTime(2999);
    expect(cubit.state.confirmed).toBe(true);
    jest.advanceTimersByTime(1);
    expect([cubit.state.confirmed, tickets.orders.length]).toEqual([false, 0]);
  });

  it('two taps within 3 s send exactly one order, report a successful checkout and leave the wallet to be read again', async () => {
    const { cubit, tickets, walletRepo } = await hub();
    await cubit.addTicketToCart(own());
    tickets.order = new EventTicketOrderResult({ issuedTickets: [ticket('T9')] });
    await cubit.checkout();
    jest.advanceTimersByTime(2000);
    // The second tap sends. It is not awaited, so the next line sees the state in flight: loading
    // is set before the call first gives up control.
    const sending = cubit.checkout();
    expect([cubit.state.isLoading, cubit.state.confirmed]).toEqual([true, true]);
    // A third tap during sending must neither send again nor arm anew; the one recorded order
    // below proves the first.
    await cubit.checkout();
    await sending;
    jest.advanceTimersByTime(5000);
    expect(tickets.orders).toHaveLength(1);
    expect([cubit.state.checkoutSuccessful, cubit.state.confirmed, cubit.state.snapshot?.ticketOrderCart]).toEqual([true, false, []]);
    // The old ticket is gone and the issued T9 is not put in its place: the wallet is emptied, not
    // updated.
    expect(walletRepo.snapshot.ticketCount).toBe(0);
  });

  it('arms afresh after another action settled while armed', async () => {
    const { cubit, tickets } = await hub();
    await cubit.addTicketToCart(own());
    await cubit.checkout();
    // Any tap to confirm was meant for the cart as it stood. Once this add settles the checkout is
    // disarmed, so the next tap arms it and sends nothing.
    await cubit.addTicketToCart(friend());
    expect(cubit.state.confirmed).toBe(false);
    await cubit.checkout();
    expect([cubit.state.confirmed, tickets.orders.length]).toEqual([true, 0]);
  });

  it('keeps the owner and schedules when an add is refused, and clears them after one succeeds', async () => {
    const { cubit } = await hub();
    await cubit.refreshEligibleSchedulesForSelf();
    expect([cubit.state.ticketOwner, cubit.state.eligibleSchedules.map((s) => s.code)]).toEqual([MARIA, ['S1', 'S2']]);
    await cubit.addTicketToCart(own(S1));
    expect([cubit.state.ticketOwner, cubit.state.eligibleSchedules, cubit.state.failure]).toEqual([undefined, [], undefined]);
    await cubit.refreshEligibleSchedulesForSelf();
    await cubit.addTicketToCart(own(S1));
    // S1 is in the cart, so the second refresh finds S2 alone, hence a length of 1. The refused
    // add leaves owner and list in place, and the member can choose S2 without starting over.
    expect([cubit.state.failure?.code, cubit.state.ticketOwner, cubit.state.eligibleSchedules.length]).toEqual(['err.ticketOrder.INVALID_SCHEDULE', MARIA, 1]);
  });
});
