import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { ENFORCEMENTS } from './entities/event/event_ticket_class.entity';
import { ELIGIBILITY_KINDS } from './logics/evaluate_order_eligibility.logic';
import { TicketHistoryRepoToken } from './stashes/ticket_history.stash';
import { TicketOrderRepoToken } from './stashes/ticket_order.stash';
import { TicketWalletRepoToken } from './stashes/ticket_wallet.stash';
import { ACTIVITY_PAGES } from './views/activity_pages.loader';
import { EVENT_AND_TICKET_ROUTES } from './views/event_and_ticket.routes';
import { CHECK_IN_ROUTES } from './views/check_in.routes';
import { CHECK_IN_KEY_FAMILIES } from './views/check_in_translation_keys';
import { EVENT_LIST_KEY_PREFIX, EVENT_LIST_KEYS } from './views/event_list_keys';
import { ORDER_RESULT_KEY_PREFIX, ORDER_RESULT_KEYS } from './views/ticket_order_result_sheet.component';

/** Events and tickets (the event list, the ticket order, the wallet) and the volunteer's check-in. */
export const activityFeature: FeatureManifest = {
  name: 'activity',
  // With the pages: the hubs, stashes and entities both use load in that one chunk.
  loadRegister: () => ACTIVITY_PAGES.load().then((m) => m.registerActivity),
  memberData: [
    { name: 'ticketHistory', clear: (c) => c.get(TicketHistoryRepoToken).clear() },
    { name: 'ticketWallet', clear: (c) => c.get(TicketWalletRepoToken).clear() },
    { name: 'ticketOrder', clear: (c) => c.get(TicketOrderRepoToken).clear() },
  ],
  routes: [...EVENT_AND_TICKET_ROUTES, ...CHECK_IN_ROUTES],
  translationKeyFamilies: [
    { prefix: `${EVENT_LIST_KEY_PREFIX}.`, entries: EVENT_LIST_KEYS },
    { prefix: `${ORDER_RESULT_KEY_PREFIX}.`, entries: ORDER_RESULT_KEYS },
    { prefix: 'label.eligibility.', entries: ELIGIBILITY_KINDS.flatMap((kind) => ENFORCEMENTS.map((enforcement) => `${kind}.${enforcement}`)) },
    ...CHECK_IN_KEY_FAMILIES,
  ],
  panelEntries: [NavigationMenu.eventAndTicket],
};
