import { FlatList, View } from 'react-native';
import { useScrollEnd } from '@core/views/hooks/use_scroll_end';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import { CareGroupMaterialReaderParam } from '../../entities/care_group_material_reader_param.entity';
import { CareGroupMaterialCubitToken } from '../../hubs/care_group_material.hub';
import { CARE_GROUP_MATERIAL_READER_ROUTE } from '../care_group_materials.routes';
import { openAddCareGroupSessionForm } from '../components/add_care_group_session_form.component';
import { CareGroupMaterial } from '../components/care_group_material.component';
import { PagedListFooter } from '../components/paged_list_footer.component';

const Gap = () => <View style={{ height: 16 }} />;

/** The study materials, newest start first, for the leader to read or to schedule a session of the group for. */
export function CareGroupMaterialPage({ careGroup }: { careGroup: Fragment$CareGroupFragment }) {
  const container = useContainer();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupMaterialCubitToken, careGroup),
    (created) => void created.loadCareGroupMaterial(),
  );
  const firstLoadEnded = useFirstLoadEnded(cubit, (current) => current.isLoadingNextData || current.isRefreshing);
  const state = useCubitState(cubit);
  const scrollEnd = useScrollEnd(() => void cubit.loadCareGroupMaterial());
  const texts = Translations.of().feature.careGroup.pages.careGroupMaterialPage;

  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.careGroupMaterials.length > 0 }), { kind: 'sheet', withSlang: true });

  const read = (careGroupMaterial: Fragment$CareGroupMaterialFragment) =>
    void navigator.pushNamed(context, CARE_GROUP_MATERIAL_READER_ROUTE, { arguments: new CareGroupMaterialReaderParam({ careGroup, careGroupMaterial }) });

  const schedule = async (careGroupMaterial: Fragment$CareGroupMaterialFragment) => {
    const param = await openAddCareGroupSessionForm({ careGroupMaterial, firstDate: careGroup.createdAt });
    if (param !== undefined) await cubit.createCareGroupSession(careGroupMaterial._id, param);
  };

  return (
    <PageScaffold title={texts.title} centerTitle={false}>
      <PullToRefresh onRefresh={() => cubit.refreshCareGroupMaterial()}>
        {(binding) => (
          <FlatList
            testID="careGroupMaterialList"
            data={state.careGroupMaterials}
            keyExtractor={(material) => material._id}
            contentContainerStyle={{ paddingTop: 16, flexGrow: 1 }}
            alwaysBounceVertical
            {...scrollEnd.over(binding)}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => <CareGroupMaterial careGroupMaterial={item} onRead={() => read(item)} onScheduleSession={() => void schedule(item)} />}
            ListFooterComponent={
              // Scheduling needs a card: the failures an empty list holds are those of its read.
              <PagedListFooter
                itemCount={state.careGroupMaterials.length}
                isLoadingNextData={state.isLoadingNextData}
                isRefreshing={state.isRefreshing}
                firstLoadEnded={firstLoadEnded}
                failures={state.failures ?? []}
                onRetry={() => void cubit.refreshCareGroupMaterial()}
                nextPageFailures={state.nextPageFailures}
                onLoadNext={() => void cubit.loadCareGroupMaterial()}
                noMoreText={texts.noMoreMaterial}
                loadingTestID="careGroupMaterialsLoading"
                noMoreTestID="careGroupNoMoreMaterial"
              />
            }
          />
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
