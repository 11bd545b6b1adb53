/*
 * Renders the screen an usher works from for one activity: a line naming the task, a card
 * reporting the latest outcome, and cards that start check-ins or ad-hoc registrations. State
 * lives in two hubs, one for check-ins and one for registrations, and the report card is drawn
 * from both. An action first obtains a text or a ticket from the scanner or a pushed page, then
 * calls its own hub, resetting the other one along the way. A registration that yields a ticket
 * flows on into the check-in hub through a listener, so the usher needs no second step.
 */
import type { ReactNode } from 'react';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { BarcodeScannerToken, SCAN_CANCELLED } from '@core/platform/barcode_scanner/barcode_scanner';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import type { BuildContext } from '@core/views/navigation/build_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CardButtonWithTitleAndThumbnail } from '@core/views/widgets/card_button_with_title_and_thumbnail.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { Failure } from '@fundara/core/failure';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { TicketClass } from '../entities/event/ticket_class.entity';
import { RegistrationParam } from '../entities/registration/registration_param.entity';
import type { NonMemberTicketParam } from '../entities/registration/ticket_param.entity';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import { CheckInMethod, type CheckInResult } from '../entities/usher_check_in/check_in.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { CheckInCubitToken, type CheckInCubit, type CheckInState } from '../hubs/check_in.hub';
import { EventRegistrationCubitToken, type EventRegistrationCubit, type EventRegistrationState } from '../hubs/event_registration.hub';
import { isAdhocRegistrationOffered, reportOf } from '../logics/check_in_dashboard.logic';
import { unknownCheckInOutcomeTitle } from './check_in_outcome_heading';
import { CODE_OR_ID_ENTRY_ROUTE, NON_MEMBER_REGISTRATION_FORM_ROUTE } from './check_in.routes';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * Root of the translation keys built here by template string. Such keys cannot be found by
 * searching for their full text, so they are also listed by prefix in CHECK_IN_KEY_FAMILIES.
 */
const KEY = 'label.checkInDashboard';
/**
 * Each value is the middle part of a translation key: 'checkIn.scan' becomes
 * 'label.checkInDashboard.menus.checkIn.scan.title' and '.subtitle'. The same strings stand in
 * CHECK_IN_DASHBOARD_MENUS, which the compiler does not compare with this union, so a new menu has
 * to be added in both places.
 */
type DashboardMenu = 'checkIn.scan' | 'checkIn.manualInput' | 'adhocRegistration.scan' | 'adhocRegistration.manualInputMemberId' | 'adhocRegistration.freeForm';
const FAILED_ICON = MDI_CODE_POINT['close-circle'];
const ENTRANCE_ICON = MDI_CODE_POINT['door'];
const SEAT_ICON = MDI_CODE_POINT['seat'];
const SUCCESS_GREEN = NAMED_COLORS.green800;
const FAILURE_RED = NAMED_COLORS.red700;

function TaskOverview({ activity }: { activity: Activity }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // The activity type is translated first and then put into the sentence as a parameter. The date
  // has a fixed English locale, so the month stays English whatever language the sentence is in:
  // the fifth of March gives "05 Mar".
  const text = translator.translate(`${KEY}.taskOverview`, {
    translationParams: {
      eventName: activity.name,
      eventDate: format(activity.startTimeTs, 'dd MMM', { locale: enUS }),
      eventPart: translator.translate(`enum.ActivityType.${activity.type}`),
    },
  });
  return (
    <View style={{ backgroundColor: theme.appBar.background, paddingHorizontal: 16, paddingBottom: 12 }} testID="checkInTaskOverview">
      <Text style={[theme.textTheme.bodyMedium, { color: theme.appBar.foreground, textAlign: 'center' }]}>{text}</Text>
    </View>
  );
}

/**
 * Common frame of the four report states. The minimum height keeps a one-line hint or a spinner
 * from shrinking the card, which limits how far the action cards below it move when the report
 * changes.
 */
function ReportCard({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useTevoTheme();
  return (
    <View style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, padding: 16, minHeight: 96, justifyContent: 'center' }} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Tells a definite failure from one whose outcome is unknown: the first has a red cross and the
 * plain title, the second an amber alert and a title that may name the value. The message under
 * the title comes from the failure in both cases.
 */
function FailedReportCard({ failure, value }: { failure: Failure; value: string | undefined }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // A check-in whose answer was lost may have been saved: its heading says so, and of whom.
  const title = failure.code !== WRITE_OUTCOME_UNKNOWN ? translator.translate(`${KEY}.widget.failedReportCard.title`) : unknownCheckInOutcomeTitle(translator, value);
  return (
    <ReportCard testID="checkInFailedReport">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {failure.code === WRITE_OUTCOME_UNKNOWN ? (
          <MaterialCommunityIcons name="alert-circle" size={22} color={NAMED_COLORS.amber700} />
        ) : (
          <MdiIcon codePoint={FAILED_ICON} size={22} color={FAILURE_RED} />
        )}
        <View style={{ width: 8 }} />
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]} testID="checkInFailedReportTitle">
          {title}
        </Text>
      </View>
      <View style={{ height: 8 }} />
      <Text style={theme.textTheme.bodyMedium} testID="checkInFailedReportMessage">
        {translator.failureText(failure)}
      </Text>
    </ReportCard>
  );
}

function SuccessfulReportCard({ result }: { result: CheckInResult }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Both the ticket and its seat may be absent, for which the entrance and the seat number each
  // show "-". A seat that has an entrance but no number shows the entrance and one dash.
  const seat = result.ticket?.seat;
  return (
    <ReportCard testID="checkInSuccessfulReport">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialCommunityIcons name="check-circle" size={22} color={SUCCESS_GREEN} />
        <View style={{ width: 8 }} />
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{translator.translate(`${KEY}.widget.successfulReportCard.title`)}</Text>
        <Text style={theme.textTheme.bodySmall} testID="checkInReportTime">
          {format(result.checkInTime, 'HH:mm:ss')}
        </Text>
      </View>
      <View style={{ height: 8 }} />
      <Text style={theme.textTheme.bodyMedium} testID="checkInReportAttendee">
        {translator.translate(`${KEY}.widget.successfulReportCard.content`, { translationParams: { attendeeName: result.attendee.fullName } })}
      </Text>
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MdiIcon codePoint={ENTRANCE_ICON} size={16} color={theme.colors.icon} />
        <View style={{ width: 4 }} />
        <Text style={theme.textTheme.bodySmall} testID="checkInReportEntrance">
          {seat?.entrance ?? '-'}
        </Text>
        <View style={{ width: 16 }} />
        <MdiIcon codePoint={SEAT_ICON} size={16} color={theme.colors.icon} />
        <View style={{ width: 4 }} />
        <Text style={theme.textTheme.bodySmall} testID="checkInReportSeat">
          {seat?.seatNumber ?? '-'}
        </Text>
      </View>
    </ReportCard>
  );
}

function ReportArea({ checkIn, registration }: { checkIn: CheckInState; registration: EventRegistrationState }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Two hub states are reduced to one report here, so which of them wins when both have something
  // to show is decided in reportOf and not in this component.
  const report = reportOf(checkIn, registration);
  switch (report.kind) {
    case 'failure':
      // The failure may come from either hub, and comparing object identity with checkIn.failure
      // tells which. Only a check-in failure gets the value: a lost check-in of "A12" is headed
      // with "A12", while a lost registration gets undefined and the heading without a name. This
      // depends on reportOf handing on the same failure object, since a copy would drop the value
      // from the heading.
      return <FailedReportCard failure={report.failure} value={report.failure === checkIn.failure ? checkIn.value : undefined} />;
    case 'success':
      return <SuccessfulReportCard result={report.result} />;
    case 'loading':
      return (
        <ReportCard testID="checkInReportLoading">
          <View style={{ alignItems: 'center' }}>
            <LoadingIndicator size={24} />
          </View>
        </ReportCard>
      );
    // Reached when there is no failure, success or loading to report, as before the first action.
    default:
      return (
        <ReportCard testID="checkInReportEmpty">
          <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint, textAlign: 'center' }]}>{translator.translate(`${KEY}.emptyResult`)}</Text>
        </ReportCard>
      );
  }
}

function Heading({ text }: { text: string }) {
  const theme = useTevoTheme();
  return <Text style={theme.textTheme.titleSmall}>{text}</Text>;
}

/**
 * The menu value picks both texts, so a card cannot show the title of one action with the subtitle
 * of another. The tap handler is passed separately and has to be matched to the menu by the
 * caller.
 */
function ActionCard({ icon, menu, onTap, disabled, testID }: { icon: 'qrcode-scan' | 'keyboard'; menu: DashboardMenu; onTap: () => void; disabled: boolean; testID: string }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  return (
    <CardButtonWithTitleAndThumbnail
      thumbnail={<MaterialCommunityIcons name={icon} size={32} color={theme.colors.primary} />}
      title={translator.translate(`${KEY}.menus.${menu}.title`)}
      subtitle={translator.translate(`${KEY}.menus.${menu}.subtitle`)}
      onTap={onTap}
      disabled={disabled}
      testID={testID}
    />
  );
}

/** The five actions of the dashboard, over its two hubs. */
function useDashboardActions(context: BuildContext, activity: Activity, checkIn: CheckInCubit, registration: EventRegistrationCubit) {
  const translator = useInject(TranslatorToken);
  const navigator = useInject(CustomNavigatorToken);
  const snackBar = useInject(ShowSnackBarToken);
  const scanner = useInject(BarcodeScannerToken);
  // Used for the ways an action can end before it calls its hub. Failures of the hub calls
  // themselves appear in the report card instead, through the hub state.
  const snack = (code: TranslationKey, duration: number) =>
    snackBar.call({ label: translator.translate(code), flair: SnackbarFlair.negative, duration });

  // Reduces a cancelled scan and a camera error to an empty string, so callers have a single value
  // to test before they go on.
  const scan = async (): Promise<string> => {
    try {
      const text = await scanner.scanQrCode({ cancelButtonText: translator.translate('label.button.cancel'), lineColor: NAMED_COLORS.white });
      // The cancel marker is itself a returned text, so it has to be replaced here; otherwise it
      // would be sent on as if it were a scanned code.
      return text === SCAN_CANCELLED ? '' : text;
    } catch {
      // The error ends here: the promise still resolves, and callers need no catch for the camera.
      snack('err.app.UNEXPECTED_CAMERA_ERROR', 2000);
      return '';
    }
  };
  // The flag travels as the route argument and selects the wording of the entry page. The cast is
  // not checked at run time, and a page closed without an answer yields no string, which is why
  // both callers test typeof before using the result.
  const typed = (isCheckIn: boolean) => navigator.pushNamed(context, CODE_OR_ID_ENTRY_ROUTE, { arguments: isCheckIn }) as Promise<string | undefined>;
  // The event id and the schedule code serve the three registration actions only; check-ins are
  // addressed by activity.id. Either may be missing on an activity and then falls back to an empty
  // string.
  const eventId = activity.event?.id ?? '';
  const schedule = activity.eventScheduleCode ?? '';

  // The actions return nothing useful to their callers. Their results reach the screen through the
  // hub states, which DashboardBody subscribes to.
  return {
    // The registration hub is reset only once a text is in hand, so a cancelled scan leaves both
    // hubs untouched and the last report on screen. The reset comes before the check-in so that an
    // earlier registration result does not compete with the new one in reportOf.
    async checkInByScan() {
      const text = await scan();
      if (text === '') return snack('err.app.NO_SCAN_RESULT', 1000);
      registration.resetRegistrationState();
      await checkIn.checkIn(activity.id, text);
    },
    // Follows the order of the scan. Neither of them passes a CheckInMethod, because the text may
    // be a ticket code or a member id; only the listener in DashboardBody names a method.
    async checkInByTyping() {
      const text = await typed(true);
      if (typeof text !== 'string') return snack('err.app.CHECK_IN_CANCELLED', 1000);
      registration.resetRegistrationState();
      await checkIn.checkIn(activity.id, text);
    },
    // Mirror image of a check-in: here the check-in hub is reset and the registration hub does the
    // work. The check-in of the new ticket is not started here but by the listener in
    // DashboardBody.
    async registerWithScan() {
      const text = await scan();
      if (text === '') return snack('err.app.NO_SCAN_RESULT', 1000);
      checkIn.reset();
      await registration.registerMember({ eventId, schedule, value: text });
    },
    // Opens the same entry page as a typed check-in, with false to get the registration wording,
    // and hands the text to registerMember just as a scan does.
    async registerByTypingMemberId() {
      const text = await typed(false);
      if (typeof text !== 'string') return snack('err.app.CHECK_IN_CANCELLED', 1000);
      checkIn.reset();
      await registration.registerMember({ eventId, schedule, value: text });
    },
    // Differs from the other four in its order: the check-in hub is reset before the form opens,
    // so the earlier check-in report is cleared even when the form is closed without a ticket.
    async registerWithFreeForm() {
      checkIn.reset();
      const ticket: NonMemberTicketParam | undefined = await navigator.pushNamed(context, NON_MEMBER_REGISTRATION_FORM_ROUTE, {
        arguments: { subjectType: SubjectType.FRIEND, ticketClass: TicketClass.ADHOC, scheduleCode: schedule },
      });
      // A form left without a ticket ends the action before any registration is sent. Null is
      // tested besides undefined because the declared type says nothing certain about what the
      // navigator delivers at run time.
      if (ticket === undefined || ticket === null) return snack('err.app.CHECK_IN_CANCELLED', 1000);
      // A walk-in is registered as an order of exactly one ticket, built from what the form
      // returned.
      await registration.registerToEvent(new RegistrationParam({ eventId, tickets: [ticket] }));
    },
  };
}

/**
 * Joins the two hubs. When a registration state has tickets, the code of the first goes to the
 * check-in hub with CheckInMethod.TICKET; the condition on the length is what makes tickets[0]
 * valid to read. That condition looks at the next state alone, so a further state still carrying
 * the same tickets would pass it too.
 */
function DashboardBody({ activity, eventDetail, checkInCubit, registrationCubit }: { activity: Activity; eventDetail?: DetailedEvent; checkInCubit: CheckInCubit; registrationCubit: EventRegistrationCubit }) {
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Both states are read in this component and not in its parent, so a hub change redraws the
  // report and the cards without involving the page frame.
  const checkIn = useCubitState(checkInCubit);
  const registration = useCubitState(registrationCubit);
  const actions = useDashboardActions(context, activity, checkInCubit, registrationCubit);
  // While either runs every action waits, so a ticket just issued is always checked in.
  const busy = checkIn.isLoading || registration.isLoading;

  // The ticket a registration has just issued is checked in as a ticket, as the server wrote its code.
  useCubitListener(
    registrationCubit,
    (next) => void checkInCubit.checkIn(activity.id, next.tickets[0].code, CheckInMethod.TICKET),
    (_previous, next) => next.tickets.length > 0,
  );

  // Decides whether the whole registration section exists. When it is false the three cards are
  // left out, not merely disabled, and the check-in cards remain. The event detail is optional, so
  // the decision may have to be made from the activity alone.
  const adhoc = isAdhocRegistrationOffered(activity, eventDetail);
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} testID="checkInDashboard">
      <ReportArea checkIn={checkIn} registration={registration} />
      <Heading text={translator.translate(`${KEY}.menus.checkIn.title`)} />
      <ActionCard icon="qrcode-scan" menu="checkIn.scan" onTap={() => void actions.checkInByScan()} disabled={busy} testID="checkInByScan" />
      <ActionCard icon="keyboard" menu="checkIn.manualInput" onTap={() => void actions.checkInByTyping()} disabled={busy} testID="checkInByTyping" />
      {adhoc ? (
        <View style={{ gap: 16 }} testID="adhocRegistrationSection">
          <Heading text={translator.translate(`${KEY}.menus.adhocRegistration.title`)} />
          <ActionCard icon="qrcode-scan" menu="adhocRegistration.scan" onTap={() => void actions.registerWithScan()} disabled={busy} testID="registerByScan" />
          <ActionCard icon="keyboard" menu="adhocRegistration.manualInputMemberId" onTap={() => void actions.registerByTypingMemberId()} disabled={busy} testID="registerByTypingMemberId" />
          <ActionCard icon="keyboard" menu="adhocRegistration.freeForm" onTap={() => void actions.registerWithFreeForm()} disabled={busy} testID="registerWalkIn" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The usher's dashboard of one activity: check-ins by scan or typing, and ad-hoc registration. */
export function CheckInDashboard({ activity, eventDetail }: { activity: Activity; eventDetail?: DetailedEvent }) {
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The two hubs are obtained here once and passed down as props, so the report, the actions and
  // the listener all work on the same pair. Separate instances would break the step from
  // registration to check-in.
  const checkInCubit = useProvidedCubit(() => container.get(CheckInCubitToken));
  const registrationCubit = useProvidedCubit(() => container.get(EventRegistrationCubitToken));
  return (
    <PageScaffold title={translator.translate(`${KEY}.title`)}>
      <TaskOverview activity={activity} />
      <DashboardBody activity={activity} eventDetail={eventDetail} checkInCubit={checkInCubit} registrationCubit={registrationCubit} />
    </PageScaffold>
  );
}
