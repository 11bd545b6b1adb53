import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ASK_FOR_ADDITIONAL_DATA_ROUTE, CARE_GROUP_SIGN_UP_ROUTE } from '@features/elearning/views/elearning.routes';
import { Translations } from '@generated/strings/strings';
import { CareGroupSessionCubitToken, type CareGroupSessionCubit, type CareGroupSessionState } from '../../hubs/care_group_session.hub';
import type { CareGroupMembership } from '../../stashes/own_care_group_membership.stash';
import { CARE_GROUP_FORM_ROUTE } from '../care_group_form.routes';
import { CARE_GROUP_PROFILE_ROUTE } from '../care_group_profile.routes';
import { CARE_GROUP_SEARCH_ROUTE } from '../care_group_search.routes';
import { CareGroupSessionCubitProvider } from '../care_group_session_cubit_provider';
import { CareGroupCard } from '../components/care_group_card.component';
import { ProfileHeader } from '../components/profile_header.component';

type Item =
  | { readonly key: string; readonly kind: 'loading' | 'header' | 'activeTitle' | 'divider' | 'note' | 'failure' | 'gap' | 'inactiveTitle' }
  | { readonly key: string; readonly kind: 'active' | 'inactive'; readonly membership: CareGroupMembership };

/** The list's rows, top to bottom, for one state; while the pull's indicator spins it is the one spinner. */
export function dashboardItems(state: CareGroupSessionState, pulling = false): Item[] {
  const items: Item[] = [];
  const waiting = !state.membershipsLoadEnded && state.activeCareGroups.length === 0;
  if ((state.isLoading || waiting) && !pulling) items.push({ key: 'loading', kind: 'loading' });
  items.push({ key: 'header', kind: 'header' }, { key: 'activeTitle', kind: 'activeTitle' }, { key: 'activeDivider', kind: 'divider' });
  // No membership is "no membership" only once a load has found none: not before the first has
  // ended, not while one runs, not after one failed (its failure stands in the note's place).
  if (state.activeCareGroups.length === 0 && !waiting && !state.isLoading) {
    items.push(state.membershipsFailures.length > 0 ? { key: 'failure', kind: 'failure' } : { key: 'note', kind: 'note' });
  }
  for (const membership of state.activeCareGroups) items.push({ key: `active-${membership._id}`, kind: 'active', membership });
  items.push({ key: 'gap', kind: 'gap' });
  if (state.inactiveCareGroups.length > 0) {
    items.push({ key: 'inactiveTitle', kind: 'inactiveTitle' }, { key: 'inactiveDivider', kind: 'divider' });
    for (const membership of state.inactiveCareGroups) items.push({ key: `inactive-${membership._id}`, kind: 'inactive', membership });
  }
  return items;
}

/** The entry to care groups ("/careGroup"): the member's account check, own card and memberships. */
export function CareGroupDashboardPage() {
  const translator = useInject(TranslatorToken);
  const navigator = useInject(CustomNavigatorToken);
  const context = useBuildContext();
  const texts = Translations.of().feature.careGroup.pages.careGroupDashboard;
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(CareGroupSessionCubitToken));
  const state = useCubitState(cubit);

  // Without a profile the body says its failure with a retry; with no membership shown the
  // memberships' failure stands in the note's place. A member without a learning account signs up instead.
  useFailureNotice(
    cubit,
    () => {
      const current = cubit.state;
      if (current.isUnregistered) return [];
      return [
        { failures: current.membershipsFailures, itemsShown: current.activeCareGroups.length > 0 },
        { failures: current.failures, itemsShown: current.learningProfile !== undefined },
      ];
    },
    { kind: 'sheet', withSlang: true, settled: () => !cubit.state.isLoading },
  );
  useCubitListener(cubit, () => {
    void cubit.checkAccount({
      signUp: () => navigator.pushNamed(context, CARE_GROUP_SIGN_UP_ROUTE),
      askForAdditionalData: () => navigator.pushNamed(context, ASK_FOR_ADDITIONAL_DATA_ROUTE),
    });
  });
  useEffect(() => {
    void cubit.loadSession();
  }, [cubit]);

  // The search reads the member's site from the learning profile: until it is held there is nothing to search.
  const showSearch = state.learningProfile !== undefined && (state.isLeader || state.activeCareGroups.length === 0);
  return (
    <PageScaffold
      title={texts.title}
      drawer={<NavigationPanel />}
      actions={
        showSearch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.searchCareGroup}
            onPress={() => void navigator.pushNamed(context, CARE_GROUP_SEARCH_ROUTE)}
            hitSlop={8}
            style={{ padding: 8 }}
            testID="careGroupSearchButton"
          >
            <SearchIcon />
          </Pressable>
        ) : undefined
      }
    >
      <CareGroupSessionCubitProvider.Provider value={cubit}>
        <View style={{ flex: 1 }} testID="careGroupDashboard">
          {state.learningProfile === undefined ? (
            <NoProfileBody state={state} onRetry={() => void cubit.loadSession()} retryLabel={translator.translate('page.careGroupDashboard.retry')} />
          ) : (
            <DashboardList state={state} cubit={cubit} />
          )}
        </View>
      </CareGroupSessionCubitProvider.Provider>
    </PageScaffold>
  );
}

function SearchIcon() {
  const theme = useTevoTheme();
  return <MaterialCommunityIcons name="magnify" size={24} color={theme.appBar.foreground} />;
}

/**
 * Without a profile: a spinner while loading or while the member signs up; after a failed load
 * its text and a retry.
 */
function NoProfileBody({ state, onRetry, retryLabel }: { state: CareGroupSessionState; onRetry: () => void; retryLabel: string }) {
  const theme = useTevoTheme();
  const failure = state.failures[0];
  const waiting = state.isLoading || failure === undefined || state.isUnregistered;
  const translator = useInject(TranslatorToken);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID={waiting ? 'careGroupDashboardLoading' : 'careGroupDashboardFailure'}>
      {waiting ? (
        <LoadingIndicator size={16} color={theme.textTheme.bodyMedium.color as string | undefined} />
      ) : (
        <>
          <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', color: theme.colors.error }]}>{translator.failureText(failure, { withSlang: true })}</Text>
          <View style={{ height: 16 }} />
          <TevoOutlinedButton onPress={onRetry} testID="careGroupDashboardRetry">
            {retryLabel}
          </TevoOutlinedButton>
        </>
      )}
    </View>
  );
}

function DashboardList({ state, cubit }: { state: CareGroupSessionState; cubit: CareGroupSessionCubit }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const [refreshing, setRefreshing] = useState(false);
  const texts = Translations.of().feature.careGroup.pages.careGroupDashboard;
  const profile = state.learningProfile!;

  const refresh = async () => {
    setRefreshing(true);
    await cubit.getOwnMemberships();
    setRefreshing(false);
  };
  const openProfile = async (membership: CareGroupMembership) => {
    await navigator.pushNamed(context, CARE_GROUP_PROFILE_ROUTE, { arguments: membership._id });
    await cubit.getOwnMemberships();
  };
  const createCareGroup = async () => {
    await cubit.returnedFromForm((await navigator.pushNamed(context, CARE_GROUP_FORM_ROUTE)) === true);
  };
  const divider = <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />;

  const render = (item: Item): ReactElement => {
    switch (item.kind) {
      case 'loading':
        return (
          <View style={{ alignItems: 'center' }} testID="careGroupDashboardReloading">
            <LoadingIndicator size={16} />
          </View>
        );
      case 'header':
        return <ProfileHeader profile={profile} />;
      case 'activeTitle':
        return (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text style={theme.textTheme.titleLarge}>{texts.activeCareGroup}</Text>
            {state.isLeader ? (
              <TevoOutlinedButton icon="plus" onPress={() => void createCareGroup()} testID="createCareGroupButton">
                {texts.createCareGroup}
              </TevoOutlinedButton>
            ) : null}
          </View>
        );
      case 'divider':
        return divider;
      case 'note':
        return (
          <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.hint }]} testID="careGroupDashboardNote">
            {state.isLeader ? texts.noData.asLeader : texts.noData.asMember}
          </Text>
        );
      case 'failure':
        return <LoadFailure failures={state.membershipsFailures} onRetry={() => void cubit.getOwnMemberships()} withSlang />;
      case 'gap':
        return <View style={{ height: 16 }} />;
      case 'inactiveTitle':
        return <Text style={theme.textTheme.titleLarge}>{texts.inactiveCareGroup}</Text>;
      case 'active':
        return (
          <Pressable accessibilityRole="button" onPress={() => void openProfile(item.membership)}>
            <CareGroupCard careGroupMember={item.membership} />
          </Pressable>
        );
      case 'inactive':
        return <CareGroupCard careGroupMember={item.membership} />;
    }
  };

  return (
    <FlatList
      testID="careGroupDashboardList"
      data={dashboardItems(state, refreshing)}
      keyExtractor={(item) => item.key}
      extraData={state}
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
      ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
      refreshControl={<RefreshControl refreshing={refreshing} colors={[theme.colors.primary]} tintColor={theme.colors.primary} onRefresh={() => void refresh()} />}
      renderItem={({ item }) => render(item)}
    />
  );
}
