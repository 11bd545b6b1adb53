/*
 * Shows the kiosk's activities and leads from a chosen one to the check-in dashboard. On opening,
 * an effect has the cubit activate the kiosk for the app id; the cubit's state then feeds the
 * list, its indicators and the failure messages. A failure without a kiosk opens a dialog whose
 * confirmation leaves the page, while one with a kiosk is a failed load that can be tried again.
 * The listeners come before the effect that starts the activation, so that an early failure is not
 * missed.
 */
import { KIOSK_DASHBOARD_ROUTE } from '../../kiosk.routes';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import type { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import { KIOSK_ACTIVITIES_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { KioskPageFrame } from '@features/kiosk/views/kiosk_page_frame.component';
import { KioskPageHeader } from '@features/kiosk/views/kiosk_page_header.component';
import { KioskSessionCubitToken } from '../hubs/kiosk_session.hub';
import { useContainer, useInject } from '@core/views/container_context';

const KEYS = KIOSK_ACTIVITIES_KEYS;

/**
 * The name takes the free width, so a long one wraps instead of pushing the start time off the
 * card. The activity's id in the testID tells the cards apart.
 */
function KioskActivityCard({ activity, onPress }: { activity: Activity; onPress: () => void }) {
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const theme = useTevoTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`kioskActivityCard_${activity.id}`}
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.card, borderRadius: theme.card.radius, padding: 16 }}
    >
      <Text style={[theme.textTheme.titleMedium, { flex: 1 }]}>{activity.name}</Text>
      <View style={{ width: 8 }} />
      <Text style={theme.textTheme.bodySmall}>{formatDateTime.call(activity.startTimeTs)}</Text>
    </Pressable>
  );
}

/** "/kiosk/activities": activates the kiosk of the app id, then lists the activities it may check in to. */
export function KioskActivitiesPage({ appId }: { appId: string }) {
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  // The same context serves both ways out: pushing the dashboard and, from the dialog, popping
  // this page.
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  // useWindowDimensions re-renders the page when the window changes, so the padding follows a
  // rotation.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(KioskSessionCubitToken));
  const state = useCubitState(cubit);
  // Kept apart from the cubit's state because the dialog answers an event: the listener sets it
  // when a new failure object arrives without a kiosk, and a later state that still carries the
  // same failure does not open it again.
  const [invalidKiosk, setInvalidKiosk] = useState(false);

  // Only a kiosk that cannot be activated sends the page back; a failed load of activities
  // stands in the list's place with its retry, or, over shown activities, is said once.
  useCubitListener(
    cubit,
    () => setInvalidKiosk(true),
    (previous, current) => current.kiosk === undefined && current.failure !== undefined && current.failure !== previous.failure,
  );
  // Failures are handed over only while a kiosk is present, so a failed activation is told by the
  // dialog alone. The callback reads cubit.state rather than the rendered state, which could lag
  // behind it.
  useFailureNotice(
    cubit,
    () => ({ failures: cubit.state.kiosk !== undefined && cubit.state.failure !== undefined ? [cubit.state.failure] : [], itemsShown: cubit.state.activities.length > 0 }),
    { kind: 'snackBar' },
  );
  // Activation and the first load begin as the page opens (after the listener above is in place).
  useEffect(() => {
    // Runs again if the page gets another app id. Nothing awaits the promise, as the outcome
    // arrives through the cubit's state.
    void cubit.activateKiosk(appId);
  }, [cubit, appId]);
  // After the effect above, so that it sees the first load already running.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);

  // The choice is handed to the cubit before the push, so the dashboard does not open ahead of it.
  const open = (activity: Activity) => {
    cubit.selectActivity(activity);
    void navigator.pushNamed(context, KIOSK_DASHBOARD_ROUTE);
  };
  // With an empty list, the first load (isLoading, not yet loaded) shows FirstLoadEmpty with ended
  // false; a reload (isLoading and loaded) shows the small indicator alone; a failed activation,
  // once loading is over, shows neither and leaves the word to the dialog. With activities
  // present, a reload puts the indicator above them.
  return (
    <KioskPageFrame testID="kioskActivitiesPage">
      <PullToRefresh
        onRefresh={() => {
          // The gesture ends at once; the list shows its own indicator while it loads.
          if (!cubit.state.isLoading) void cubit.reloadActivities();
        }}
        testID="kioskActivitiesRefresh"
      >
        {(binding) => (
          <ScrollView {...binding} contentContainerStyle={{ paddingHorizontal: side, paddingTop: 16, flexGrow: 1 }} testID="kioskActivitiesList">
            <KioskPageHeader title={translator.translate(`${KEYS}.title`)} backLabel={translator.translate(`${KEYS}.backButtonLabel`)} />
            <View style={{ height: 16 }} />
            {/* A reload keeps the list; the first load shows its indicator in the empty list's place. */}
            {state.isLoading && loaded ? (
              <View style={{ alignItems: 'center', paddingBottom: 16 }}>
                <LoadingIndicator size={24} color={theme.colors.primary} />
              </View>
            ) : null}
            {/* A kiosk that could not be activated has no activities to speak of: its dialog says why. */}
            {state.activities.length === 0 && !(state.isLoading && loaded) && !(state.kiosk === undefined && state.failure !== undefined) ? (
              <FirstLoadEmpty
                ended={loaded}
                failure={{
                  failures: state.kiosk !== undefined && state.failure !== undefined ? [state.failure] : [],
                  // The failures beside this are passed only with a kiosk present, so a retry
                  // loads the activities and need not activate again.
                  onRetry: () => void cubit.reloadActivities(),
                  message: translator.translate(`${KEYS}.loadFailed`),
                }}
              >
                <Text style={theme.textTheme.bodyMedium} testID="noActivitiesText">
                  {translator.translate(`${KEYS}.noActivities`)}
                </Text>
              </FirstLoadEmpty>
            ) : null}
            {state.activities.map((activity) => (
              <View key={activity.id} style={{ marginBottom: 8 }}>
                <KioskActivityCard activity={activity} onPress={() => open(activity)} />
              </View>
            ))}
            <View style={{ height: 32 }} />
          </ScrollView>
        )}
      </PullToRefresh>
      <CustomConfirmationDialog
        visible={invalidKiosk}
        dismissable={false}
        hideCancel
        title={translator.translate(`${KEYS}.invalidKioskDialog.title`)}
        message={translator.translate(`${KEYS}.invalidKioskDialog.content`, { translationParams: { appId } })}
        confirmLabel={translator.translate(`${KEYS}.invalidKioskDialog.ok`)}
        cancelLabel=""
        onDismiss={() => setInvalidKiosk(false)}
        onConfirm={() => context.navigator.pop()}
      />
    </KioskPageFrame>
  );
}
