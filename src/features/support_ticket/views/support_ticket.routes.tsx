import { defineRoute, fieldOf, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import { isSupportTicketOption, type SupportTicketOption } from '../entities/support_ticket_option.entity';
import { SupportTicketInputPage } from './support_ticket_input.page';
import { SupportTicketSelectorPage } from './support_ticket_selector.page';

export const SUPPORT_TICKET_ROUTE = defineRoute('/supportTicket', { page: () => <SupportTicketSelectorPage /> });
/** The input page of the option in {"option": …}. */
export const SUPPORT_TICKET_INPUT_ROUTE = defineRoute<{ option: SupportTicketOption }>('/supportTicket/input', {
  parse: (argument) => {
    const option = fieldOf(argument, 'option');
    return isSupportTicketOption(option) ? { option } : NOT_THIS_ROUTE;
  },
  page: ({ option }) => <SupportTicketInputPage option={option} />,
});
