/*
 * Wires the events and tickets feature into the container by pairing tokens with builder callbacks
 * that look up their own dependencies. Data flows from the shared HTTP client through the data
 * sources, into the repos and logics, and from there to the hubs, some of which also take a data
 * source or repo directly. The repos are the shared state: logics and hubs built at different
 * times meet in the same instance. Lookups happen inside the callbacks, so the order of
 * registrations matters little, but every token asked for must be registered before its consumer
 * is first resolved.
 */
import type { Container } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { TranslatorToken } from '@core/translations/translator';
import { ClipboardToken } from '@core/platform/clipboard/clipboard';
import { ReloadFavoriteEventTicketSiteToken } from '@features/auth/hubs/session.hub';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { ChurchSiteDataSourceToken } from '@features/church_site/springs/church_site.spring';
import { ChurchSiteRepoToken } from '@features/church_site/stashes/church_site.stash';
import { EventCubitInjectableModule, EventCubitToken } from './hubs/event.hub';
import { EventDetailCubitInjectableModule, EventDetailCubitToken } from './hubs/event_detail.hub';
import { TicketOrderCubitInjectableModule, TicketOrderCubitToken } from './hubs/ticket_order.hub';
import { TicketOrderEligibilityCubitToken, TicketOrderEligibilityInjectableModule } from './hubs/ticket_order_eligibility.hub';
import { TicketWalletCubitInjectableModule, TicketWalletCubitToken } from './hubs/ticket_wallet.hub';
import { GetEligibleSchedulesForTicketOrder, GetEligibleSchedulesForTicketOrderToken } from './logics/get_eligible_schedules_for_ticket_order.logic';
import { EventListHeadStart, EventListHeadStartToken } from './logics/event_list_read.logic';
import { GetTicketOrderSnapshot, GetTicketOrderSnapshotToken } from './logics/get_ticket_order_snapshot.logic';
import {
  AddTicketToCart,
  AddTicketToCartToken,
  CheckoutTicketOrder,
  CheckoutTicketOrderToken,
  RemoveTicketFromCart,
  RemoveTicketFromCartToken,
} from './logics/ticket_cart.logic';
import { ShowTicketOrderResultBottomSheet, ShowTicketOrderResultBottomSheetToken } from './views/show_ticket_order_result_bottom_sheet.logic';
import { ReloadFavoriteSiteFromTicketHistory } from './logics/reload_favorite_event_ticket_site.logic';
import { AllowedCompanionDataSourceImpl, AllowedCompanionDataSourceToken } from './springs/allowed_companion.spring';
import { EventDataSourceImpl, EventDataSourceToken } from './springs/event.spring';
import { EventTicketDataSourceImpl, EventTicketDataSourceToken } from './springs/event_ticket.spring';
import { TicketHistoryRepo, TicketHistoryRepoToken } from './stashes/ticket_history.stash';
import { TicketOrderRepoImpl, TicketOrderRepoToken } from './stashes/ticket_order.stash';
import { TicketWalletRepo, TicketWalletRepoToken } from './stashes/ticket_wallet.stash';

/**
 * Events and tickets: springs, stashes and logics (lazy singletons), hubs (factories) and the
 * session hub's favourite-site reload. The member data it keeps is listed in its manifest.
 */
export function registerEventsAndTickets(container: Container): void {
  container.registerLazySingleton(
    EventDataSourceToken,
    (c) => new EventDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  // One instance serves three consumers: the ticket order repo, the favourite-site reload and the
  // ticket wallet hub.
  container.registerLazySingleton(
    EventTicketDataSourceToken,
    (c) => new EventTicketDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerLazySingleton(
    AllowedCompanionDataSourceToken,
    (c) => new AllowedCompanionDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  // Has to be a singleton: the favourite-site reload, the list head start and the event hub all
  // receive this repo, and the hub takes its favourite site name from it on creation. Separate
  // instances would not see each other's contents.
  container.registerLazySingleton(TicketHistoryRepoToken, () => new TicketHistoryRepo());
  // Five logics work on this one repo: snapshot, eligible schedules, add, remove and checkout.
  // Registered as a factory, it would give each logic an order of its own.
  container.registerLazySingleton(TicketOrderRepoToken, (c) =>
    TicketOrderRepoImpl.withDefaultValues(c.get(EventTicketDataSourceToken), c.get(AllowedCompanionDataSourceToken), c.get(CrashReporterToken)),
  );
  // Checkout and the wallet hub share this instance, which is what links a finished order to the
  // wallet.
  container.registerLazySingleton(TicketWalletRepoToken, () => new TicketWalletRepo());
  container.registerLazySingleton(GetTicketOrderSnapshotToken, (c) => new GetTicketOrderSnapshot(c.get(TicketOrderRepoToken), c.get(SessionRepoToken)));
  // Asks for the eligible-schedules logic, which is registered just after it. That works because
  // the lookup runs when this logic is first built, not while the registrations are being made.
  container.registerLazySingleton(AddTicketToCartToken, (c) => new AddTicketToCart(c.get(TicketOrderRepoToken), c.get(GetEligibleSchedulesForTicketOrderToken)));
  container.registerLazySingleton(GetEligibleSchedulesForTicketOrderToken, (c) => new GetEligibleSchedulesForTicketOrder(c.get(TicketOrderRepoToken), c.get(ClockToken)));
  container.registerLazySingleton(RemoveTicketFromCartToken, (c) => new RemoveTicketFromCart(c.get(TicketOrderRepoToken)));
  container.registerLazySingleton(CheckoutTicketOrderToken, (c) => new CheckoutTicketOrder(c.get(TicketOrderRepoToken), c.get(TicketWalletRepoToken)));
  container.registerLazySingleton(ShowTicketOrderResultBottomSheetToken, (c) => new ShowTicketOrderResultBottomSheet(c.get(TranslatorToken), c.get(ClipboardToken)));
  // The token belongs to the session hub and the implementation to this feature, so the session
  // side can trigger the reload without importing ticket code.
  container.registerLazySingleton(
    ReloadFavoriteEventTicketSiteToken,
    (c) => new ReloadFavoriteSiteFromTicketHistory(c.get(EventTicketDataSourceToken), c.get(TicketHistoryRepoToken)),
  );

  // A singleton because whoever starts the early list read and the event hub that later takes it
  // over must hold the same object.
  container.registerLazySingleton(
    EventListHeadStartToken,
    (c) => new EventListHeadStart(c.get(EventDataSourceToken), c.get(SessionRepoToken), c.get(TicketHistoryRepoToken), c.get(ClockToken)),
  );
  // A factory because the hub copies the primary and favourite site into its state when built, and
  // gives up its head start after the first load. A reused hub would keep old sites and never pick
  // up a later early read.
  container.registerFactory(EventCubitToken, (c) =>
    EventCubitInjectableModule.getCubit(c.get(EventDataSourceToken), c.get(SessionRepoToken), c.get(TicketHistoryRepoToken), c.get(ClockToken), c.get(EventListHeadStartToken)),
  );
  container.registerFactory(EventDetailCubitToken, (c) => EventDetailCubitInjectableModule.getCubit(c.get(EventDataSourceToken)));
  // The church site tokens come from another feature and are not registered here, so that feature
  // must be registered before this hub is resolved.
  container.registerFactory(TicketOrderEligibilityCubitToken, (c) =>
    TicketOrderEligibilityInjectableModule.getCubit(
      c.get(ChurchSiteDataSourceToken),
      c.get(ChurchSiteRepoToken),
      c.get(ClockToken),
      c.get(SessionRepoToken),
      c.get(TranslatorToken),
    ),
  );
  // The hub gets the order logics rather than the order repo, so its cart changes go through them.
  // Arguments are positional and must follow the order getCubit expects.
  container.registerFactory(TicketOrderCubitToken, (c) =>
    TicketOrderCubitInjectableModule.getCubit(
      c.get(GetTicketOrderSnapshotToken),
      c.get(GetEligibleSchedulesForTicketOrderToken),
      c.get(AddTicketToCartToken),
      c.get(RemoveTicketFromCartToken),
      c.get(CheckoutTicketOrderToken),
      c.get(SessionRepoToken),
    ),
  );
  container.registerFactory(TicketWalletCubitToken, (c) => TicketWalletCubitInjectableModule.getCubit(c.get(EventTicketDataSourceToken), c.get(TicketWalletRepoToken)));
}
