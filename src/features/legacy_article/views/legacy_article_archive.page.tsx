import { FlatList, Text, useWindowDimensions, View } from 'react-native';
import { CardGap } from '@core/views/widgets/card_gap.component';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { articleTypeText, type ArticleType } from '../entities/article_type.entity';
import { legacyArticleRoute } from './legacy_article_routes';
import { LegacyArticleCubitToken, type LegacyArticleCubit, type LegacyArticleState } from '../hubs/legacy_article.hub';
import { LegacyArticleCard } from './legacy_article_card.component';
import { useContainer, useInject } from '@core/views/container_context';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { FAILURE_SNACK_MS } from '@features/legacy_article/views/failure_snack_duration';

function ArchiveBody({ type, cubit, state, loaded }: { type: ArticleType; cubit: LegacyArticleCubit; state: LegacyArticleState; loaded: boolean }) {
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Before the first load has ended an empty archive only means nothing has come yet.
  if (state.isLoading || !loaded) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="legacyArticleArchiveLoading">
        <LoadingIndicator size={16} />
      </View>
    );
  }
  const fetchAnew = () => void cubit.getArticles(type, { source: DataRetrievalSource.remote });
  // A failed load of an empty archive is not "nothing here".
  const empty = state.failure ? (
    <LoadFailure failures={[state.failure]} onRetry={fetchAnew} />
  ) : (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="legacyArticleArchiveEmpty">
      <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate('label.common.unavailable')}</Text>
    </View>
  );
  return (
    // Not awaited: the loading state takes over from the pull indicator at once.
    <PullToRefresh onRefresh={fetchAnew}>
      {(binding) => (
        <FlatList
          testID="legacyArticleArchive"
          data={state.snapshot.data}
          keyExtractor={(article) => String(article.id)}
          // Scrollable even when empty, so the empty and failed states can be pulled too.
          contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
          alwaysBounceVertical
          {...binding}
          ItemSeparatorComponent={CardGap}
          ListEmptyComponent={empty}
          // A screen's worth first, then small batches: a long archive opens without building it all.
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={7}
          renderItem={({ item }) => (
            <View testID={`legacyArticleCard_${item.id}`}>
              <LegacyArticleCard article={item} onReadMore={() => void navigator.pushNamed(context, legacyArticleRoute(type), { arguments: item })} />
            </View>
          )}
        />
      )}
    </PullToRefresh>
  );
}

/** The archive of one kind of article, opened from the navigation panel. */
export function LegacyArticleArchivePage({ type }: { type: ArticleType }) {
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  const cubit = useProvidedCubit(
    () => container.get(LegacyArticleCubitToken),
    (created) => void created.getArticles(type),
  );
  const state = useCubitState(cubit);
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  // Over shown articles (a stored copy, or the list before a failed pull) a failure is said once.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failure === null ? [] : [cubit.state.failure], itemsShown: cubit.state.snapshot.data.length > 0 }), { kind: 'snackBar', duration: FAILURE_SNACK_MS });
  return (
    <PageScaffold title={translator.translate(`enum.${articleTypeText(type)}`)} drawer={<NavigationPanel />} guardBack>
      <ArchiveBody type={type} cubit={cubit} state={state} loaded={loaded} />
    </PageScaffold>
  );
}
