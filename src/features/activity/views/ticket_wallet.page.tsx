/*
 * Draws the ticket wallet as a pull-to-refresh list with one card for each event and schedule, and
 * in each card one tile per ticket. The page takes a cubit from the container, starts its load and
 * hands the same cubit down through card and tile, so a refresh or cancellation begun in a tile
 * goes through the cubit the page draws from. Tapping an open ticket opens a sheet with its QR
 * code, and the value that sheet closes with decides what follows: false leads to a confirmation
 * dialog, anything else to a refresh of that ticket. Only the dialog's confirm button asks for the
 * cancellation.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import QRCode from 'react-native-qrcode-svg';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { StringifyToDateAndTimeToken, StringifyToTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ProgressStrip } from '@core/views/widgets/progress_strip.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import type { EventTicketGroup } from '../entities/ticket_wallet/ticket_wallet_snapshot.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import { TicketWalletCubitToken, type TicketWalletCubit } from '../hubs/ticket_wallet.hub';
import { openSheetForResult } from './sheet_result';
import { useContainer, useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

const GREEN = NAMED_COLORS.green500;
const RED = NAMED_COLORS.red500;
const SEAT_ICON = MDI_CODE_POINT['seat'];
const ENTRANCE_ICON = MDI_CODE_POINT['door'];
const QR_PANEL_ICON = MDI_CODE_POINT['ticket-confirmation'];

/** The start, and " - " with the end when its text differs. */
export function scheduleTimeText(schedule: EventSchedule, formatDateTime: (date: Date) => string): string {
  const start = formatDateTime(schedule.startTime);
  // A schedule with no end time shows its start alone, without a dangling dash.
  if (schedule.endTime === undefined) return start;
  const end = formatDateTime(schedule.endTime);
  // The formatted texts are compared, not the dates, so the formatter decides what counts as the
  // same moment. With one that stops at minutes, 19:00:10 and 19:00:50 give a single text, while
  // 19:00 and 21:00 give both, joined by the dash.
  return end === start ? start : `${start} - ${end}`;
}

/**
 * Seat number and entrance are each optional, and the bullet between them needs both. Seat 12 with
 * entrance B shows the two with the bullet between them; seat 12 alone shows its icon and number
 * with nothing trailing.
 */
function SeatLine({ ticket, style }: { ticket: EventTicket; style: object }) {
  const theme = useTevoTheme();
  const seat = ticket.seat;
  // Rendering null here lets callers place the line without checking the seat first. The test is
  // against undefined only, so an empty string would still count as present and draw its icon.
  if (seat === undefined || (seat.seatNumber === undefined && seat.entrance === undefined)) return null;
  return (
    <Text style={style} testID="ticketSeat">
      {seat.seatNumber !== undefined ? (
        <>
          <MdiIcon codePoint={SEAT_ICON} size={14} color={theme.colors.icon} /> {seat.seatNumber}
        </>
      ) : null}
      {seat.seatNumber !== undefined && seat.entrance !== undefined ? ' • ' : null}
      {seat.entrance !== undefined ? (
        <>
          <MdiIcon codePoint={ENTRANCE_ICON} size={14} color={theme.colors.icon} /> {seat.entrance}
        </>
      ) : null}
    </Text>
  );
}

/** A ticket's QR code for check-in; its cancel button closes the panel with false. */
export function QRCodePanel({ ticket, onCancel }: { ticket: EventTicket; onCancel: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  // An empty name gets a visible placeholder, otherwise the line under the owner would start with
  // a bare dash before the date.
  const eventName = ticket.event.name.length > 0 ? ticket.event.name : '[N/A]';
  // A cancelled ticket swaps the whole body for a notice, leaving no code, seat or cancel button.
  // Otherwise the code is drawn black on white whatever the theme. Scanners need a light margin
  // around a QR code and quietZone is 0, so the dark theme adds 16 of white padding, while the
  // light theme adds none. The same code is also printed as text below the image.
  return (
    <View testID="qrCodePanel">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: theme.divider.color }}>
        <MdiIcon codePoint={QR_PANEL_ICON} size={24} color={theme.colors.icon} />
        <View style={{ width: 16 }} />
        <Text style={{ flex: 1 }}>
          <Text style={theme.textTheme.titleSmall}>{ticket.owner.fullName}</Text>
          <Text style={theme.textTheme.bodySmall}>{`\n${eventName} - ${formatDateTime.call(ticket.schedule.startTime)}`}</Text>
        </Text>
      </View>
      {ticket.isCancelled === true ? (
        <Text style={[theme.textTheme.bodyLarge, { textAlign: 'center', padding: 16 }]} testID="qrCodePanelCancelled">
          {translator.translate('widget.eventAndTicket.qrCodePanel.isCancelled')}
        </Text>
      ) : (
        <View style={{ alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 }}>
          <View style={{ padding: theme.dark ? 16 : 0, backgroundColor: NAMED_COLORS.white }} testID="ticketQrCode">
            <QRCode value={ticket.code} size={128} color={NAMED_COLORS.black} backgroundColor={NAMED_COLORS.white} quietZone={0} onError={() => undefined} />
          </View>
          <Text style={[theme.textTheme.titleLarge, { marginTop: 12 }]} testID="qrCodePanelCode">
            {ticket.code}
          </Text>
          <SeatLine ticket={ticket} style={[theme.textTheme.titleLarge, { textAlign: 'center' }]} />
          <TevoOutlinedButton onPress={onCancel} style={{ alignSelf: 'stretch', marginTop: 16, borderColor: RED }} labelStyle={{ color: RED }} testID="qrCodePanelCancel">
            {translator.translate('widget.eventAndTicket.qrCodePanel.cancel')}
          </TevoOutlinedButton>
        </View>
      )}
      <View style={{ height: 32 }} />
    </View>
  );
}

/** One ticket: its owner and seat, and its state; tapping an open ticket shows its QR code. */
export function TicketTile({ ticket, cubit }: { ticket: EventTicket; cubit: TicketWalletCubit }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatTime = useInject(StringifyToTimeToken);
  // Whether this tile's cancel dialog is showing. It turns true only after the panel has answered
  // false.
  const [confirming, setConfirming] = useState(false);
  // Open means neither checked in nor cancelled. Comparing with `!== true` lets a missing
  // cancelled flag count as not cancelled. The result enables the press, so a closed ticket never
  // gets as far as the sheet.
  const open = ticket.eventCheckInTime === undefined && ticket.isCancelled !== true;
  // Waits for the sheet to close before doing anything else. The panel's cancel button is what
  // closes it with false. Any other result, such as no answer at all, asks the cubit to refresh
  // this ticket, which may have been checked in while its code was on show.
  const showPanel = async () => {
    const answer = await openSheetForResult<boolean>((close) => <QRCodePanel ticket={ticket} onCancel={() => close(false)} />);
    // A cancellation cannot be undone: it is asked once more.
    if (answer === false) setConfirming(true);
    else void cubit.refreshTicket(ticket.code);
  };
  // Check-in is tested before cancellation, so a ticket carrying both gets the green badge with
  // its check-in time, not the red one. Swapping the first two branches would change what such a
  // ticket shows.
  let status;
  if (ticket.eventCheckInTime !== undefined) {
    status = (
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: GREEN, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4 }} testID="ticketCheckedIn">
        <MaterialCommunityIcons name="check-circle" size={16} color={NAMED_COLORS.white} />
        <View style={{ width: 4 }} />
        <Text style={[theme.textTheme.bodySmall, { color: NAMED_COLORS.white }]}>{formatTime.call(ticket.eventCheckInTime)}</Text>
      </View>
    );
  } else if (ticket.isCancelled === true) {
    status = (
      <View style={{ backgroundColor: RED, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4 }} testID="ticketCancelled">
        <Text style={[theme.textTheme.bodySmall, { color: NAMED_COLORS.white }]}>{translator.translate('widget.eventAndTicket.ticketTile.isCancelled')}</Text>
      </View>
    );
  } else {
    // Reached exactly when `open` is true, so the QR hint appears just on the tiles that respond
    // to a tap. A change to the condition of `open` has to be matched in these branches.
    status = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[theme.textTheme.titleSmall, { color: theme.colors.primary }]}>QR</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={theme.colors.primary} />
      </View>
    );
  }
  // The dialog sits beside the pressable, and `confirming` alone controls whether it is visible.
  // Dismissing it resets the flag and leaves the ticket as it was; confirming passes the ticket's
  // code to the cubit without waiting for the outcome here.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        disabled={!open}
        onPress={() => void showPanel()}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.divider.color }}
        testID={`ticketTile_${ticket.code}`}
      >
        <View style={{ flex: 1 }}>
          <Text style={theme.textTheme.titleSmall}>{ticket.owner.fullName}</Text>
          <SeatLine ticket={ticket} style={theme.textTheme.bodySmall} />
        </View>
        {status}
      </Pressable>
      <CustomConfirmationDialog
        visible={confirming}
        title={translator.translate('widget.eventAndTicket.ticketTile.cancelDialog.title')}
        message={translator.translate('widget.eventAndTicket.ticketTile.cancelDialog.content', { translationParams: { owner: ticket.owner.fullName } })}
        confirmLabel={translator.translate('widget.eventAndTicket.ticketTile.cancelDialog.confirm')}
        cancelLabel={translator.translate('widget.eventAndTicket.ticketTile.cancelDialog.dismiss')}
        onDismiss={() => setConfirming(false)}
        onConfirm={() => void cubit.cancelTicket(ticket.code)}
      />
    </>
  );
}

/** The tickets of one schedule of one event. */
export function EventTicketCard({ group, cubit }: { group: EventTicketGroup; cubit: TicketWalletCubit }) {
  const theme = useTevoTheme();
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const venue = group.schedule.venue;
  // Tiles are keyed by ticket code, so codes must be unique within a group. The key keeps a tile's
  // `confirming` state with its own ticket when a reload reorders or removes others; an index key
  // could leave an open dialog on a different ticket.
  return (
    <View style={{ backgroundColor: theme.colors.card, padding: 16 }} testID={`eventTicketCard_${group.event.code}_${group.schedule.code}`}>
      <Text style={theme.textTheme.titleSmall}>{group.event.name.length > 0 ? group.event.name : '[Unnamed]'}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <MaterialCommunityIcons name="calendar" size={16} color={theme.colors.icon} />
        <View style={{ width: 8 }} />
        <Text style={theme.textTheme.bodySmall}>{scheduleTimeText(group.schedule, (date) => formatDateTime.call(date))}</Text>
      </View>
      {/* A schedule without a venue has no place line. */}
      {venue !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }} testID="eventTicketCardVenue">
          <MaterialCommunityIcons name="map-marker" size={16} color={theme.colors.icon} />
          <View style={{ width: 8 }} />
          <Text style={theme.textTheme.bodySmall}>{venue.name}</Text>
        </View>
      ) : null}
      <View style={{ height: 1, backgroundColor: theme.divider.color, marginTop: 12 }} />
      {group.tickets.map((ticket) => (
        <TicketTile key={ticket.code} ticket={ticket} cubit={cubit} />
      ))}
    </View>
  );
}

/** Every ticket the member owns or ordered, by event and schedule, each with its QR code. */
export function TicketWalletPage() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The second callback starts the first load and does not await it. The page follows the progress
  // through `isLoading` in the cubit's state.
  const cubit = useProvidedCubit(
    () => container.get(TicketWalletCubitToken),
    (created) => void created.load(),
  );
  const state = useCubitState(cubit);
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  const screen = useWindowDimensions();
  // The padding is worked out from the live window size. `useWindowDimensions` renders the page
  // again when the window changes, so a rotation or resize gets a new value.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // An empty list here switches three things together: the list draws its empty component, the
  // progress strip stays hidden, and the failure notice is told that no items are shown.
  const groups = state.snapshot.ticketGroups;
  // A failed read of an empty wallet stands in its place: it does not mean the member has no
  // ticket. Over shown tickets a failed read, refresh or cancellation is said once.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.snapshot.ticketGroups.length > 0 }), { kind: 'snackBar' });
  // An empty list can mean still loading, failed or really without tickets, so this view gets all
  // three signals and not just the text. Its retry goes through `reload`, the same call that
  // pull-to-refresh makes.
  const empty = (
    <FirstLoadEmpty
      ended={loaded}
      loading={state.isLoading}
      failure={{ failures: state.failures, onRetry: () => void cubit.reload(), message: translator.translate('page.ticketWallet.loadFailed') }}
    >
      <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]} testID="ticketWalletEmpty">
        {translator.translate('page.ticketWallet.noTicket')}
      </Text>
    </FirstLoadEmpty>
  );
  // Group keys join the event and schedule codes because one event can appear once per schedule.
  // `flexGrow: 1` lets short content fill the viewport, which gives the empty view the height to
  // centre itself in, and `alwaysBounceVertical` keeps the pull gesture available on iOS when the
  // rows do not fill the screen. `binding` is spread after the list's own props, so it wins over
  // any of the same name above it.
  return (
    <PageScaffold title={translator.translate('page.ticketWallet.title')}>
      {/* Over items only: an empty list shows its own spinner. */}
      <ProgressStrip visible={state.isLoading && state.snapshot.ticketGroups.length > 0} />
      <PullToRefresh onRefresh={() => cubit.reload()}>
        {(binding) => (
          <FlatList
            data={groups}
            keyExtractor={(group) => `${group.event.code}_${group.schedule.code}`}
            renderItem={({ item }) => <EventTicketCard group={item} cubit={cubit} />}
            ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
            ListEmptyComponent={<View style={{ flex: 1, justifyContent: 'center' }}>{empty}</View>}
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
            alwaysBounceVertical
            {...binding}
            testID="ticketWalletPage"
          />
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
