/*
 * Shows one church site at a time, chosen in a drop-down, with its contacts and weekly services in
 * two folding sections. Opening the page creates a cubit and starts its sync; the cubit's state
 * then decides between the loading, failed, empty and list views, and the user's actions go back
 * to it as `selectSite` or `reload`. The order of those checks matters, since a missing site can
 * be judged only after the first load has ended. Whether a section is open is kept in the section
 * itself, not in the cubit.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import type { ChurchSite } from '../entities/church_site.entity';
import { SiteInformationCubitToken, type SiteInformationCubit, type SiteInformationState } from '../hubs/site_information.hub';
import { SectionHeading } from './content_card.component';
import { CustomDropdown } from './custom_dropdown.component';
import { ListOfAddressesCard } from './list_of_addresses_card.component';
import { ListOfContactNumbersCard } from './list_of_contact_numbers_card.component';
import { ListOfEmailAddressesCard } from './list_of_email_addresses_card.component';
import { ListOfSchedulesCard } from './list_of_schedules_card.component';
import { useContainer, useInject } from '@core/views/container_context';

/** A section whose body shows after a tap on its header; it starts closed. */
function CollapsibleSection({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const theme = useTevoTheme();
  // Lost on unmount: when the loading view replaces the list during a reload, the sections come
  // back closed.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <TouchableRipple onPress={() => setOpen(!open)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`${testID}_header`}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}>
          <Text style={[theme.textTheme.titleLarge, { flex: 1 }]}>{title}</Text>
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.icon} />
        </View>
      </TouchableRipple>
      {open ? <View style={{ paddingBottom: 16 }}>{children}</View> : null}
    </View>
  );
}

/**
 * The phone and e-mail headings disappear together with their empty cards, while the address
 * heading and card are drawn even for an empty list. The maps data is passed empty, so no address
 * row opens a map here.
 */
function SiteDetails({ site }: { site: ChurchSite }) {
  const t = useInject(TranslatorToken);
  return (
    <>
      <SectionHeading text={t.translate('label.about.aboutTevo.office.address.title')} />
      <ListOfAddressesCard addresses={site.addresses} mapsData={[]} />
      {site.contactNumbers.length > 0 ? (
        <>
          <SectionHeading text={t.translate('label.about.aboutTevo.office.contactNumbers.title')} />
          <ListOfContactNumbersCard contactNumbers={site.contactNumbers} />
        </>
      ) : null}
      {site.emailAddresses.length > 0 ? (
        <>
          <SectionHeading text={t.translate('label.about.aboutTevo.office.emailAddresses.title')} />
          <ListOfEmailAddressesCard emailAddresses={site.emailAddresses} />
        </>
      ) : null}
    </>
  );
}

/**
 * The names double as list keys, so each may stand only once in `ROWS`. A new name also needs its
 * own case in `renderItem`, which has no default.
 */
type Row = 'dropdown' | 'siteInformation' | 'divider' | 'schedule';
const ROWS: readonly Row[] = ['dropdown', 'siteInformation', 'divider', 'schedule'];

/** The chosen site's information and schedule, from the page's hub. */
export function SiteInformation() {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  // Follows the window, since `useWindowDimensions` renders again when the size changes, for
  // instance on rotation.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const t = useInject(TranslatorToken);
  const container = useContainer();
  // The first callback makes the cubit, the second starts its sync. The promise is dropped with
  // `void` because the result arrives through the cubit's state. Lists that are already stored
  // show without a request.
  const cubit: SiteInformationCubit = useProvidedCubit(
    () => container.get(SiteInformationCubitToken),
    (created) => void created.syncWithRepo(),
  );
  const state: SiteInformationState = useCubitState(cubit);
  // Over a shown site a failed reload is said once; the lists shown stay.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: cubit.state.selectedSite !== undefined }), { kind: 'snackBar' });
  // `isLoading` alone would not be enough: a first render in which it is still false would fall
  // through to the empty or failed view for a frame.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  // The gesture's spinner ends at once; the hub's loading state shows instead.
  const onRefresh = () => void cubit.reload();

  // Before the first load has ended no site only means nothing has come yet.
  if (state.isLoading || !loaded) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="siteInformationLoading">
        <LoadingIndicator size={16} />
      </View>
    );
  }
  // As a const, it keeps its narrowing to a defined site inside the `renderItem` closure further
  // down.
  const site = state.selectedSite;
  if (site === undefined) {
    // No site: a failed load says so and offers its retry, a load that found none says that.
    // Never a dead end: a pull fetches again.
    const failed = state.failures.length > 0;
    // `flexGrow: 1` stretches the short content over the full height of the scroll view. Spreading
    // `binding` into the scroll view connects it to the pull gesture; without that the pull would
    // do nothing.
    return (
      <PullToRefresh onRefresh={onRefresh}>
        {(binding) => (
          <ScrollView
            contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, flexGrow: 1 }}
            {...binding}
            testID={failed ? 'siteInformationFailed' : 'siteInformationEmpty'}
          >
            {failed ? (
              <LoadFailure failures={state.failures} onRetry={onRefresh} message={t.translate('label.common.failedToLoadData')} />
            ) : (
              <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', marginTop: 16 }]}>{t.translate('label.about.siteAndSchedule.noSite')}</Text>
            )}
          </ScrollView>
        )}
      </PullToRefresh>
    );
  }
  // The page body is a list of four fixed rows, so scrolling and the pull gesture cover the
  // drop-down and both sections alike. `ROWS` is the same array on every render, so `extraData`
  // passes the state along to tell the list that the content of its rows may have changed.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(binding) => (
        <FlatList
          testID="siteInformationList"
          data={ROWS}
          extraData={state}
          keyExtractor={(row) => row}
          contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
          {...binding}
          renderItem={({ item }) => {
            switch (item) {
              // The drop-down deals in site codes: a tap on the entry 'CMR' sends that code to the
              // cubit, and the new state brings back the code, the site and its services together.
              case 'dropdown':
                return (
                  <CustomDropdown
                    testID="siteDropdown"
                    items={state.sites.map((s) => [s.code, s.name] as const)}
                    value={state.selectedSiteCode}
                    hint={t.translate('label.common.selectLocation')}
                    onChanged={(code) => cubit.selectSite(code)}
                  />
                );
              // The section has no key tied to the site, so choosing another site changes its
              // content and leaves it open.
              case 'siteInformation':
                return (
                  <CollapsibleSection title={t.translate('label.about.siteAndSchedule.siteInformation.title')} testID="siteInformationSection">
                    <SiteDetails site={site} />
                  </CollapsibleSection>
                );
              case 'divider':
                return <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />;
              // Services of the chosen site are listed if there are any. The retry needs
              // `state.services`, not just the chosen site's share, to be empty as well as a
              // failure: with five services held and none for the chosen site, the section stays
              // blank even after a failed reload.
              case 'schedule':
                return (
                  <CollapsibleSection title={t.translate('label.about.siteAndSchedule.schedule.title')} testID="scheduleSection">
                    {state.selectedServices.length > 0 ? (
                      <ListOfSchedulesCard services={state.selectedServices} />
                    ) : state.services.length === 0 && state.failures.length > 0 ? (
                      // The services could not be read: not a site without services.
                      <LoadFailure failures={state.failures} onRetry={onRefresh} testID="scheduleLoadFailure" />
                    ) : null}
                  </CollapsibleSection>
                );
            }
          }}
        />
      )}
    </PullToRefresh>
  );
}

/** The church sites, one at a time, with their contacts and weekly services. */
export function SiteAndSchedulePage() {
  // Loading and failure are handled inside the body, so the title and the drawer are there in each
  // of its states. With `guardBack` a back press opens the drawer and keeps the page, as the page
  // test checks.
  const t = useInject(TranslatorToken);
  return (
    <PageScaffold title={t.translate('label.about.siteAndSchedule.title')} drawer={<NavigationPanel />} guardBack>
      <SiteInformation />
    </PageScaffold>
  );
}
