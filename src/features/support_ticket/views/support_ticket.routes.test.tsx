/*
 * Checks which page each support-ticket path resolves to, and that the input path accepts an
 * option only in the expected argument shape.
 */
import { routedPage, routedPageType as pageOf } from '@core/app/route_table.test_helper';
import { NotFoundPage } from '@core/views/not_found.page';
import { SupportTicketOption } from '../entities/support_ticket_option.entity';
import { SupportTicketInputPage } from './support_ticket_input.page';
import { SupportTicketSelectorPage } from './support_ticket_selector.page';

describe('the support-ticket routes', () => {
  it('"/supportTicket" opens the selector', () => {
    expect(pageOf('/supportTicket')).toBe(SupportTicketSelectorPage);
  });

  it('"/supportTicket/input" opens the input page of the option in its argument, and the not-found page for any other argument', () => {
    const page = routedPage('/supportTicket/input', { option: SupportTicketOption.visitation });
    // Type and prop are compared together, so the right page with the wrong option fails too.
    expect([page.type, (page.props as { option: unknown }).option]).toEqual([SupportTicketInputPage, SupportTicketOption.visitation]);
    // A valid option name on its own is refused: it has to sit under `option` in an object.
    expect(pageOf('/supportTicket/input', 'visitation')).toBe(NotFoundPage);
  });
});
