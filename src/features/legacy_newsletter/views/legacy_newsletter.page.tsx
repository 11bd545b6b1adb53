/*
 * Draws the newsletter page: a tab bar above the content of the selected tab.
 * `LegacyNewsletterPage` owns the selected tab and the cubit, starts the first load, and passes
 * state down; `TabBar` and `TabPage` only report taps and pulls back through callbacks. A refresh
 * goes to the cubit, and its outcome returns as a new state that `TabPage` turns into a loading,
 * failure, empty or article view.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { LegacyArticleReaderFragment } from '@features/legacy_article/views/legacy_article_reader_fragment.component';
import { LegacyAssetListDownloaderFragment } from '@features/legacy_article/views/legacy_asset_list_downloader_fragment.component';
import { LegacyNewsletterCubitToken, type LegacyNewsletterCubit, type LegacyNewsletterState } from '../hubs/legacy_newsletter.hub';
import { useContainer, useInject } from '@core/views/container_context';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { FAILURE_SNACK_MS } from '@features/legacy_article/views/failure_snack_duration';

/**
 * The order here is the order on screen. Each name also builds a test id and a translation key:
 * `sites` gives `sitesTab` and `page.legacyNewsletter.tab.sites`. A new name therefore needs a
 * translation and a case in `TabPage`.
 */
export const NEWSLETTER_TABS = ['general', 'congregational', 'sites', 'jobVacancy'] as const;
/**
 * Derived from the array, so the tabs drawn and the tabs the compiler accepts cannot drift apart.
 */
type NewsletterTab = (typeof NEWSLETTER_TABS)[number];

/**
 * Holds no selection itself; the highlighted tab follows `selected`. Unselected tabs keep a
 * transparent border of the same width, so the labels don't shift when the selection moves.
 */
function TabBar({ selected, onSelect }: { selected: NewsletterTab; onSelect: (tab: NewsletterTab) => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const color = theme.appBar.foreground;
  return (
    <View style={{ backgroundColor: theme.appBar.background }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {NEWSLETTER_TABS.map((tab) => (
          <Pressable
            key={tab}
            testID={`${tab}Tab`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === selected }}
            onPress={() => onSelect(tab)}
            style={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: tab === selected ? color : 'transparent' }}
          >
            <Text style={[theme.textTheme.titleSmall, { color }]}>{translator.translate(`page.legacyNewsletter.tab.${tab}`)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The order of the checks matters. Loading comes first, so a refresh hides even a newsletter
 * already shown. A failure takes the page only when there is no newsletter; with a stored copy and
 * a failed refresh, the code falls through to the tabs and the failure is left to the page's snack
 * bar.
 */
function TabPage({ tab, state, loaded, refresh }: { tab: NewsletterTab; state: LegacyNewsletterState; loaded: boolean; refresh: () => void }) {
  const translator = useInject(TranslatorToken);
  const theme = useTevoTheme();
  // Before the first load has ended no newsletter only means nothing has come yet.
  if (state.isLoading || !loaded) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="legacyNewsletterLoading">
        <LoadingIndicator size={16} />
      </View>
    );
  }
  const newsletter = state.snapshot.data;
  // Without a newsletter to show, a failed load is said in its place, not "no newsletter".
  if (newsletter === undefined && state.failure !== null) return <LoadFailure failures={[state.failure]} onRetry={refresh} />;
  // Reached with no failure: the load ended well enough but brought no newsletter.
  if (newsletter === undefined) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID="legacyNewsletterEmpty">
        <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate('page.legacyNewsletter.empty')}</Text>
      </View>
    );
  }
  // Each tab name has a case, which is why no return is needed after the switch. Three tabs use
  // the same component in the same place, so `key` makes React mount a new one per tab instead of
  // carrying the old tab's inner state over.
  switch (tab) {
    case 'general':
      return <LegacyArticleReaderFragment key={tab} article={newsletter.general} onRefresh={refresh} testID="generalNewsletter" />;
    case 'congregational':
      return <LegacyArticleReaderFragment key={tab} article={newsletter.congregational} onRefresh={refresh} testID="congregationalNewsletter" />;
    // The sites part is a list of assets to download, not an article, hence the other fragment.
    case 'sites':
      return <LegacyAssetListDownloaderFragment key={tab} assets={newsletter.sites} onRefresh={refresh} testID="sitesNewsletter" />;
    case 'jobVacancy':
      return <LegacyArticleReaderFragment key={tab} article={newsletter.jobVacancy} onRefresh={refresh} testID="jobVacancyNewsletter" />;
  }
}

/** The newsletter in four tabs, opened from the navigation panel. */
export function LegacyNewsletterPage() {
  const translator = useInject(TranslatorToken);
  // Kept in the page, above `TabPage`, so the chosen tab survives a refresh that replaces the
  // content with the loading indicator.
  const [tab, setTab] = useState<NewsletterTab>('general');
  const container = useContainer();
  // The first callback supplies the cubit, the second starts its first load without naming a
  // source. `refresh` below does name `remote`, so both a pull and the retry button ask for a
  // fresh copy.
  const cubit: LegacyNewsletterCubit = useProvidedCubit(
    () => container.get(LegacyNewsletterCubitToken),
    (created) => void created.getNewsletter(),
  );
  // Redraws the page on new states. The failure notice below reads `cubit.state` instead, to get
  // the state at the moment its callback runs.
  const state = useCubitState(cubit);
  // The selector tells the hook what counts as loading. Without `loaded`, `TabPage` could show the
  // empty text before the first load had begun.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  // Over a shown newsletter (a stored copy, or the one before a failed pull) a failure is said once.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failure === null ? [] : [cubit.state.failure], itemsShown: cubit.state.snapshot.data !== undefined }), { kind: 'snackBar', duration: FAILURE_SNACK_MS });
  // Not awaited: the loading state takes over from the pull indicator at once.
  const refresh = () => void cubit.getNewsletter({ source: DataRetrievalSource.remote });
  return (
    <PageScaffold title={translator.translate('page.legacyNewsletter.title')} drawer={<NavigationPanel />} guardBack>
      <TabBar selected={tab} onSelect={setTab} />
      <View style={{ flex: 1 }}>
        <TabPage tab={tab} state={state} loaded={loaded} refresh={refresh} />
      </View>
    </PageScaffold>
  );
}
