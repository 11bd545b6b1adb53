/*
 * Describes the support-ticket feature to the app: its registrations, its two routes and its
 * translation keys. The key family joins the prefix with each option, for example
 * 'enum.SupportTicketOption.prayer', matching the keys the option titles are built from.
 */
import type { FeatureManifest } from '@core/di/feature_manifest';
import { SUPPORT_TICKET_OPTION_KEY_PREFIX, SUPPORT_TICKET_OPTIONS } from './entities/support_ticket_option.entity';
import { registerSupportTicketHubs, registerSupportTickets } from './support_ticket.registration';
import { SUPPORT_TICKET_INPUT_ROUTE, SUPPORT_TICKET_ROUTE } from './views/support_ticket.routes';

/** Requests to the congregation (prayer, visitation, a new address), opened from the home page. */
export const supportTicketFeature: FeatureManifest = {
  name: 'support_ticket',
  register: (container) => {
    registerSupportTickets(container);
    registerSupportTicketHubs(container);
  },
  routes: [SUPPORT_TICKET_ROUTE, SUPPORT_TICKET_INPUT_ROUTE],
  translationKeyFamilies: [{ prefix: SUPPORT_TICKET_OPTION_KEY_PREFIX, entries: SUPPORT_TICKET_OPTIONS }],
};
