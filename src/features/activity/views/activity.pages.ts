// The event and ticket pages, loaded together when the first of them opens.
export { EventDetailPage } from './event_detail.page';
export { EventListPage } from './event_list.page';
export { MemberRegistrationPage } from './member_registration.page';
export { NonMemberRegistrationPage } from './non_member_registration.page';
export { TermsAndConditionsPage } from './terms_and_conditions.page';
export { TicketCartPage } from './ticket_cart.page';
export { TicketWalletPage } from './ticket_wallet.page';
