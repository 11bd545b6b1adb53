/*
 * Declares the routes of the selector and the input page, both drawn from one shared loader.
 */
import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { isSupportTicketOption, type SupportTicketOption } from '../entities/support_ticket_option.entity';

/**
 * The selector page imports this module for its input route, so a static import of the pages here
 * would close a cycle.
 */
const pages = new PageLoader(() => import('./support_ticket.pages'));

export const SUPPORT_TICKET_ROUTE = defineRoute('/supportTicket', { page: lazyPage(pages, (m) => <m.SupportTicketSelectorPage />) });
/** The input page of the option in {"option": …}. */
export const SUPPORT_TICKET_INPUT_ROUTE = defineRoute<{ option: SupportTicketOption }>('/supportTicket/input', {
  parse: (argument) => {
    // The argument is checked at run time: `{ option: 'complaint' }` gives `NOT_THIS_ROUTE`, and
    // the not-found page opens.
    const option = fieldOf(argument, 'option');
    return isSupportTicketOption(option) ? { option } : NOT_THIS_ROUTE;
  },
  page: lazyPage(pages, (m, { option }: { option: SupportTicketOption }) => <m.SupportTicketInputPage option={option} />),
});
