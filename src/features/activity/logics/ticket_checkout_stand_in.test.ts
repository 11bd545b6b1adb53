/** @jest-environment node */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { NewMemberTicketParam, NewNonMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { TicketWalletCubit } from '../hubs/ticket_wallet.hub';
import { AllowedCompanionDataSourceImpl } from '../springs/allowed_companion.spring';
import { EventDataSourceImpl } from '../springs/event.spring';
import { EventTicketDataSourceImpl } from '../springs/event_ticket.spring';
import { CART_CLEARED_AFTER_LOST_ANSWER, LostOrderAnswer, ORDER_FOUND_AFTER_LOST_ANSWER, TicketOrderRepoImpl } from '../stashes/ticket_order.stash';
import { TicketWalletRepo } from '../stashes/ticket_wallet.stash';
import { member } from '../testing/event_fixtures';
import { CheckoutTicketOrder } from './ticket_cart.logic';

// A write's answer is waited for 1 s here; the stand-in carries the order out at once and answers after 1.5 s.
const SHORT: HttpTimeLimits = { connectMs: 1000, writeAnswerMs: 1000, receiveMs: 1000 };
const LATE_ORDER = { method: 'POST', path: '/api/v1/flows', answerDelayMs: 1500, times: 1 };
const MARIA = member('100200301');

let standIn: StandInRest;
let tickets: EventTicketDataSourceImpl;
let companions: AllowedCompanionDataSourceImpl;
let concert: DetailedEvent;

beforeAll(async () => {
  standIn = await startStandInRest(SHORT);
  const reporter = new MemoryCrashReporter();
  const converter = new ConvertExceptionAndReportCrashlytics(reporter);
  tickets = new EventTicketDataSourceImpl(standIn.client, converter, reporter);
  companions = new AllowedCompanionDataSourceImpl(standIn.client, converter, reporter);
  await standIn.signIn('maria.simanjuntak@jemaat.test');
  const read = await new EventDataSourceImpl(standIn.client, converter, reporter).readOne('KONSER-PS');
  if (!read.ok) throw new Error(read.failure.code);
  concert = read.value;
});
afterAll(() => standIn.close());
afterEach(() => standIn.server.knobs.clear());

const friend = (fullName: string) =>
  new NewNonMemberTicketParam({ fullName, schedule: concert.schedules[0], gender: 'F', allowFollowUp: false, phoneNumber: '+6281200001111', email: '', homeChurch: '' });
const own = () => new NewMemberTicketParam({ owner: MARIA, subjectType: SubjectType.OWN, schedule: concert.schedules[0], phoneNumber: '+6281200002222' });

/** The cart of the concert with the items in it, the wallet already holding the member's earlier tickets. */
async function setUp(...items: (NewMemberTicketParam | NewNonMemberTicketParam)[]) {
  const repo = new TicketOrderRepoImpl(tickets, companions, new MemoryCrashReporter());
  await repo.getSnapshot(concert, MARIA);
  for (const item of items) repo.addTicketToCart(item);
  const wallet = new TicketWalletRepo();
  const held = await tickets.readMany();
  if (!held.ok) throw new Error(held.failure.code);
  wallet.update(held.value);
  return { repo, wallet, checkout: new CheckoutTicketOrder(repo, wallet) };
}

async function concertTicketsOf(fullName: string): Promise<number> {
  const read = await tickets.readMany({ param: concert.id });
  if (!read.ok) throw new Error(read.failure.code);
  return read.value.filter((ticket) => ticket.owner.fullName === fullName).length;
}

describe('a checkout the member system carries out but answers after the limit', () => {
  it('finds the issued tickets, takes them out of the cart, issues none on a second tap, and the wallet reads them', async () => {
    const { repo, wallet, checkout } = await setUp(friend('Tiur Nainggolan'), own());
    const walletBefore = wallet.snapshot.ticketCount;
    standIn.server.knobs.set(LATE_ORDER);

    const first = await checkout.call();
    expect(!first.ok && first.failure.code).toBe(ORDER_FOUND_AFTER_LOST_ANSWER);
    const details = !first.ok ? first.failure.details : undefined;
    expect(details instanceof LostOrderAnswer && details.issuedOwners).toEqual(['Tiur Nainggolan', MARIA.fullName]);
    expect(repo.snapshot?.ticketOrderCart).toEqual([]);

    const second = await checkout.call();
    expect(!second.ok && second.failure.code).toBe('err.ticketOrder.TICKET_CART_IS_EMPTY');
    expect(await concertTicketsOf('Tiur Nainggolan')).toBe(1);

    // The wallet held tickets already; its next open reads the new ones.
    const hub = new TicketWalletCubit(tickets, wallet);
    await hub.load();
    expect(hub.state.snapshot.ticketCount).toBe(walletBefore + 2);
    hub.close();
  });

  it('empties the cart when the tickets cannot be read afterwards, so a second tap sends nothing', async () => {
    const { repo, checkout } = await setUp(friend('Ruth Sinaga'));
    standIn.server.knobs.set([LATE_ORDER, { method: 'GET', path: '/api/v1/eventTickets', error: { status: 503, name: 'err.orvik.UNAVAILABLE' }, times: 1 }]);

    const first = await checkout.call();
    expect(!first.ok && first.failure.code).toBe(CART_CLEARED_AFTER_LOST_ANSWER);
    expect(repo.snapshot?.ticketOrderCart).toEqual([]);
    expect((await checkout.call()).ok).toBe(false);
    expect(await concertTicketsOf('Ruth Sinaga')).toBe(1);
  });

  it('keeps an item whose ticket did not come of the order, for the member to send again', async () => {
    const { repo, checkout } = await setUp(friend('Lamtiur Siregar'));
    standIn.server.knobs.set({ ...LATE_ORDER, error: { status: 500, name: 'err.orvik.INTERNAL' }, delayMs: 1500, answerDelayMs: undefined });

    const first = await checkout.call();
    expect(!first.ok && first.failure.code).toBe('err.ticketOrder.ORDER_NOT_FOUND_AFTER_LOST_ANSWER');
    expect(repo.snapshot?.ticketOrderCart.map((item) => item.ownerName)).toEqual(['Lamtiur Siregar']);
    expect(await concertTicketsOf('Lamtiur Siregar')).toBe(0);
  });
});
