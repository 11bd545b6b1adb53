// The event and ticket pages, the volunteer's check-in pages and the feature's registrations,
// loaded together after the first screen (or when one of the pages opens first): one chunk for
// what they share. Each page module runs only when its page is built.
export { EventDetailPage } from './event_detail.page';
export { EventListPage, startEventListRead } from './event_list.page';
export { MemberRegistrationPage } from './member_registration.page';
export { NonMemberRegistrationPage } from './non_member_registration.page';
export { TermsAndConditionsPage } from './terms_and_conditions.page';
export { TicketCartPage } from './ticket_cart.page';
export { TicketWalletPage } from './ticket_wallet.page';
export * from './check_in.pages';
export { registerActivity } from '../activity.registration';
