/*
 * Shows a list of care groups that can be narrowed with a filter picked on another page. One cubit
 * holds the groups, the filter, the loading flag and the failures, and the page redraws from its
 * state. The list is read when the cubit is provided, on a pull, on a retry from the empty list,
 * and whenever a different member request object appears in the state. The filter travels to the
 * filter page and back as JSON, and reaches the cubit only after it has been checked and parsed.
 */
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useTranslations } from '@core/translations/translation_provider';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { isJsonMap } from '@fundara/utilities/json_value';
import { CareGroupFilter } from '../../entities/care_group_filter.entity';
import { CareGroupSearchCubitToken } from '../../hubs/care_group_search.hub';
import { BrowsableCareGroupCard, CareGroupSearchCubitContext } from '../components/browsable_care_group_card.component';
import { CARE_GROUP_SEARCH_FILTER_ROUTE } from '../care_group_search.routes';

/** "/careGroup/search": the groups of the member's primary site to join, under pull-to-refresh, with the filter button. */
export function CareGroupSearchPage() {
  const theme = useTevoTheme();
  const t = useTranslations();
  const texts = t.feature.careGroup.pages.careGroupSearch;
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  // The window size comes from a hook, so the side padding is worked out again when the device
  // rotates or the window is resized.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const container = useContainer();
  // The second callback starts the first read; it is not awaited, so the page draws at once and
  // follows the progress through the state.
  const cubit = useProvidedCubit(
    () => container.get(CareGroupSearchCubitToken),
    (hub) => void hub.loadCareGroups(),
  );
  const state = useCubitState(cubit);
  // Lets the empty list tell "not read yet" from "read and nothing found": zero groups during the
  // first read must not show the nothing-to-show text.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  // The callback reads cubit.state instead of the rendered state, so it sees the values current
  // when it runs. With 3 groups listed itemsShown is true; with 0 it is false, and the same
  // failures are also handed to the empty list, with a retry.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.careGroups.length > 0 }), { kind: 'sheet', withSlang: true });
  // A request that went through shows no message: the list is read again.
  useCubitListener(
    cubit,
    () => void cubit.loadCareGroups(),
    (previous, current) => current.careGroupMemberRequest !== undefined && previous.careGroupMemberRequest !== current.careGroupMemberRequest,
  );

  const openFilter = async () => {
    // The current filter goes along as plain JSON, so the filter page can start from what is
    // applied now.
    const result = await navigator.pushNamed(context, CARE_GROUP_SEARCH_FILTER_ROUTE, { arguments: state.careGroupFilter.toJson() });
    // Leaving the filter page without choosing gives no JSON map, and the filter in use then stays
    // as it is.
    if (!isJsonMap(result)) return;
    let filter: CareGroupFilter;
    try {
      // The result is untyped route data, so a map that does not parse as a filter is dropped here
      // instead of rejecting the un-awaited openFilter call.
      filter = CareGroupFilter.fromJson(result);
    } catch {
      return;
    }
    void cubit.setCareGroupFilter(filter);
  };

  // The provider hands this same cubit to the cards, which receive only their group as a prop; a
  // request made on another instance would not reach the listener above. The filter button is
  // positioned against the flex view around the list, so it stays in place while the list scrolls.
  return (
    <CareGroupSearchCubitContext.Provider value={cubit}>
      <PageScaffold title={texts.title}>
        <View style={{ flex: 1 }} testID="careGroupSearchPage">
          <PullToRefresh onRefresh={() => cubit.loadCareGroups()} testID="careGroupSearchRefresh">
            {(binding) => (
              <FlatList
                testID="careGroupSearchList"
                data={state.careGroups}
                keyExtractor={(group) => group._id}
                contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
                alwaysBounceVertical
                {...binding}
                ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
                ListEmptyComponent={
                  <FirstLoadEmpty
                    ended={loaded}
                    loading={state.isLoading}
                    failure={{ failures: state.failures ?? [], onRetry: () => void cubit.loadCareGroups(), withSlang: true }}
                  >
                    <View style={{ flex: 1, justifyContent: 'center' }}>
                      <Text style={[theme.textTheme.bodySmall, { textAlign: 'center' }]} testID="careGroupSearchEmpty">
                        {texts.nothingToShow}
                      </Text>
                    </View>
                  </FirstLoadEmpty>
                }
                renderItem={({ item }) => <BrowsableCareGroupCard careGroup={item} />}
              />
            )}
          </PullToRefresh>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.feature.careGroup.pages.careGroupSearchFilter.title}
            testID="careGroupFilterButton"
            onPress={() => void openFilter()}
            style={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              width: 56,
              height: 56,
              borderRadius: 28,
              backgroundColor: theme.colors.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialCommunityIcons name="filter-variant" size={24} color={NAMED_COLORS.white} />
          </Pressable>
        </View>
      </PageScaffold>
    </CareGroupSearchCubitContext.Provider>
  );
}
