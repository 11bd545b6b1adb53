/*
 * Lets attendees check themselves in by a member id from the manual entry page or by a scanned QR
 * code. Both ways end in recordCheckIn of one cubit, which the page obtains and shares with the
 * main panel and the two buttons. The cubit's state drives the rest: the panel shows a result, a
 * running check-in or the idle hint, the buttons are disabled while it loads, and failures open a
 * sheet. The text is handed to the cubit as entered or scanned, without being reduced here.
 */
import { KIOSK_MANUAL_ENTRY_ROUTE } from '../../kiosk.routes';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { StringifyToTimeToken } from '@core/logics/stringify_date_time.logic';
import { BarcodeScannerToken, SCAN_CANCELLED } from '@core/platform/barcode_scanner/barcode_scanner';
import { TranslatorToken } from '@core/translations/translator';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { unknownCheckInOutcomeTitle } from '@features/activity/views/check_in_outcome_heading';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import type { CheckInResult } from '@features/activity/entities/usher_check_in/check_in.entity';
import { IN_SESSION_COMPONENT_KEYS, KIOSK_DASHBOARD_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { KioskPageFrame } from '@features/kiosk/views/kiosk_page_frame.component';
import { TextBackButton } from '@features/kiosk/views/kiosk_page_header.component';
import { CheckInDashboardCubitToken, type CheckInDashboardCubit } from '../hubs/check_in_dashboard.hub';
import { KioskDashboardHint, useIsLandscape } from './kiosk_dashboard_hint.component';
import { useContainer, useInject } from '@core/views/container_context';

const KEYS = IN_SESSION_COMPONENT_KEYS;
const HAND_WAVE = MDI_CODE_POINT['hand-wave'];
const CLOCK = MDI_CODE_POINT.clock;
const QR_SCAN = MDI_CODE_POINT['qrcode-scan'];
const GREEN = NAMED_COLORS.green500;
const RED = NAMED_COLORS.red500;
const SCAN_LINE = NAMED_COLORS.white;
const CAMERA_ERROR_SNACK_MS = 2000;

/**
 * Fills the main panel while there is neither a result nor a running check-in. Its icon takes the
 * colour that KioskDashboardHint hands in.
 */
function KioskMainPanelHint() {
  const translator = useInject(TranslatorToken);
  return (
    <KioskDashboardHint
      title={translator.translate(`${KEYS}.kioskMainPanelHint.title`)}
      subtitle={translator.translate(`${KEYS}.kioskMainPanelHint.subtitle`)}
      icon={(color) => <MdiIcon codePoint={HAND_WAVE} size={64} color={color} />}
      testID="kioskMainPanelHint"
    />
  );
}

/**
 * Stands in the main panel while a check-in runs. Its cancel button stays pressable although the
 * two buttons below are disabled; what cancelling does is left to the caller, through onCancel.
 */
function CheckInLoading({ onCancel }: { onCancel: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // The spacers must turn with the layout: in a row the gap is a width (16), in a column a height
  // (12 before the texts, 16 after). A fixed one would leave no gap after a rotation.
  const landscape = useIsLandscape();
  return (
    <View testID="checkInLoading" style={{ flex: 1, padding: 16, flexDirection: landscape ? 'row' : 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingIndicator size={48} color={theme.colors.primary} />
      <View style={landscape ? { width: 16 } : { height: 12 }} />
      <View style={{ alignItems: landscape ? 'flex-start' : 'center', flexShrink: 1 }}>
        <Text style={theme.textTheme.bodyLarge}>{translator.translate(`${KEYS}.checkInLoading.title`)}</Text>
        <Text style={theme.textTheme.bodySmall}>{translator.translate(`${KEYS}.checkInLoading.subtitle`)}</Text>
      </View>
      <View style={landscape ? { width: 16 } : { height: 16 }} />
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        testID="cancelCheckInChip"
        style={{ borderWidth: 1, borderColor: RED, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 }}
      >
        <Text style={[theme.textTheme.labelLarge, { color: RED, fontWeight: '700' }]}>{translator.translate(`${KEYS}.checkInLoading.cancel`).toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One detail of a result. Its side margin of 6 is matched by a negative one on the row that holds
 * the items, so the two have to change together.
 */
function ResultItem({ icon, text, testID }: { icon: React.ReactNode; text: string; testID: string }) {
  const theme = useTevoTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 }} testID={testID}>
      {icon}
      <View style={{ width: 4 }} />
      <Text style={theme.textTheme.bodySmall}>{text}</Text>
    </View>
  );
}

/**
 * Seat and entrance are left out when undefined or empty, so a check-in without a ticket or a seat
 * shows its time alone.
 */
function CheckInResultDisplay({ name, seatNumber, entrance, checkInTime }: { name: string; seatNumber?: string; entrance?: string; checkInTime: Date }) {
  const formatTime = useInject(StringifyToTimeToken);
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const landscape = useIsLandscape();
  const iconColor = theme.colors.icon;
  // Neighbouring items stand 6 + 6 = 12 apart; the row's margin of -6 cancels the outer 6, so the
  // first item lines up with the title in landscape. Items that do not fit wrap to a next line.
  const items = (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: landscape ? 'flex-start' : 'center', marginHorizontal: -6 }}>
      {seatNumber ? <ResultItem icon={<MaterialCommunityIcons name="seat" size={14} color={iconColor} />} text={seatNumber} testID="checkInResultSeat" /> : null}
      {entrance ? <ResultItem icon={<MaterialCommunityIcons name="door" size={14} color={iconColor} />} text={entrance} testID="checkInResultEntrance" /> : null}
      <ResultItem icon={<MdiIcon codePoint={CLOCK} size={14} color={iconColor} />} text={formatTime.call(checkInTime)} testID="checkInResultTime" />
    </View>
  );
  // The content takes the subtitle's place in the hint. The icon callback ignores the colour it is
  // offered, which keeps the tick green.
  return (
    <KioskDashboardHint
      title={translator.translate(`${KEYS}.checkInResultDisplay.title`, { translationParams: { name } })}
      content={items}
      icon={() => <MaterialCommunityIcons name="check-circle" size={64} color={GREEN} />}
      testID="checkInResultDisplay"
    />
  );
}

/**
 * Subscribes to the cubit itself and picks one of three views. The order matters: a result is
 * tested first and would win over isLoading if a state held both.
 */
function KioskDashboardMainPanel({ cubit }: { cubit: CheckInDashboardCubit }) {
  const theme = useTevoTheme();
  const state = useCubitState(cubit);
  const result: CheckInResult | undefined = state.result;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.card, borderRadius: theme.card.radius }} testID="kioskDashboardMainPanel">
      {result ? (
        <CheckInResultDisplay
          name={result.attendee.fullName}
          seatNumber={result.ticket?.seat?.seatNumber}
          entrance={result.ticket?.seat?.entrance}
          checkInTime={result.checkInTime}
        />
      ) : state.isLoading ? (
        <CheckInLoading onCancel={() => cubit.resetUIState()} />
      ) : (
        <KioskMainPanelHint />
      )}
    </View>
  );
}

/**
 * Shared shell of the two check-in buttons. A disabled one drops its handler, fades to half
 * opacity and reports its state to screen readers.
 */
function DashboardButton({ disabled, onPress, children, testID }: { disabled: boolean; onPress: () => void; children: React.ReactNode; testID: string }) {
  const theme = useTevoTheme();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={{ flex: 1, backgroundColor: theme.colors.card, borderRadius: theme.card.radius, opacity: disabled ? 0.5 : 1 }}
    >
      {children}
    </Pressable>
  );
}

function ManualCheckInButton({ disabled, cubit }: { disabled: boolean; cubit: CheckInDashboardCubit }) {
  const navigator = useInject(CustomNavigatorToken);
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  // Waits for the result of the entry route. Its type is unknown, so nothing but a string is
  // recorded; a page left without a value, giving undefined for example, records nothing.
  const open = async () => {
    const memberId: unknown = await navigator.pushNamed(context, KIOSK_MANUAL_ENTRY_ROUTE);
    if (typeof memberId === 'string') void cubit.recordCheckIn(memberId);
  };
  return (
    <DashboardButton disabled={disabled} onPress={() => void open()} testID="manualCheckInButton">
      <KioskDashboardHint
        title={translator.translate(`${KEYS}.manualCheckInButton.title`)}
        subtitle={translator.translate(`${KEYS}.manualCheckInButton.subtitle`)}
        icon={(color) => <MaterialCommunityIcons name="keyboard" size={40} color={color} />}
      />
    </DashboardButton>
  );
}

function ScanCheckInButtonLabel({ disabled, cubit }: { disabled: boolean; cubit: CheckInDashboardCubit }) {
  const snackBar = useInject(ShowSnackBarToken);
  const scanner = useInject(BarcodeScannerToken);
  const translator = useInject(TranslatorToken);
  const scan = async () => {
    // Declared outside the try so that recording happens after it: an error of the scan becomes
    // the camera message, and the return in the catch keeps a failed scan from being recorded.
    let text: string;
    try {
      text = await scanner.scanQrCode({ cancelButtonText: translator.translate('label.button.cancel'), lineColor: SCAN_LINE });
    } catch {
      snackBar.call({ label: translator.translate('err.app.UNEXPECTED_CAMERA_ERROR'), flair: SnackbarFlair.negative, duration: CAMERA_ERROR_SNACK_MS });
      return;
    }
    // Cancelling arrives as a returned value, not as an exception, so it has to be compared here;
    // otherwise the marker itself would be recorded as a check-in value.
    if (text !== SCAN_CANCELLED) void cubit.recordCheckIn(text);
  };
  return (
    <DashboardButton disabled={disabled} onPress={() => void scan()} testID="scanCheckInButton">
      <KioskDashboardHint
        title={translator.translate(`${KEYS}.scanCheckInButtonLabel.title`)}
        subtitle={translator.translate(`${KEYS}.scanCheckInButtonLabel.subtitle`)}
        icon={(color) => <MdiIcon codePoint={QR_SCAN} size={40} color={color} />}
      />
    </DashboardButton>
  );
}

/** "/kiosk/dashboard": where attendees check themselves in to the session's activity. */
export function KioskCheckInDashboardPage() {
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // Panel, buttons and failure sheet must share this one cubit, or a scan would run in a cubit
  // that the panel does not watch.
  const cubit = useProvidedCubit(() => container.get(CheckInDashboardCubitToken));
  const state = useCubitState(cubit);

  // Each failed check-in opens the failures sheet once; the idle hint shows behind it. One whose
  // answer was lost may have been saved: its heading says so, and whose check-in it was.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), {
    kind: 'sheet',
    // The first failure decides. An empty list or another code gives undefined and so no special
    // heading; a lost answer gets a warning title made from the value in the cubit's state.
    heading: (failures) => (failures[0]?.code === WRITE_OUTCOME_UNKNOWN ? { title: unknownCheckInOutcomeTitle(translator, cubit.state.value), warning: true } : undefined),
  });

  // Panel and button row both have flex 1, so they share the height left over equally; the buttons
  // split their row's width the same way.
  return (
    <KioskPageFrame testID="kioskCheckInDashboardPage">
      <View style={{ flex: 1, padding: 16 }}>
        <TextBackButton label={translator.translate(`${KIOSK_DASHBOARD_KEYS}.backButtonLabel`)} />
        <View style={{ height: 16 }} />
        <KioskDashboardMainPanel cubit={cubit} />
        <View style={{ height: 16 }} />
        <View style={{ flex: 1, flexDirection: 'row' }}>
          <ManualCheckInButton disabled={state.isLoading} cubit={cubit} />
          <View style={{ width: 16 }} />
          <ScanCheckInButtonLabel disabled={state.isLoading} cubit={cubit} />
        </View>
      </View>
    </KioskPageFrame>
  );
}
