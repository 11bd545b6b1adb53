/*
 * Pins what the order bar shows for a given order, eligibility, event and time. A small `Case` is
 * turned into a page event, a snapshot and an eligibility state, which go to `orderTicketButton`
 * with a fixed time and date format, so a row names just what differs from an event that can be
 * ordered. The table covers the texts alone and in conflict, where the later check wins; the other
 * tests cover the retry and the bar without a snapshot.
 */
import { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import { TicketOrderState } from '../hubs/ticket_order.hub';
import { TicketOrderEligibilityState } from '../hubs/ticket_order_eligibility.hub';
import { Failure } from '@fundara/core/failure';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { detailedEvent, member, regularClass, ticket } from '../testing/event_fixtures';
import { RestrictionEligibility } from './evaluate_order_eligibility.logic';
import { Enforcement } from '../entities/event/event_ticket_class.entity';
import { orderTicketButton } from './order_ticket_button.logic';

/**
 * Local time with months counted from 0, so 10 January 2030 at 12:00. `format` reads local parts
 * as well, which keeps the expected texts independent of the machine's time zone.
 */
const NOW = new Date(2030, 0, 10, 12, 0);
const TOMORROW = new Date(2030, 0, 11, 9, 30);
const YESTERDAY = new Date(2030, 0, 9, 18, 0);
const MARIA = member('100200301');
/**
 * Nothing is padded: 18:00 on 9 January reads `9/1 18:0`, and the expected params below rely on
 * that.
 */
const format = (date: Date) => `${date.getDate()}/${date.getMonth() + 1} ${date.getHours()}:${date.getMinutes()}`;

interface Case {
  quota?: number;
  ordered?: number;
  ticketsUnknown?: boolean;
  event?: Partial<ConstructorParameters<typeof DetailedEvent>[0]>;
  restricted?: boolean;
}

/**
 * A quota of -1 stands for no limit. `event` is spread after the quota, so an `ordererQuota` given
 * there would win.
 */
function button({ quota = -1, ordered = 0, ticketsUnknown = false, event = {}, restricted = false }: Case) {
  const page = detailedEvent({ ordererQuota: quota, ...event });
  // The ordered tickets belong to the orderer and so use up the quota: 3 with one ordered leaves
  // 2. The failure beside the list is what marks the tickets as unknown.
  const snapshot = new TicketOrderSnapshot({
    event: page,
    orderer: MARIA,
    orderedTickets: Array.from({ length: ordered }, (_, i) => ticket(`T${i}`, { orderedBy: MARIA })),
    timestamp: NOW,
    orderedTicketsFailure: ticketsUnknown ? new Failure('err.http.CONNECTION_TIMEOUT', null) : undefined,
  });
  const rows = restricted ? [new RestrictionEligibility('label.eligibility.ageRange.WHITELIST', '17 - 25', false, Enforcement.WHITELIST)] : [];
  const eligibility = new TicketOrderEligibilityState(page, false, rows);
  return orderTicketButton(TicketOrderState.initial().copyWith({ snapshot }), eligibility, page, NOW, format);
}

const key = (part: string) => `page.eventDetail.orderTicketButton.${part}`;

describe('the order button', () => {
  // Rows with two problems fix the precedence. With quota 1 and one ordered, 0 are left and the
  // text is first `noQuota`; the ended sales then replace it and bring their own date. In the same
  // way `quotaLeft` is gone once sales from tomorrow take over.
  it.each<[string, Case, string, boolean, Record<string, string> | undefined]>([
    ['an unlimited quota', {}, 'unlimited', true, undefined],
    ['a quota of 3 with one ordered', { quota: 3, ordered: 1 }, 'limited', true, { quotaLeft: '2' }],
    ['a used-up quota', { quota: 2, ordered: 2 }, 'noQuota', false, undefined],
    ['no regular class', { event: { availableTicketClasses: [] } }, 'noRegularTicket', false, undefined],
    ['sales from tomorrow with 3 left', { quota: 3, event: { availableTicketClasses: [regularClass({ salesStart: TOMORROW })] } }, 'regularTicketEarlierThanSalesStart', false, { date: '11/1 9:30' }],
    ['sales ended yesterday', { event: { availableTicketClasses: [regularClass({ salesEnd: YESTERDAY })] } }, 'regularTicketExpired', false, { date: '9/1 18:0' }],
    ['no quota and sales ended', { quota: 1, ordered: 1, event: { availableTicketClasses: [regularClass({ salesEnd: YESTERDAY })] } }, 'regularTicketExpired', false, { date: '9/1 18:0' }],
    ['a member who may not attend', { event: { canAttend: false } }, 'cantAttend', false, undefined],
    ['a member who may not attend and fails a rule', { event: { canAttend: false }, restricted: true }, 'restricted', false, undefined],
    ['a rule failed, sales not yet open', { restricted: true, event: { availableTicketClasses: [regularClass({ salesStart: TOMORROW })] } }, 'restricted', false, undefined],
  ])('reads for %s', (_name, setup, part, enabled, params) => {
    const shown = button(setup);
    expect(shown).toEqual({ kind: 'button', textKey: key(part), params, enabled, retriesOrderedTickets: false });
  });

  it('shows unknown ordered tickets as their own state that retries, only with a limited quota', () => {
    expect(button({ quota: 3, ticketsUnknown: true })).toEqual({ kind: 'button', textKey: key('orderedTicketsUnknown'), params: undefined, enabled: false, retriesOrderedTickets: true });
    // Without a limit the number of held tickets does not matter, so a failed read of them must
    // not block ordering.
    expect(button({ ticketsUnknown: true })).toMatchObject({ textKey: key('unlimited'), enabled: true });
    // A later failing check also takes the retry away, since reading the tickets again would not
    // let this member attend.
    expect(button({ quota: 3, ticketsUnknown: true, event: { canAttend: false } })).toMatchObject({ textKey: key('cantAttend'), retriesOrderedTickets: false });
  });

  it('shows a spinner while the order loads, nothing before a snapshot, and the failure of one that could not be loaded', () => {
    const page = detailedEvent();
    const eligibility = new TicketOrderEligibilityState(page, false, []);
    const failure = new Failure('err.auth.NOT_SIGNED_IN', null);
    expect(orderTicketButton(TicketOrderState.initial().copyWith({ isLoading: true }), eligibility, page, NOW, format)).toEqual({ kind: 'loading' });
    expect(orderTicketButton(TicketOrderState.initial(), eligibility, page, NOW, format)).toEqual({ kind: 'empty' });
    expect(orderTicketButton(TicketOrderState.initial().copyWith({ failure }), eligibility, page, NOW, format)).toEqual({ kind: 'failed', failure });
  });
});
