// The pages of this feature, loaded together when the first of them opens.
export { SupportTicketInputPage } from './support_ticket_input.page';
export { SupportTicketSelectorPage } from './support_ticket_selector.page';
