/*
 * Shows the member's courses as a paged, searchable list with a completion banner above it. Two
 * cubits from the container drive the page: one holds the courses, the reload flag and the
 * failures, the other feeds the banner. Both start loading as they are created, and a pull-down, a
 * retry or a search runs both again, while reaching the scroll end asks only for the next courses.
 * Pressing a card pushes the detail route with the course's _id as its argument.
 */
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { useScrollEnd } from '@core/views/hooks/use_scroll_end';
import { CourseBrowserCubitToken } from '../hubs/course_browser_cubit.hub';
import { CourseCompletionCounterCubitToken } from '../hubs/course_completion_counter.hub';
import { BottomSearchBar } from './widgets/bottom_search_bar.component';
import { CompletionBanner } from './widgets/completion_banner.component';
import { CourseCard } from './widgets/course_card.component';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * The plain path handed to the navigator. It has to stay equal to the path given to defineRoute in
 * the route table, where the same name stands for a route object and not a string.
 */
export const COURSE_DETAIL_ROUTE = '/eLearning/courseDetail';
const ENROLLMENT_HISTORY_ROUTE = '/eLearning/enrollmentHistory';

/** The courses open to the member, twenty at a time, under the completion banner ("/eLearning/courses"). */
export function CourseBrowserPage() {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const container = useContainer();
  // The second callback starts the first load on the cubit just created. Its promise is dropped on
  // purpose with void: the outcome is read from the cubit's state, through isReloading and
  // failures.
  const cubit = useProvidedCubit(
    () => container.get(CourseBrowserCubitToken),
    (created) => void created.reloadData(),
  );
  const counter = useProvidedCubit(
    () => container.get(CourseCompletionCounterCubitToken),
    (created) => void created.load(),
  );
  const state = useCubitState(cubit);
  // Read in two places: it keeps the pull-down indicator off during the first load, and it tells
  // the empty list whether that load has ended, so that "no courses" is not shown before an answer
  // has come.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isReloading);
  const side = useInject(CalculateSidePaddingToken).call(screen);

  // Asks for the page after the courses already held: with 20 on screen the next request starts at
  // row 20. The handlers are merged with the pull-down's own through scrollEnd.over(binding) on
  // the list, so both can follow the same scrolling.
  const scrollEnd = useScrollEnd(() => void cubit.loadNextData());
  // With courses on screen they stay, and a failed reload or next page says so here; with
  // none, the failure stands in the list's place.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.courses.length > 0 }), { kind: 'snackBar', withSlang: true });

  // Also the retry of a failed list, so a retry brings the banner up to date too. The combined
  // promise is fulfilled once both loads are, which is what the pull-down is given to wait for.
  const refresh = () => Promise.all([cubit.reloadData(), counter.load()]);
  // The new query goes to the cubit, which reloads the list from row 0. The counter does not
  // depend on the text; it is loaded again beside the search, and neither call waits for the
  // other.
  const search = (query: string) => {
    void cubit.updateQuery(query);
    void counter.load();
  };

  return (
    <PageScaffold
      title={translator.translate('page.courseBrowser.title')}
      drawer={<NavigationPanel />}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Riwayat"
          onPress={() => void context.navigator.push(ENROLLMENT_HISTORY_ROUTE)}
          style={{ padding: 12 }}
          hitSlop={8}
          testID="enrollmentHistoryButton"
        >
          <MaterialIcons name="history" size={24} color={theme.appBar.foreground} />
        </Pressable>
      }
      bottomBar={<BottomSearchBar cubit={cubit} onSearch={search} />}
    >
      <CompletionBanner cubit={counter} />
      {/* A search reloads the list: it shows as a pull-down does, the first load excepted; an empty list shows its own indicator. */}
      <PullToRefresh onRefresh={refresh} refreshing={loaded && state.isReloading && state.courses.length > 0} testID="courseBrowserRefresh">
        {(binding) => (
          <FlatList
            testID="courseBrowserList"
            data={state.courses}
            keyExtractor={(course) => course._id}
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
            alwaysBounceVertical
            {...scrollEnd.over(binding)}
            ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
            ListEmptyComponent={
              <FirstLoadEmpty
                ended={loaded}
                loading={state.isReloading}
                failure={{ failures: state.failures, onRetry: () => void refresh(), message: translator.translate('page.courseBrowser.loadFailed'), withSlang: true }}
              >
                <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]} testID="courseBrowserEmpty">
                  {translator.translate('page.courseBrowser.isEmpty')}
                </Text>
              </FirstLoadEmpty>
            }
            renderItem={({ item }) => (
              <CourseCard
                bannerUrl={item.bannerUrl}
                title={item.title}
                description={item.description ?? ''}
                onPress={() => void context.navigator.push(COURSE_DETAIL_ROUTE, item._id)}
                testID={`courseCard_${item._id}`}
              />
            )}
          />
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
