/*
 * Shows the order's cart and drives how tickets get into and out of it. Each of the three bar
 * entries ends in the same steps: refresh the eligible schedules, stop on a failure, push a
 * registration page, and add the ticket it returns. The page and its bar take the same order hub
 * from the build context, so a change to the order redraws both. A listener opens the result sheet
 * once a checkout has succeeded, and a failure is shown beneath the items.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken, type CustomNavigator } from '@core/logics/custom_navigator.logic';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { RouteNavigatorContext } from '@core/views/navigation/build_context_hooks';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle } from '@core/views/widgets/two_rows_list_section_with_icon_and_title.component';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import { NewMemberTicketParam, NewNonMemberTicketParam, type NewTicketParam } from '../entities/registration/new_ticket_param.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { ShowTicketOrderResultBottomSheetToken } from './show_ticket_order_result_bottom_sheet.logic';
import { TicketOrderEligibilityCubitProvider, useTicketOrderBuildContext, type TicketOrderBuildContext } from './ticket_order_hubs';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { issuedOwnersOf } from '../hubs/ticket_order.hub';

import { MEMBER_REGISTRATION_ROUTE, NON_MEMBER_REGISTRATION_ROUTE } from './event_and_ticket.routes';
import { useInject } from '@core/views/container_context';

const GREEN = NAMED_COLORS.green500;
const RED = NAMED_COLORS.red500;

/** The cart row of an item: whom it is for, and the schedule (its name, else its start) with its venue. */
export function cartItemRow(item: NewTicketParam, at: string, formatDateTime: (date: Date) => string): string[] {
  const schedule: EventSchedule = item.schedule;
  // A missing name and an empty one are treated alike; both fall back to the formatted start time.
  const when = schedule.name !== undefined && schedule.name.length > 0 ? schedule.name : formatDateTime(schedule.startTime);
  // With the name 'Malam', the word 'at' and a venue 'Hall', the second cell reads 'Malam at
  // Hall'; without a venue it is just 'Malam'.
  return [item.ownerName, schedule.venue === undefined ? when : `${when} ${at} ${schedule.venue.name}`];
}

/**
 * A pushed page resolves with an unknown value, and going back gives no ticket. The instanceof
 * checks sort that out at run time, so the registration pages must pop real instances; a plain
 * object with the same fields would count as no ticket.
 */
const isCartItem = (value: unknown): value is NewTicketParam => value instanceof NewMemberTicketParam || value instanceof NewNonMemberTicketParam;

/**
 * The context serves both to navigate and, among the arguments, to give the page the same order
 * hubs. The promise settles when that page closes, and callers must run its value through
 * isCartItem before using it.
 */
function openMemberRegistration(navigator: CustomNavigator, context: TicketOrderBuildContext, subjectType: SubjectType.OWN | SubjectType.FAMILY): Promise<unknown> {
  return navigator.pushNamed(context, MEMBER_REGISTRATION_ROUTE, { arguments: { context, subjectType } });
}

/**
 * One tappable row of the bar. The description is nested in the title's text after a line break,
 * so leaving it out leaves no empty second line.
 */
function BarEntry({ icon, title, description, onPress, testID }: { icon: 'account' | 'account-group' | 'account-multiple-plus'; title: string; description?: string; onPress: () => void; testID: string }) {
  const theme = useTevoTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: theme.divider.color }}>
      <MaterialCommunityIcons name={icon} size={24} color={theme.colors.primary} />
      <View style={{ width: 16 }} />
      <Text style={{ flex: 1 }}>
        <Text style={theme.textTheme.titleSmall}>{title}</Text>
        {description !== undefined ? <Text style={theme.textTheme.bodySmall}>{`\n${description}`}</Text> : null}
      </Text>
      <MaterialCommunityIcons name="plus-circle" size={24} color={theme.colors.primary} />
    </Pressable>
  );
}

/** The family members to order for; the sheet comes back when their page gives no ticket. */
function CompanionSelector({ companions, onChosen }: { companions: readonly UserProfile[]; onChosen: (companion: UserProfile) => void }) {
  const translator = useInject(TranslatorToken);
  const theme = useTevoTheme();
  return (
    <View style={{ paddingBottom: 24 }} testID="companionSelector">
      <TwoRowsListSectionWithIconAndTitle
        icon={<MaterialCommunityIcons name="account-group" size={18} color={theme.colors.icon} />}
        title={translator.translate('page.ticketCart.selectCompanion')}
        items={companions.map((companion) => [companion.fullName])}
        emptyText=""
        style={ListSectionStyle.button}
        onTap={(_context, index) => {
          // The rows carry only names, so the index finds the companion, and two people with the
          // same name stay distinct. An index without a companion is ignored.
          const companion = companions[index];
          if (companion !== undefined) onChosen(companion);
        }}
      />
    </View>
  );
}

/**
 * The entries to add a ticket and, once the cart holds something, the checkout button. It reads
 * the hubs itself instead of taking props, so it can sit in the scaffold's bottom bar, apart from
 * the scrolled content.
 */
export function TicketCartBottomBar() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useTicketOrderBuildContext();
  const cubit = context.ticketOrderCubit;
  const state = useCubitState(cubit);
  const eligibility = useCubitState(TicketOrderEligibilityCubitProvider.use());
  const snapshot = state.snapshot;
  const navigator = useInject(CustomNavigatorToken);

  const forSelf = async () => {
    await cubit.refreshEligibleSchedulesForSelf();
    // Reads cubit.state and not the state above: that constant belongs to the render in which the
    // handler was made and would still show the situation before the refresh. The failure itself
    // is drawn by the cart page, so stopping here is enough.
    if (cubit.state.failure !== undefined) return;
    // Waits for as long as the registration page is open. Going back gives a value that isCartItem
    // rejects, and the cart stays as it was.
    const item = await openMemberRegistration(navigator, context, SubjectType.OWN);
    if (isCartItem(item)) await cubit.addTicketToCart(item);
  };

  // The sheet lies over every page, so it steps aside while the companion's page is open.
  const openCompanionSelector = (companions: readonly UserProfile[]) => {
    // The sheet lies outside the pages: its list rows get the page's navigator.
    const id = appOverlay.openSheet(() => (
      <RouteNavigatorContext.Provider value={context.navigator}>
        <CompanionSelector
          companions={companions}
          onChosen={(companion) => {
            // Closes the sheet first, so it does not cover the page about to be pushed. The id is
            // already set by then, because this runs on a tap, after openSheet has returned.
            appOverlay.closeSheet(id);
            // onChosen returns nothing, so the awaited steps run in a function of their own whose
            // promise is deliberately dropped.
            void (async () => {
              await cubit.refreshEligibleSchedules({ ticketOwner: companion });
              // After a failed refresh the selector stays closed, which leaves the failure on the
              // cart page in view.
              if (cubit.state.failure !== undefined) return;
              // The result decides what follows: a ticket goes into the cart and the selector
              // stays away, while leaving the page without one opens a new sheet with the same
              // companions, so another can be picked.
              const item = await openMemberRegistration(navigator, context, SubjectType.FAMILY);
              if (isCartItem(item)) await cubit.addTicketToCart(item);
              else openCompanionSelector(companions);
            })();
          }}
        />
      </RouteNavigatorContext.Provider>
    ));
  };

  const forFriend = async () => {
    // No ticket owner is passed, as a friend is not a known member. This has to finish before the
    // push, because the friend's page lists the eligible schedules straight from the hub's state.
    await cubit.refreshEligibleSchedules({});
    if (cubit.state.failure !== undefined) return;
    const item = await navigator.pushNamed(context, NON_MEMBER_REGISTRATION_ROUTE, { arguments: { context } });
    if (isCartItem(item)) await cubit.addTicketToCart(item);
  };

  // The ticket count for both checkout labels, passed as text: two items give '2', and a missing
  // snapshot gives '0'.
  const qty = { translationParams: { qty: String(snapshot?.ticketOrderCart.length ?? 0) } };
  let checkout: ReactNode = null;
  // An empty cart has no checkout button at all, so checkout cannot be started from here without a
  // ticket.
  if (snapshot !== undefined && snapshot.ticketOrderCart.length > 0) {
    const colors = theme.elevatedButton(false);
    // Both looks call the same cubit.checkout(); the confirmed flag changes only the colours, the
    // icon and the label, and what a press leads to is left to the hub. While the order is
    // loading, a spinner takes the place of the icon and label.
    checkout = (
      <Pressable
        accessibilityRole="button"
        onPress={() => void cubit.checkout()}
        testID="checkoutButton"
        style={{ margin: 16, height: 48, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: state.confirmed ? GREEN : colors.background }}
      >
        {state.isLoading ? (
          <LoadingIndicator size={16} color={NAMED_COLORS.white} />
        ) : (
          <>
            <MaterialCommunityIcons name={state.confirmed ? 'check-all' : 'check'} size={20} color={state.confirmed ? NAMED_COLORS.white : colors.foreground} />
            <View style={{ width: 8 }} />
            <Text style={[theme.textTheme.labelLarge, { color: state.confirmed ? NAMED_COLORS.white : colors.foreground }]} testID="checkoutButtonLabel">
              {state.confirmed
                ? translator.translate('page.ticketCart.checkoutButtonLabel.confirmed', qty)
                : translator.translate('page.ticketCart.checkoutButtonLabel.unconfirmed', qty)}
            </Text>
          </>
        )}
      </Pressable>
    );
  }
  // The member's own entry is always there. The family entry needs a snapshot with at least one
  // companion, so it is missing while companions are unread or could not be read. The friend entry
  // goes away when the event is for members only.
  return (
    <View style={{ backgroundColor: theme.colors.card }} testID="ticketCartBottomBar">
      <BarEntry icon="account" title={translator.translate('page.ticketCart.forSelf.title')} onPress={() => void forSelf()} testID="cartForSelf" />
      {snapshot !== undefined && snapshot.allowedCompanions.length > 0 ? (
        <BarEntry
          icon="account-group"
          title={translator.translate('page.ticketCart.forCompanion.title')}
          description={translator.translate('page.ticketCart.forCompanion.description')}
          onPress={() => openCompanionSelector(snapshot.allowedCompanions)}
          testID="cartForCompanion"
        />
      ) : null}
      {eligibility.isOnlyAvailableForMembers ? null : (
        <BarEntry
          icon="account-multiple-plus"
          title={translator.translate('page.ticketCart.forFriend.title')}
          description={translator.translate('page.ticketCart.forFriend.description')}
          onPress={() => void forFriend()}
          testID="cartForFriend"
        />
      )}
      {checkout}
    </View>
  );
}

/** The cart of the event page's order: its items, the last failure, and the bar to add and check out. */
export function TicketCartPage() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const context = useTicketOrderBuildContext();
  const cubit = context.ticketOrderCubit;
  const state = useCubitState(cubit);
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const resultSheet = useInject(ShowTicketOrderResultBottomSheetToken);
  // The last argument lets the listener run only on the step into "finished and successful". If
  // the state goes from loading to settled with checkoutSuccessful true, the sheet opens; a later
  // change with both still true does not open it again. Without the comparison with the previous
  // state, each further change would bring up another sheet.
  useCubitListener(
    cubit,
    (next) => {
      // Taken from the state being announced, not from this render's state, which may be older. A
      // success without a result opens nothing.
      const result = next.snapshot?.orderResult;
      if (result !== undefined) resultSheet.call(context, result);
    },
    (previous, next) => !next.isLoading && next.checkoutSuccessful && !(!previous.isLoading && previous.checkoutSuccessful),
  );
  // Before the first snapshot the cart counts as empty, so the list can be drawn without a case of
  // its own.
  const cart = state.snapshot?.ticketOrderCart ?? [];
  // Worked out only when there is a failure. When owners come back, a second text beneath the
  // failure names them; undefined leaves that text out.
  const issuedOwners = state.failure === undefined ? undefined : issuedOwnersOf(state.failure);
  const at = translator.translate('page.ticketCart.at');
  // The event's name is part of the title, so the title stays blank until the snapshot is there.
  const title = state.snapshot === undefined ? '' : translator.translate('page.ticketCart.title', { translationParams: { eventName: state.snapshot.event.name } });
  // flexGrow and alwaysBounceVertical let even a short or empty cart be pulled down, which matters
  // because the pull is the way to read again after a failure. The binding spread into the scroll
  // view connects it to PullToRefresh; without it the pull would do nothing.
  return (
    <PageScaffold title={title} bottomBar={<TicketCartBottomBar />}>
      {/* The member's tickets are read again for the event: ordering resumes after a failed read. */}
      <PullToRefresh onRefresh={() => cubit.getSnapshot()}>
        {(binding) => (
          <ScrollView
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
            alwaysBounceVertical
            {...binding}
            testID="ticketCartPage"
          >
            <TwoRowsListSectionWithIconAndTitle
              icon={<MaterialCommunityIcons name="cart" size={18} color={theme.colors.icon} />}
              title={translator.translate('page.ticketCart.inCart')}
              items={cart.map((item) => cartItemRow(item, at, (date) => formatDateTime.call(date)))}
              emptyText={translator.translate('page.ticketCart.emptyCart')}
              style={ListSectionStyle.removable}
              onTap={(_context, index) => {
                // The index refers to the cart of this render, so the item is looked up there and
                // handed over itself; the hub is not asked to remove by position, which could have
                // shifted meanwhile.
                const item = cart[index];
                if (item !== undefined) void cubit.removeTicketFromCart(item);
              }}
              testID="ticketCartItems"
            />
            {state.failure !== undefined ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }} testID="ticketCartFailure">
                <MaterialCommunityIcons name="alert-circle" size={20} color={RED} />
                <View style={{ width: 12 }} />
                <Text style={[theme.textTheme.bodyMedium, { color: RED, flex: 1 }]}>{translator.failureText(state.failure)}</Text>
              </View>
            ) : null}
            {issuedOwners !== undefined ? (
              <Text style={[theme.textTheme.bodyMedium, { marginLeft: 32 }]} testID="ticketCartIssuedAfterLostAnswer">
                {translator.translate('page.ticketCart.issuedAfterLostAnswer', { translationParams: { owners: issuedOwners } })}
              </Text>
            ) : null}
          </ScrollView>
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
