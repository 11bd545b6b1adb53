/*
 * Shows the volunteer's activities and leads from a card to its check-in dashboard or headcounts
 * form. The page obtains the hub, starts the first load and hands state and hub to the body, which
 * draws the list and sends taps back. A check-in tap doesn't navigate itself: it asks the hub to
 * open the task, and the body pushes the dashboard once the state carries that task. The
 * headcounts form is pushed directly. Coming back calls the hub again in both cases, to clear the
 * task or to reload.
 */
import { FlatList, RefreshControl, Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ProgressStrip } from '@core/views/widgets/progress_strip.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import { ActivityCubitToken, type ActivityCubit, type ActivityState } from '../hubs/activity.hub';
import { CHECK_IN_DASHBOARD_ROUTE, HEADCOUNTS_FORM_ROUTE } from './check_in.routes';
import { ActivityCard } from './widgets/activity_card.component';

const KEY = 'page.activityList';

function ActivityListBody({ state, cubit, loaded }: { state: ActivityState; cubit: ActivityCubit; loaded: boolean }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const screen = useWindowDimensions();
  // Computed from the current window size, so the side padding follows a rotation or resize.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const navigator = useInject(CustomNavigatorToken);

  // An opened task shows its dashboard; when that closes the task is cleared, so the card opens again.
  useCubitListener(
    cubit,
    (next) => {
      // The condition below lets through only the change from no task to a task. A task left set
      // after the dashboard closed would keep that change from happening again, which is why the
      // push ends with openCheckInTask() without an activity. The check here also narrows the type
      // for the route argument.
      if (next.taskActivity === undefined) return;
      void navigator
        .pushNamed(context, CHECK_IN_DASHBOARD_ROUTE, { arguments: { activity: next.taskActivity, eventDetail: next.taskEvent ?? null } })
        .then(() => cubit.openCheckInTask());
    },
    (previous, next) => previous.taskActivity === undefined && next.taskActivity !== undefined,
  );
  // A failed load over shown activities is said once; without activities it stands in the list's place.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.activities.length > 0 }), { kind: 'snackBar' });

  // Reloads however the form was closed, saved or not, so the cards show the headcounts as the
  // server now has them.
  const openHeadcountsForm = (activity: Activity) => {
    void navigator.pushNamed(context, HEADCOUNTS_FORM_ROUTE, { arguments: { activity } }).then(() => cubit.reload());
  };

  // The rows depend on two visibility flags outside the items, so extraData passes the whole state
  // to make the list draw them again when only a flag changes. A card gets undefined in place of a
  // handler it may not use; check-in needs both the flag and the activity's own checkInEnabled.
  // The growing content style lets the empty view fill the height and centre its text.
  return (
    <FlatList
      testID="activityList"
      data={state.activities}
      keyExtractor={(activity) => activity.id}
      extraData={state}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
      ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
      ListEmptyComponent={
        <FirstLoadEmpty ended={loaded} loading={state.isLoading} failure={{ failures: state.failures, onRetry: () => void cubit.reload(), message: translator.translate(`${KEY}.loadFailed`) }}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="activityListEmpty">
            <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate(`${KEY}.noActivity`)}</Text>
          </View>
        </FirstLoadEmpty>
      }
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          // The progress strip shows the reload; the gesture's indicator ends at once.
          onRefresh={() => void cubit.reload()}
        />
      }
      renderItem={({ item }) => (
        <ActivityCard
          activity={item}
          onGoToCheckInTask={state.isCheckInTaskButtonVisible && item.checkInEnabled ? () => void cubit.openCheckInTask({ activity: item }) : undefined}
          onGoToHeadcountsForm={state.isHeadcountsButtonVisible ? () => openHeadcountsForm(item) : undefined}
        />
      )}
    />
  );
}

/** The volunteer's activities from one day back, each with its check-in task and headcounts. */
export function ActivityListPage() {
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The first load starts when the hub is created, not on each render.
  const cubit = useProvidedCubit(
    () => container.get(ActivityCubitToken),
    (created) => void created.reload(),
  );
  const state = useCubitState(cubit);
  // Lets the body tell a list that hasn't loaded yet from one that loaded empty.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  return (
    <PageScaffold title={translator.translate(`${KEY}.title`)}>
      {/* Over items only: an empty list shows its own spinner. */}
      <ProgressStrip visible={state.isLoading && state.activities.length > 0} />
      <View style={{ flex: 1 }} testID="activityListPage">
        <ActivityListBody state={state} cubit={cubit} loaded={loaded} />
      </View>
    </PageScaffold>
  );
}
