import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useContainer } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountTitle } from '@graphql/generated/schema.gen';
import { UNKNOWN_ENUM_MEMBER } from '@graphql/typed_layer';
import { CareGroupAccountService } from '../../entities/care_group_account_service.entity';
import { CareGroupProfileUpdateCubitToken, type CareGroupProfileUpdateCubit } from '../../hubs/care_group_profile_update.hub';
import { accountServicesOf } from '../../logics/account_profile_rows.logic';
import { birthDateOf } from '../components/profile_header.component';
import { ACCOUNT_SERVICES_PICKER_ROUTE, ACCOUNT_TITLE_PICKER_ROUTE } from '../care_group_account.routes';
import { AccountRowItem } from '../components/account_row_item.component';

const texts = () => Translations.of().feature.careGroup.pages.careGroupProfileUpdate;

function SectionHeader({ title, description }: { title: string; description: string }) {
  const theme = useTevoTheme();
  return (
    <View style={styles.section}>
      <Text style={theme.textTheme.titleSmall}>{title}</Text>
      <View style={styles.gap4} />
      <Text style={theme.textTheme.bodySmall}>{description}</Text>
    </View>
  );
}

function SyncControl({ cubit }: { cubit: CareGroupProfileUpdateCubit }) {
  const theme = useTevoTheme();
  const { isSyncing } = useCubitState(cubit);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isSyncing }}
      onPress={() => (isSyncing ? undefined : void cubit.sync())}
      style={[styles.sync, { backgroundColor: theme.colors.scheme.background }]}
      testID="syncNow"
    >
      {isSyncing ? (
        <LoadingIndicator size={16} color={theme.textTheme.bodyMedium.color as string} />
      ) : (
        <Text style={[theme.textTheme.titleSmall, { color: theme.colors.primary }]}>{texts().syncNow}</Text>
      )}
    </Pressable>
  );
}

const chevron = (color: string) => <MaterialIcons name="chevron-right" size={20} color={color} />;

/**
 * The member's church account: the member-system data (read-only, refreshed by the sync) and
 * what the member sets here, the title and the service areas.
 */
export function CareGroupProfileUpdatePage() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const container = useContainer();
  const navigator = container.get(CustomNavigatorToken);
  const stringifyToDate = container.get(StringifyToDateToken);
  const cubit = useProvidedCubit(() => container.get(CareGroupProfileUpdateCubitToken));
  const state = useCubitState(cubit);
  const t = Translations.of();

  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), { kind: 'sheet', withSlang: true });

  const pickTitle = async (profile: Fragment$LearningProfileFragment) => {
    const title = await navigator.pushNamed<Enum$AccountTitle | undefined, unknown>(context, ACCOUNT_TITLE_PICKER_ROUTE, { arguments: profile.title ?? undefined });
    if (typeof title === 'string') void cubit.updateTitle(title as Enum$AccountTitle);
  };
  const pickServices = async (profile: Fragment$LearningProfileFragment) => {
    const value = new CareGroupAccountService({ accountServices: accountServicesOf(profile), careGroupLeaderSince: profile.careGroupLeaderSince ?? undefined });
    const picked = await navigator.pushNamed(context, ACCOUNT_SERVICES_PICKER_ROUTE, { arguments: value.toJson() });
    if (picked instanceof CareGroupAccountService) void cubit.updateServices(picked.accountServices, picked.careGroupLeaderSince);
  };

  const profile = state.profile;
  // Without a profile (none stored) the body stays empty.
  let rows: ReactNode[] = [];
  if (profile !== undefined) {
    const page = texts();
    const account = profile.orvikAccount;
    const birthDate = birthDateOf(profile);
    const readOnly: [string, string, string][] = [
      ['fullName', page.fullName, account.fullName],
      ['tevoMemberId', page.tevoMemberId, account.currentMembership.memberId],
      ['birthdate', page.birthdate, birthDate === undefined ? '' : stringifyToDate.call(birthDate)],
      ['gender', page.gender, t.enumeration.gender({ gender: account.gender ?? UNKNOWN_ENUM_MEMBER })],
      ['primarySite', page.primarySite, account.primarySite.name],
      ['lastSyncedAt', page.lastSyncedAt, profile.lastSyncedAt === null ? '' : stringifyToDate.call(profile.lastSyncedAt)],
    ];
    rows = [
      <SectionHeader key="dataSync" title={page.dataSync} description={page.dataSyncDescription} />,
      ...readOnly.map(([key, label, value]) => (
        <View key={key} style={styles.rowGap}>
          <AccountRowItem isLoading={false} label={label} value={value} testID={`accountRow_${key}`} />
        </View>
      )),
      <SyncControl key="sync" cubit={cubit} />,
      <View key="gap" style={styles.gap8} />,
      <SectionHeader key="additionalInfo" title={page.additionalInfo} description={page.additionalInfoDescription} />,
      <AccountRowItem
        key="title"
        isLoading={state.isUpdatingAccountTitle}
        label={page.accountTitle}
        value={profile.title === null ? page.none : t.enumeration.accountTitle({ accountTitle: profile.title })}
        icon={chevron(theme.colors.hint)}
        onPress={() => void pickTitle(profile)}
        testID="accountTitleRow"
      />,
      <View key="gap4" style={styles.gap4} />,
      <AccountRowItem
        key="services"
        isLoading={state.isUpdatingAccountServices}
        label={page.accountServices}
        value={page.nSelected({ n: profile.services?.length ?? 0 })}
        icon={chevron(theme.colors.hint)}
        onPress={() => void pickServices(profile)}
        testID="accountServicesRow"
      />,
    ];
  }

  return (
    <PageScaffold title={texts().title} centerTitle={false}>
      <ScrollView testID="careGroupProfileUpdatePage">{rows}</ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  rowGap: { marginBottom: 2 },
  sync: { width: '100%', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
