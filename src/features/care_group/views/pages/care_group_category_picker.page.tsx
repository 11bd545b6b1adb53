import { ScrollView, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { Translations } from '@generated/strings/strings';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import type { Category } from '../../entities/category.entity';
import { CareGroupCategoryPickerCubitToken } from '../../hubs/care_group_category_picker.hub';
import { CareGroupCustomChip } from '../components/care_group_custom_chip.component';
import { CircularActionButton } from '../components/circular_action_button.component';

/** Every active category as a chip; confirming closes with the choice, in the order chosen. */
export function CareGroupCategoryPickerPage({ selectedCategories }: { selectedCategories: readonly Category[] }) {
  const context = useBuildContext();
  const container = useContainer();
  const t = Translations.of();
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupCategoryPickerCubitToken, selectedCategories),
    (hub) => void hub.loadCategories(),
  );
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  const state = useCubitState(cubit);
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.categories.length > 0 }), { kind: 'sheet', withSlang: true });
  const confirm = () => context.navigator.pop(state.selectedCategories.map((category) => category.toJson()));
  return (
    <PageScaffold title={t.feature.careGroup.pages.careGroupCategoryPicker.title({ selectedCount: state.selectedCategories.length })}>
      <View style={{ flex: 1 }} testID="careGroupCategoryPickerPage">
        {state.categories.length === 0 ? (
          <View style={{ flex: 1 }}>
            <FirstLoadEmpty ended={loaded} loading={state.isLoading} failure={{ failures: state.failures ?? [], onRetry: () => void cubit.loadCategories(), withSlang: true }}>
              {null}
            </FirstLoadEmpty>
          </View>
        ) : (
          <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {state.categories.map((category) => {
              const selected = cubit.isSelected(category);
              return (
                <CareGroupCustomChip
                  key={category.id}
                  selected={selected}
                  label={category.name}
                  testID={`categoryChip_${category.id}`}
                  onTap={() => (selected ? cubit.removeCategory(category) : cubit.addCategory(category))}
                />
              );
            })}
          </ScrollView>
        )}
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 16 }}>
          <CircularActionButton icon="check" label="Simpan" testID="confirmCategoriesButton" onPress={confirm} />
        </View>
      </View>
    </PageScaffold>
  );
}
