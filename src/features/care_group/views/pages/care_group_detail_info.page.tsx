import { Pressable, ScrollView, Switch, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { withWeight } from '@core/views/theme/tevo_theme';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { SpaceBetweenRow } from '@core/views/widgets/space_between_row.component';
import { Translations } from '@generated/strings/strings';
import { CareGroupDetailInfoCubitToken } from '../../hubs/care_group_detail_info.hub';
import { careGroupDetailFacts } from '../care_group_detail_facts';
import { CARE_GROUP_FORM_ROUTE } from '../care_group_form.routes';
import { CircularActionButton } from '../components/circular_action_button.component';

/** A full-width action bar of the detail page, with a small spinner while its request runs. */
function DetailBar({
  label,
  color,
  background,
  busy,
  tappableWhileBusy = false,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  background: string;
  busy: boolean;
  tappableWhileBusy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTevoTheme();
  const disabled = busy && !tappableWhileBusy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={{ marginTop: 16, padding: 16, backgroundColor: background, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
      testID={testID}
    >
      {busy ? (
        <View style={{ marginRight: 8 }}>
          <LoadingIndicator size={16} color={color} />
        </View>
      ) : null}
      <Text style={[withWeight(theme.textTheme.labelLarge, 700), { color }]}>{label}</Text>
    </Pressable>
  );
}

/** "/careGroup/profile/detail": a membership's group facts, the leader's listing switch, edit and deletion proposal, and a member's leave request. */
export function CareGroupDetailInfoPage({ careGroupMemberId }: { careGroupMemberId: string }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const toDate = useInject(StringifyToDateToken);
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const texts = Translations.of().feature.careGroup.pages.careGroupDetailInfo;
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupDetailInfoCubitToken, careGroupMemberId),
    (created) => void created.getCareGroupMember(),
  );
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  const state = useCubitState(cubit);

  // A changed listing or a deletion proposal shows once the membership is read again.
  useCubitListener(
    cubit,
    () => void cubit.getCareGroupMember(),
    (previous, current) => current.updatedCareGroup !== undefined && current.updatedCareGroup !== previous.updatedCareGroup,
  );
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.careGroupMember?.careGroup !== undefined }), { kind: 'sheet', withSlang: true });

  const group = state.careGroupMember?.careGroup;
  const isLeader = state.isLeader;

  const edit = async () => {
    const saved = await navigator.pushNamed(context, CARE_GROUP_FORM_ROUTE, { arguments: careGroupMemberId });
    if (saved === true) void cubit.getCareGroupMember();
  };

  return (
    <PageScaffold title={texts.title({ careGroupName: group?.name ?? '' })} centerTitle={false}>
      <View style={{ flex: 1 }} testID="careGroupDetailInfoPage">
        <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 88 }}>
          {group === undefined ? (
            // Every action needs the group: failures without one are those of its read.
            <FirstLoadEmpty ended={loaded} loading={state.isLoading} failure={{ failures: state.failures ?? [], onRetry: () => void cubit.getCareGroupMember(), withSlang: true }}>
              {null}
            </FirstLoadEmpty>
          ) : (
            <View testID="careGroupDetailFacts">
              {isLeader ? (
                <SpaceBetweenRow
                  title={texts.showInCgSearch}
                  trailing={
                    <Switch
                      value={group.searchable}
                      onValueChange={() => void cubit.toggleSearchable()}
                      trackColor={{ true: theme.colors.primary, false: NAMED_COLORS.grey500 }}
                      thumbColor={NAMED_COLORS.white}
                      testID="careGroupDetailSearchable"
                    />
                  }
                />
              ) : null}
              {careGroupDetailFacts(group, (date) => toDate.call(date)).map((fact) => (
                <View key={fact.key} testID={`careGroupDetail-${fact.key}`}>
                  <SpaceBetweenRow title={fact.title} value={fact.value} />
                </View>
              ))}
            </View>
          )}
          {state.canLeave ? (
            <DetailBar
              label={texts.leaveCareGroup}
              color={NAMED_COLORS.red500}
              background={theme.colors.card}
              busy={state.isProposingLeaveCareGroup}
              onPress={() => void cubit.leaveCareGroup()}
              testID="careGroupDetailLeave"
            />
          ) : null}
          {/* Repeated taps during a proposal are dropped by the hub. */}
          {isLeader && group?.isActive === true ? (
            <DetailBar
              label={texts.proposeDeleteCareGroup}
              color={NAMED_COLORS.white}
              background={NAMED_COLORS.red500}
              busy={state.isProposingDeleteCareGroup}
              tappableWhileBusy
              onPress={() => void cubit.proposeDeleteCareGroup()}
              testID="careGroupDetailProposeDeletion"
            />
          ) : null}
        </ScrollView>
        {isLeader ? (
          <View style={{ position: 'absolute', right: 16, bottom: 16 }}>
            <CircularActionButton icon="pencil" label={Translations.of().feature.careGroup.pages.careGroupForm.editTitle} onPress={() => void edit()} testID="careGroupDetailEdit" />
          </View>
        ) : null}
      </View>
    </PageScaffold>
  );
}
