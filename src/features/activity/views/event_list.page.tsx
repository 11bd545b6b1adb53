/*
 * Draws a scaffolded list of event cards with three app bar actions, all fed by two hubs: one for
 * the events, one for the ticket wallet. EventListPage obtains both hubs, starts their first loads
 * and passes them down, so the app bar and the list body watch the same instances. A card tap does
 * not navigate by itself: it asks the event hub for the detail, and a listener on that hub's state
 * pushes the page. The code lookup sheet pushes the same page directly with the event it found.
 * After either push ends, the event hub's open detail is cleared and the wallet is loaded again,
 * which can change the badge.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, Text, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { CardGap } from '@core/views/widgets/card_gap.component';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken, type CustomNavigator } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import type { Container } from '@core/di/container';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import type { BuildContext } from '@core/views/navigation/build_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ProgressStrip } from '@core/views/widgets/progress_strip.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { EventCubitToken, type EventCubit, type EventState } from '../hubs/event.hub';
import { TicketWalletCubitToken, walletBadgeText, type TicketWalletCubit } from '../hubs/ticket_wallet.hub';
import { EventCard } from './event_card.component';
import { EventCodeEntryPanel } from './event_code_entry_panel.component';
import type { EventListKeyPrefix } from './event_list_keys';
import { NAMED_COLORS } from '@core/views/theme/palette';

import { EVENT_DETAIL_ROUTE, TICKET_WALLET_ROUTE } from './event_and_ticket.routes';
import { ACTIVITY_LIST_ROUTE } from './check_in.routes';
import { useContainer, useInject } from '@core/views/container_context';
import { EventListHeadStartToken } from '../logics/event_list_read.logic';
const ACTIVITIES_ICON = MDI_CODE_POINT['qrcode-scan'];
export const TICKET_WALLET_ICON = MDI_CODE_POINT['ticket-account'];

/**
 * The returned promise is the one from pushNamed; both callers chain their clean-up on it, so
 * dropping the return would leave them nothing to wait for.
 */
function openEventDetailPage(navigator: CustomNavigator, context: BuildContext, event: DetailedEvent): Promise<unknown> {
  return navigator.pushNamed(context, EVENT_DETAIL_ROUTE, { arguments: { event } });
}

/**
 * Subscribes to the wallet hub so that the badge follows the ticket count, while the event hub is
 * only called here and never read.
 */
function AppBarActions({ eventCubit, walletCubit, prefix }: { eventCubit: EventCubit; walletCubit: TicketWalletCubit; prefix: EventListKeyPrefix }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const wallet = useCubitState(walletCubit);
  // A null text means no badge is drawn at all, not an empty red dot.
  const badge = walletBadgeText(wallet.snapshot.ticketCount);
  const color = theme.appBar.foreground;
  const navigator = useInject(CustomNavigatorToken);
  const openLookup = () => {
    // The id is read inside onFound, which runs only after a code lookup has succeeded; by then
    // openSheet has returned and the constant is set.
    const id = appOverlay.openSheet(() => (
      <EventCodeEntryPanel
        onFound={(event) => {
          // The sheet is closed by its own id before the push, so that it is not left open once
          // the user comes back from the detail page.
          appOverlay.closeSheet(id);
          // The panel hands over the event itself, so this push does not depend on detailToOpen.
          // The clean-up after it matches the one in EventListBody; keep the two in step, or the
          // badge would refresh after one way of opening an event and not after the other.
          void openEventDetailPage(navigator, context, event).then(() => {
            void eventCubit.openEventDetail();
            void walletCubit.load();
          });
        }}
      />
    ));
  };
  // The wallet button loads the tickets again once its route's promise resolves, as the count may
  // have changed there; the activities button has nothing to refresh afterwards. The badge is
  // positioned absolutely inside its Pressable, so it overlaps the icon without widening the row,
  // and a tap on it still counts as a tap on the button.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translator.translate(`${prefix}.activities`)}
        testID="eventListActivitiesButton"
        onPress={() => void navigator.pushNamed(context, ACTIVITY_LIST_ROUTE)}
        style={{ padding: 4 }}
        hitSlop={4}
      >
        <MdiIcon codePoint={ACTIVITIES_ICON} size={22} color={color} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translator.translate(`${prefix}.ticketWallet`)}
        testID="eventListWalletButton"
        onPress={() => void navigator.pushNamed(context, TICKET_WALLET_ROUTE).then(() => walletCubit.load())}
        style={{ padding: 4 }}
        hitSlop={4}
      >
        <MdiIcon codePoint={TICKET_WALLET_ICON} size={22} color={color} />
        {badge !== null ? (
          <View
            style={{ position: 'absolute', top: 2, right: 0, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3, backgroundColor: theme.colors.error, alignItems: 'center', justifyContent: 'center' }}
            testID="eventListWalletBadge"
          >
            <Text style={[theme.textTheme.labelSmall, { color: NAMED_COLORS.white, fontWeight: 'bold' }]}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translator.translate(`${prefix}.searchByCode`)}
        testID="eventListSearchButton"
        onPress={openLookup}
        style={{ padding: 4 }}
        hitSlop={4}
      >
        <MaterialIcons name="search" size={22} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * Joins three things: opening a tapped event, telling about failed loads, and the list itself. It
 * receives the state as a prop for drawing but reads the hubs directly in callbacks, where the
 * rendered snapshot could be out of date.
 */
function EventListBody({
  state,
  eventCubit,
  walletCubit,
  prefix,
  loaded,
}: {
  state: EventState;
  eventCubit: EventCubit;
  walletCubit: TicketWalletCubit;
  prefix: EventListKeyPrefix;
  /**
   * True once the event hub's first load has ended; FirstLoadEmpty needs it to tell a list that
   * has not been read yet from one that is really empty.
   */
  loaded: boolean;
}) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const navigator = useInject(CustomNavigatorToken);

  // A loaded tapped event opens its page; when that page closes the hub forgets it.
  useCubitListener(
    eventCubit,
    (next) => {
      // The predicate below already guarantees a value; this check narrows the type for the push.
      if (next.detailToOpen === undefined) return;
      // Clearing the detail after the page closes brings detailToOpen back to undefined. The
      // predicate fires only on a change from undefined to a value, so without this reset a later
      // event would replace the old one unnoticed.
      void openEventDetailPage(navigator, context, next.detailToOpen).then(() => {
        void eventCubit.openEventDetail();
        void walletCubit.load();
      });
    },
    (previous, next) => previous.detailToOpen === undefined && next.detailToOpen !== undefined,
  );
  // A failed load over shown events is said once; without events it stands in the list's place,
  // whose "Coba Lagi" reads the tickets again too. Tickets that could not be read leave no badge
  // and no favourite-site banner: that is said too, once both loads have ended.
  useFailureNotice(
    [eventCubit, walletCubit],
    () => {
      // With 0 events and 1 failure, eventsInPlace is true and both entries get itemsShown false,
      // since the error already fills the list's place. With 5 events both get true. With 0 events
      // and no event failure, only the wallet entry gets true, so a wallet failure can still be
      // told over an empty list.
      const events = eventCubit.state;
      const eventsInPlace = events.events.length === 0 && events.failures.length > 0;
      return [
        { failures: events.failures, itemsShown: events.events.length > 0 },
        { failures: walletCubit.state.failures, itemsShown: !eventsInPlace },
      ];
    },
    { kind: 'snackBar', settled: () => !eventCubit.state.isLoading && !walletCubit.state.isLoading },
  );

  // The parameterless call comes first and is awaited, so that detailToOpen is undefined before
  // the new code is requested. Were an earlier detail still held, setting the next one would not
  // be a change from undefined and the listener would stay silent.
  const openDetail = useCallback(
    (code: string) => {
      void eventCubit.openEventDetail().then(() => eventCubit.openEventDetail({ eventCode: code }));
    },
    [eventCubit],
  );

  // Shared by the retry button and the pull gesture. The two reloads run side by side and neither
  // waits for the other, so one failing does not hold back the other.
  const reload = () => {
    void eventCubit.reload();
    void walletCubit.reload();
  };
  // One element covers the states without cards: loading, failed and truly empty. FirstLoadEmpty
  // gets the flags to choose between them, and the text inside is for the last case.
  const empty = (
    <FirstLoadEmpty ended={loaded} loading={state.isLoading} failure={{ failures: state.failures, onRetry: reload, message: translator.translate(`${prefix}.loadFailed`) }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="eventListEmpty">
        <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate(`${prefix}.noEvent`)}</Text>
      </View>
    </FirstLoadEmpty>
  );

  // The cards also depend on primarySite and favoriteSiteName, which can change while the events
  // array stays the same; extraData makes the list redraw its rows then. The flexGrow of 1 lets
  // the empty element stretch over the full height, which its centred text relies on.
  return (
    <FlatList
      testID="eventList"
      data={state.events}
      keyExtractor={(event) => event.id}
      extraData={state}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={empty}
      // A phone screen shows two or three cards: three fill it, then small batches follow; each
      // card built before the first screen delays it.
      initialNumToRender={3}
      maxToRenderPerBatch={6}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          // The progress strip shows the reload; the gesture's indicator ends at once.
          onRefresh={reload}
        />
      }
      renderItem={({ item }) => (
        <EventCard event={item} primarySite={state.primarySite} favoriteSiteName={state.favoriteSiteName} onTap={() => openDetail(item.code)} />
      )}
    />
  );
}

/** Sends the list's first read as its route is pushed; the page's hub takes it on its first load. */
export function startEventListRead(container: Container): void {
  // Nothing is returned or awaited, so the caller can go on pushing the route while the read is
  // under way.
  container.get(EventListHeadStartToken).start();
}

/** The upcoming events, the member's own site first; opened from the navigation panel. */
export function EventListPage({ keyPrefix }: { keyPrefix: EventListKeyPrefix }) {
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The second callback receives the newly created hub and starts its first load there, not in the
  // render body, where it would run again on each redraw.
  const eventCubit = useProvidedCubit(
    () => container.get(EventCubitToken),
    (created) => void created.reload(),
  );
  const walletCubit = useProvidedCubit(
    () => container.get(TicketWalletCubitToken),
    (created) => void created.load(),
  );
  // Read once here and handed down, so the progress strip and the list body draw from the same
  // snapshot.
  const state = useCubitState(eventCubit);
  const loaded = useFirstLoadEnded(eventCubit, (current) => current.isLoading);
  return (
    <PageScaffold
      title={translator.translate(`${keyPrefix}.title`)}
      drawer={<NavigationPanel />}
      actions={<AppBarActions eventCubit={eventCubit} walletCubit={walletCubit} prefix={keyPrefix} />}
      guardBack
    >
      {/* Over items only: an empty list shows its own spinner. */}
      <ProgressStrip visible={state.isLoading && state.events.length > 0} />
      <View style={{ flex: 1 }} testID="eventListPage">
        <EventListBody state={state} eventCubit={eventCubit} walletCubit={walletCubit} prefix={keyPrefix} loaded={loaded} />
      </View>
    </PageScaffold>
  );
}
