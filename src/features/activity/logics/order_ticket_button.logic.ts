import type { TranslationKey } from '@core/translations/translator';
import type { Failure } from '@fundara/core/failure';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { TicketOrderState } from '../hubs/ticket_order.hub';
import type { TicketOrderEligibilityState } from '../hubs/ticket_order_eligibility.hub';

export type OrderTicketButton =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  /** The order could not be loaded: the bar says why, and a tap tries again. */
  | { readonly kind: 'failed'; readonly failure: Failure }
  | {
      readonly kind: 'button';
      readonly textKey: TranslationKey;
      readonly params?: Readonly<Record<string, string>>;
      /** A tap opens the terms or the cart. */
      readonly enabled: boolean;
      /** A tap reads the member's tickets again: they could not be read, so the quota is unknown. */
      readonly retriesOrderedTickets: boolean;
    };

/**
 * The order bar of the event detail page. The checks run in order and each failing one
 * replaces the text and disables the bar, so the last failing check is the one shown:
 * restricted, cantAttend, regularTicketExpired, regularTicketEarlierThanSalesStart,
 * noRegularTicket, then the quota.
 */
export function orderTicketButton(
  order: TicketOrderState,
  eligibility: TicketOrderEligibilityState,
  pageEvent: DetailedEvent,
  now: Date,
  formatDateTime: (date: Date) => string,
): OrderTicketButton {
  if (order.isLoading) return { kind: 'loading' };
  const snapshot = order.snapshot;
  if (snapshot === undefined) return order.failure === undefined ? { kind: 'empty' } : { kind: 'failed', failure: order.failure };

  let textKey: TranslationKey;
  let params: Record<string, string> | undefined;
  let enabled = true;
  let retriesOrderedTickets = false;
  const fail = (key: TranslationKey, failParams?: Record<string, string>) => {
    textKey = key;
    params = failParams;
    enabled = false;
    retriesOrderedTickets = false;
  };

  const quotaLeft = snapshot.orderQuotaLeft;
  if (quotaLeft === undefined) {
    textKey = 'page.eventDetail.orderTicketButton.unlimited';
  } else if (!snapshot.areOrderedTicketsKnown) {
    textKey = 'page.eventDetail.orderTicketButton.orderedTicketsUnknown';
    enabled = false;
    retriesOrderedTickets = true;
  } else if (quotaLeft < 1) {
    textKey = 'page.eventDetail.orderTicketButton.noQuota';
    enabled = false;
  } else {
    textKey = 'page.eventDetail.orderTicketButton.limited';
    params = { quotaLeft: String(quotaLeft) };
  }

  const regular = pageEvent.regularTicketClass;
  if (regular === undefined) {
    fail('page.eventDetail.orderTicketButton.noRegularTicket');
  } else {
    if (regular.salesStart !== undefined && regular.salesStart.getTime() > now.getTime()) {
      fail('page.eventDetail.orderTicketButton.regularTicketEarlierThanSalesStart', { date: formatDateTime(regular.salesStart) });
    }
    if (regular.salesEnd !== undefined && regular.salesEnd.getTime() < now.getTime()) {
      fail('page.eventDetail.orderTicketButton.regularTicketExpired', { date: formatDateTime(regular.salesEnd) });
    }
  }
  if (!snapshot.event.canAttend) fail('page.eventDetail.orderTicketButton.cantAttend');
  if (!eligibility.isOrderUnrestricted) fail('page.eventDetail.orderTicketButton.restricted');

  return { kind: 'button', textKey, params, enabled, retriesOrderedTickets };
}
