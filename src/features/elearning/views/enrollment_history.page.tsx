/*
 * Draws a paged list of enrolments from one cubit, with two filter chips in the bottom bar and
 * pull-to-refresh around the list. The page holds no rows itself: chips, pull, scroll end and
 * retry call cubit methods, and the resulting state comes back through useCubitState and redraws
 * the list. Failures take one of two paths, a snack bar while rows are held and the list's empty
 * slot while there are none.
 */
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { useScrollEnd } from '@core/views/hooks/use_scroll_end';
import { EnrollmentHistoryCubitToken } from '../hubs/enrollment_history_cubit.hub';
import { EnrollmentCard } from './widgets/enrollment_card.component';

/** The member's registrations, twenty at a time, under the completed and in-progress chips ("/eLearning/enrollmentHistory"). */
export function EnrollmentHistoryPage() {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The second callback receives the new cubit and starts its first load; without it no rows would
  // be requested until the member pulled, tapped a chip or reached the scroll end. The promise is
  // dropped, so the outcome is read from the cubit's state.
  const cubit = useProvidedCubit(
    () => container.get(EnrollmentHistoryCubitToken),
    (created) => void created.refetch(),
  );
  // Rendering uses this snapshot, while the failure notice below reads cubit.state, the value at
  // the moment its callback runs.
  const state = useCubitState(cubit);
  // Handed to FirstLoadEmpty as `ended`, beside the loading flag and the failures. The selector
  // names isReloading as the load to watch, so fetching a further page, which has its own flag, is
  // not what it follows.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isReloading);
  const side = useInject(CalculateSidePaddingToken).call(screen);
  // The list takes its scroll props from scrollEnd.over(binding), which is given what
  // PullToRefresh hands its child, so both features share one set of props.
  const scrollEnd = useScrollEnd(() => void cubit.loadNextPage());
  // With rows on screen they stay, and a failed reload or next page says so here; with none,
  // the failure stands in the list's place.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.enrollments.length > 0 }), { kind: 'snackBar', withSlang: true });

  // The chips sit in the bottom bar, outside the scrolling content, so they stay reachable however
  // long the list is. flexGrow: 1 stretches the content to the list's height, which the centred
  // empty text needs, and alwaysBounceVertical lets a list too short to scroll still be dragged on
  // iOS. Rows are keyed by _id, so two rows with the same one would clash.
  return (
    <PageScaffold
      title={translator.translate('page.enrollmentHistory.title')}
      bottomBar={
        <View style={{ flexDirection: 'row', gap: 12, padding: 12, backgroundColor: theme.colors.card }}>
          <FilterChip
            label={translator.translate('page.enrollmentHistory.filter.completed')}
            selected={state.isCompletedFilterSelected}
            onToggle={(selected) => void cubit.updateCompletedFilter(selected)}
            testID="enrollmentHistoryCompleted"
          />
          <FilterChip
            label={translator.translate('page.enrollmentHistory.filter.inProgress')}
            selected={state.isInProgressFilterSelected}
            onToggle={(selected) => void cubit.updateInProgressFilter(selected)}
            testID="enrollmentHistoryInProgress"
          />
        </View>
      }
    >
      <PullToRefresh onRefresh={() => cubit.refetch()} testID="enrollmentHistoryRefresh">
        {(binding) => (
          <FlatList
            testID="enrollmentHistoryList"
            data={state.enrollments}
            keyExtractor={(row) => row._id}
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
            alwaysBounceVertical
            {...scrollEnd.over(binding)}
            ItemSeparatorComponent={CardGap}
            ListFooterComponent={state.isLoadingNextData ? <NextPageLoading /> : null}
            ListEmptyComponent={
              <FirstLoadEmpty
                ended={loaded}
                loading={state.isReloading}
                failure={{ failures: state.failures, onRetry: () => void cubit.refetch(), message: translator.translate('page.enrollmentHistory.loadFailed'), withSlang: true }}
              >
                <View style={{ flex: 1, justifyContent: 'center' }}>
                  <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]} testID="enrollmentHistoryEmpty">
                    {translator.translate('page.enrollmentHistory.isEmpty')}
                  </Text>
                </View>
              </FirstLoadEmpty>
            }
            renderItem={({ item }) => <EnrollmentCard data={item} />}
          />
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}

/**
 * Drawn as the list's footer while isLoadingNextData is true, so the spinner appears below the
 * rows and does not replace them.
 */
function NextPageLoading() {
  return (
    <View style={{ paddingVertical: 16 }} testID="enrollmentHistoryNextPage">
      <LoadingIndicator size={18} />
    </View>
  );
}

/**
 * FlatList puts separators between rows only: three cards get two gaps, 24 in total, and the outer
 * edges come from the content's own padding of 16.
 */
function CardGap() {
  return <View style={{ height: 12 }} />;
}

/**
 * Keeps no state: a press passes the opposite of `selected` to the owner, and the tick changes
 * only when the owner passes a new value back. Both chips have flex: 1, so they share the bar's
 * width equally.
 */
function FilterChip({ label, selected, onToggle, testID }: { label: string; selected: boolean; onToggle: (selected: boolean) => void; testID: string }) {
  const theme = useTevoTheme();
  // Shared by tick and label, and tied to the background below: white on the primary fill, primary
  // on transparent. Changing one side alone can make the label unreadable.
  const color = selected ? NAMED_COLORS.white : theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onToggle(!selected)}
      style={{
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 4,
        paddingVertical: 8,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: theme.colors.primary,
        backgroundColor: selected ? theme.colors.primary : 'transparent',
      }}
      testID={testID}
    >
      {selected ? <MaterialCommunityIcons name="check" size={16} color={color} /> : null}
      <Text style={[theme.textTheme.labelLarge, { color }]}>{label}</Text>
    </Pressable>
  );
}
