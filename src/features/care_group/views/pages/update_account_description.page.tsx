import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useContainer } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { Translations } from '@generated/strings/strings';
import { UpdateAccountDescriptionCubitToken } from '../../hubs/update_account_description.hub';

/** The member's free description of themselves, filled from the account once it has loaded. */
export function UpdateAccountDescriptionPage() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const container = useContainer();
  const screen = useWindowDimensions();
  const texts = Translations.of().feature.careGroup.pages.updateDescription;
  const cubit = useProvidedCubit(
    () => container.get(UpdateAccountDescriptionCubitToken),
    (made) => void made.init(),
  );
  const state = useCubitState(cubit);
  const input = useRef<TextInput>(null);
  const side = container.get(CalculateSidePaddingToken).call(screen, 0);

  // Opened without a stored profile the hub starts with its failure, said below: leave.
  useEffect(() => {
    if (cubit.state.account === undefined) context.navigator.pop();
  }, [cubit, context]);

  useCubitListener(
    cubit,
    () => context.navigator.pop(),
    (previous, current) => !previous.isSavedSuccessfully && current.isSavedSuccessfully,
  );
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), { kind: 'sheet', withSlang: true, settled: () => !cubit.state.isLoading });

  const save = () => {
    input.current?.blur();
    Keyboard.dismiss();
    void cubit.submit();
  };

  return (
    <PageScaffold
      title={texts.title}
      backRefused={state.isLoading}
      actions={
        state.isLoading ? (
          <View style={styles.spinner}>
            <LoadingIndicator size={16} color={NAMED_COLORS.white} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Simpan"
            accessibilityState={{ disabled: !state.canEdit }}
            disabled={!state.canEdit}
            onPress={save}
            style={[styles.iconButton, { opacity: state.canEdit ? 1 : 0.5 }]}
            testID="saveDescription"
          >
            <MaterialIcons name="check" size={24} color={theme.appBar.foreground} />
          </Pressable>
        )
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: side }} testID="updateAccountDescriptionPage">
        <IconAndTitleContentCard.simple icon="text-short" title={texts.field.title}>
          <TextInput
            ref={input}
            // The hub's text: empty and locked until the stored description has arrived, locked while saving.
            value={state.value}
            onChangeText={(text) => cubit.updateValue(text)}
            editable={state.canEdit}
            placeholder={texts.field.hint}
            placeholderTextColor={theme.colors.hint}
            keyboardType="default"
            multiline
            numberOfLines={5}
            accessibilityLabel={texts.field.title}
            style={[theme.textTheme.bodyMedium, styles.field]}
            testID="descriptionField"
          />
        </IconAndTitleContentCard.simple>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingRight: 16 },
  iconButton: { padding: 12 },
  field: { minHeight: 100, paddingVertical: 12, textAlignVertical: 'top' },
});
