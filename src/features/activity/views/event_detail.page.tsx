/*
 * Builds the page of one event and its order bar. The page obtains two hubs, one for the
 * eligibility rules and one for the ticket order, starts their loading and provides them to the
 * body and the bar, which redraw from their states. The bar combines both states into one button,
 * which waits, stays blank, reports a failure or leads on to the terms or the cart. Changes of the
 * member's profile in the session hub are fed back into both hubs, so a page opened before the
 * profile arrived catches up.
 */
import { Pressable, ScrollView, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { ClockToken } from '@core/di/tokens';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken, type CustomNavigator } from '@core/logics/custom_navigator.logic';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { useCubitListener, useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useEntryCubit } from '@core/views/navigation/entry_hubs';
import { MdiIcon, ToolkitIcon } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';
import { TextSectionWithIconAndTitle } from '@core/views/widgets/text_section_with_icon_and_title.component';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle } from '@core/views/widgets/two_rows_list_section_with_icon_and_title.component';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { Failure } from '@fundara/core/failure';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import type { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import { TicketOrderCubitToken } from '../hubs/ticket_order.hub';
import { TicketOrderEligibilityCubitToken } from '../hubs/ticket_order_eligibility.hub';
import { orderTicketButton } from '../logics/order_ticket_button.logic';
import { TICKET_WALLET_ICON } from './event_list.page';
import {
  TicketOrderCubitProvider,
  TicketOrderEligibilityCubitProvider,
  useTicketOrderBuildContext,
  type TicketOrderBuildContext,
} from './ticket_order_hubs';
import { NAMED_COLORS } from '@core/views/theme/palette';

import { TERMS_AND_CONDITIONS_ROUTE, TICKET_CART_ROUTE } from './event_and_ticket.routes';
import { useInject } from '@core/views/container_context';

const GREEN = NAMED_COLORS.green500;
const RED = NAMED_COLORS.red500;

/** With terms to agree to, the terms page first; else the cart. Both get the page's hubs. */
export function goToTicketCart(navigator: CustomNavigator, context: TicketOrderBuildContext, snapshot: TicketOrderSnapshot): Promise<unknown> {
  // The length of the terms decides: an empty string goes straight to the cart, anything longer
  // goes to the terms page.
  const route = snapshot.event.termsAndConditions.length > 0 ? TERMS_AND_CONDITIONS_ROUTE : TICKET_CART_ROUTE;
  // The context is passed twice, once for the navigator itself and once inside the route's
  // arguments. The second carries the hubs on to the opened page, which would otherwise not share
  // this page's order.
  return navigator.pushNamed(context, route, { arguments: { context } });
}

/** "Ibadah Pagi - 10 Jan 2030 (07:00)" and "di Jemaat Induk Melati". */
export function scheduleRow(schedule: EventSchedule, at: string, formatDateTime: (date: Date) => string): string[] {
  // A missing name and an empty one are treated alike: both drop the name together with its dash,
  // so the row begins with the date.
  const name = schedule.name ?? '';
  const first = `${name.length > 0 ? `${name} - ` : ''}${formatDateTime(schedule.startTime)}`;
  // Each string is one line of the row. Without a venue there is a single line and the word for
  // "at" is not used.
  return schedule.venue === undefined ? [first] : [first, `${at} ${schedule.venue.name}`];
}

/**
 * Shows a row per evaluated rule, with its name, its value and a green or red mark. The
 * eligibility hub delivers the rows ready to show: the name is a translation key and is translated
 * here, while the value is printed as it is.
 */
function EligibilityCard() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const state = useCubitState(TicketOrderEligibilityCubitProvider.use());
  // Without rules the whole card is left out, title included, rather than shown with nothing in
  // it.
  if (state.restrictions.length === 0) return null;
  return (
    <IconAndTitleContentCard.simple icon="alert-circle-outline" title={translator.translate('page.eventDetail.restrictions')}>
      {state.restrictions.map((row, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }} testID={`eligibilityRow_${index}`}>
          <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{translator.translate(row.name)}</Text>
          <Text style={[theme.textTheme.bodyMedium, { flex: 1, textAlign: 'right' }]}>{row.value}</Text>
          <View style={{ width: 8 }} />
          <MaterialCommunityIcons
            name={row.isValid ? 'check' : 'close'}
            size={20}
            color={row.isValid ? GREEN : RED}
            testID={row.isValid ? 'eligibilityValid' : 'eligibilityInvalid'}
          />
        </View>
      ))}
    </IconAndTitleContentCard.simple>
  );
}

/** The order bar: whether and why the member may order, and the way to the terms or the cart. */
function OrderTicketBar({ event }: { event: DetailedEvent }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const clock = useInject(ClockToken);
  const navigator = useInject(CustomNavigatorToken);
  const context = useTicketOrderBuildContext();
  // The build context holds the hub, not its state. Subscribing here is what makes the bar redraw
  // when the order loads, fails or changes.
  const order = useCubitState(context.ticketOrderCubit);
  const eligibility = useCubitState(TicketOrderEligibilityCubitProvider.use());
  // The choice is made outside the view, from both hub states, the event and the present time.
  // What comes back is a kind and, for the ordinary button, a text key with its parameters and two
  // flags: enabled, and retriesOrderedTickets for tickets that can be read again.
  const button = orderTicketButton(order, eligibility, event, clock.now(), (date) => formatDateTime.call(date));
  // Shared by all forms of the bar, the failed one included, which receives it as a prop. The
  // height stays at 56, so the page above does not shift when the state changes.
  const bar = { height: 56, backgroundColor: theme.appBar.background, borderTopWidth: 1, borderTopColor: theme.divider.color, justifyContent: 'center' as const };
  if (button.kind === 'loading') {
    return (
      <View style={[bar, { alignItems: 'center' }]} testID="orderTicketBar">
        <LoadingIndicator size={16} color={theme.appBar.foreground} />
      </View>
    );
  }
  if (button.kind === 'empty') return <View style={bar} testID="orderTicketBar" />;
  // The failed form is a component of its own, so its session hooks run only while it is mounted.
  // Calling them here after an early return would break the fixed order of hooks.
  if (button.kind === 'failed') return <FailedOrderBar event={event} failure={button.failure} style={bar} />;
  const snapshot = order.snapshot;
  // Ordering comes before retrying, and with neither flag set a press does nothing. The snapshot
  // check is needed because the route is chosen from the snapshot's event. The retry passes no
  // event, unlike the page's first load.
  const onPress = () => {
    if (button.enabled && snapshot !== undefined) void goToTicketCart(navigator, context, snapshot);
    else if (button.retriesOrderedTickets) void context.ticketOrderCubit.getSnapshot();
  };
  // Three cases share the layout below. An enabled bar shows the wallet icon, one that can read
  // the ordered tickets again stays pressable and shows the refresh icon, and one with neither
  // flag cannot be pressed and shows the error icon.
  const color = theme.appBar.foreground;
  return (
    <Pressable
      onPress={onPress}
      disabled={!button.enabled && !button.retriesOrderedTickets}
      accessibilityRole="button"
      accessibilityState={{ disabled: !button.enabled }}
      testID="orderTicketBar"
      style={[bar, { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }]}
    >
      <Text style={[theme.textTheme.titleSmall, { color, flex: 1 }]} testID="orderTicketButtonText">
        {translator.translate(button.textKey, { translationParams: button.params })}
      </Text>
      {button.enabled ? (
        <MdiIcon codePoint={TICKET_WALLET_ICON} size={24} color={color} />
      ) : button.retriesOrderedTickets ? (
        <ToolkitIcon name="refresh" size={24} color={color} />
      ) : (
        <ToolkitIcon name="error" size={24} color={color} />
      )}
    </Pressable>
  );
}

/**
 * An order that could not be loaded. It needs the member's profile: while that is on its way
 * the bar waits, when it failed the bar says so and a tap asks for it again; any other failure
 * is said and a tap loads the order again.
 */
function FailedOrderBar({ event, failure, style }: { event: DetailedEvent; failure: Failure; style: ViewStyle }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useTicketOrderBuildContext();
  const sessionCubit = SessionCubitProvider.use();
  const session = useCubitState(sessionCubit);
  const color = theme.appBar.foreground;
  // Waits only while a profile can still come: the session is loading, or a user is known and no
  // failure is recorded yet. For a known user with no profile and one failure, once loading has
  // ended, the condition is false and the failure is shown. With no user and nothing loading there
  // is nothing to wait for, and the order's own failure is shown.
  if (session.profile === undefined && (session.isLoading || (session.user !== undefined && session.failures.length === 0))) {
    return (
      <View style={[style, { alignItems: 'center' }]} testID="orderTicketBar">
        <LoadingIndicator size={16} color={color} />
      </View>
    );
  }
  // Session failures count only while the profile is missing. Once there is a profile they no
  // longer explain the failed order, so the order's own failure is both shown and retried.
  const profileFailed = session.profile === undefined && session.failures.length > 0;
  const shown = profileFailed ? session.failures[0] : failure;
  // Reloading the session does not ask for the order here. That follows from the listener in
  // EventDetailPage, which loads it when a profile arrives and there is still no snapshot.
  const retry = () => void (profileFailed ? sessionCubit.reload() : context.ticketOrderCubit.getSnapshot({ event }));
  return (
    <Pressable onPress={retry} accessibilityRole="button" testID="orderTicketBar" style={[style, { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }]}>
      <Text style={[theme.textTheme.titleSmall, { color, flex: 1 }]} testID="orderTicketButtonText">
        {translator.failureText(shown)}
      </Text>
      <ToolkitIcon name="refresh" size={24} color={color} />
    </Pressable>
  );
}

/**
 * The scrolling part of the page. It draws from the event alone, apart from the eligibility card,
 * which reads its own hub and may take up no space; a missing picture is left out with its
 * padding.
 */
function EventDetailBody({ event }: { event: DetailedEvent }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const screen = useWindowDimensions();
  // Worked out from the window's current size with 16 passed in, so the padding is calculated
  // again when the window is turned or resized.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Looked up once and handed to scheduleRow, which takes plain values and a formatting function
  // and so needs no hooks.
  const at = translator.translate('page.eventDetail.at');
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 16 }} testID="eventDetailPage">
      {event.image !== undefined ? (
        <View style={{ paddingTop: 16 }}>
          <ReloadableImageContainer uri={event.image} expand accessibilityLabel={event.name} />
        </View>
      ) : null}
      <EligibilityCard />
      <View style={{ height: 16 }} />
      <TwoRowsListSectionWithIconAndTitle
        icon={<MaterialCommunityIcons name="calendar" size={24} color={theme.colors.icon} />}
        title={translator.translate('page.eventDetail.schedule')}
        items={event.schedules.map((schedule) => scheduleRow(schedule, at, (date) => formatDateTime.call(date)))}
        emptyText={translator.translate('page.eventDetail.emptySchedule')}
        style={ListSectionStyle.readOnly}
        testID="eventDetailSchedules"
      />
      <View style={{ height: 16 }} />
      <TextSectionWithIconAndTitle
        title={translator.translate('page.eventDetail.description')}
        text={event.description}
        emptyText={translator.translate('page.eventDetail.emptyDescription')}
        testID="eventDetailDescription"
      />
    </ScrollView>
  );
}

/**
 * One event: its picture, the rules that apply to the member, schedules and description, and
 * the order bar. The page's entry keeps the eligibility and ticket-order hubs; the terms and
 * cart pages it opens work on the same ones.
 */
export function EventDetailPage({ event }: { event: DetailedEvent }) {
  // This is the hub, not its state, so this component does not subscribe to a state here. The
  // listener below reacts to the profile instead.
  const session = SessionCubitProvider.use();
  // Kept by the page's entry: the terms, cart and registration pages above work on them, also
  // while this page is rebuilt by its failure net.
  const eligibility = useEntryCubit(TicketOrderEligibilityCubitToken, (created) => void created.initialize(event));
  // The callback receives the created hub and starts its first load. Nobody awaits the promise:
  // the outcome shows only in the hub's state, as a snapshot or a failure that the order bar picks
  // up.
  const ticketOrder = useEntryCubit(TicketOrderCubitToken, (created) => void created.getSnapshot({ event }));
  // Both read the member's profile: when it arrives or changes the rules are evaluated again,
  // and an order that could not load without it is loaded.
  useCubitListener(
    session,
    (next) => {
      // Passed on even when the profile becomes undefined, so the rules are judged afresh once it
      // is gone. The condition after this callback compares profiles by value, so a reload that
      // brings an equal profile in a new object triggers neither call.
      void eligibility.profileChanged(next.profile);
      // Asks for the order only with a profile present and no snapshot yet. If the profile arrives
      // after a failed load, the order is loaded now; if a loaded order is followed by a change of
      // profile, only the rules are evaluated again.
      if (next.profile !== undefined && ticketOrder.state.snapshot === undefined) void ticketOrder.getSnapshot({ event });
    },
    (previous, next) => !deepEqual(previous.profile, next.profile),
  );
  // The providers wrap the scaffold, not just its children, because the bottom bar is passed as a
  // prop and needs both hubs too.
  return (
    <TicketOrderEligibilityCubitProvider.Provider value={eligibility}>
      <TicketOrderCubitProvider.Provider value={ticketOrder}>
        <PageScaffold title={event.name} bottomBar={<OrderTicketBar event={event} />}>
          <EventDetailBody event={event} />
        </PageScaffold>
      </TicketOrderCubitProvider.Provider>
    </TicketOrderEligibilityCubitProvider.Provider>
  );
}
