/*
 * Shows the home page as a list of three fixed parts: the weekly theme, the shortcuts and the
 * church news. HomePage takes the cubit from the container, starts its first load and passes cubit
 * and state to HomeBody, which hands each section its share. Failures go two ways: a kind with
 * nothing on screen is reported by LoadFailure at the top, a kind that still shows items by a
 * snack bar once loading has ended. A pull and the retry button share one remote reload.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { TouchableRipple } from 'react-native-paper';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { HomeCubitToken, type HomeCubit, type HomeState } from '@core/hubs/home.hub';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import type { Failure } from '@fundara/core/failure';
import { CustomListItemCard, CustomListItemCardActionButton } from '@core/views/widgets/custom_list_item_card.component';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { legacyArticleRoute } from '@features/legacy_article/views/legacy_article_routes';
import { CircleProfilePicture } from './circle_profile_picture.component';
import { ContentHeader } from './content_header.component';
import { ShortcutCard } from './shortcut_card.component';
import { useContainer, useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

export const CHURCH_INFO_EXCERPT_LENGTH = 140;

/** The photo's largest address: lg, md, sm, then xs. */
export function largestPhotoUrl(profile: UserProfile): string | undefined {
  // Only null and undefined fall through to the next size: with lg and md missing and sm set, sm
  // is returned. An empty string would be returned as it is, and the avatar then shows initials.
  // No photo at all gives undefined.
  const photo = profile.photo;
  return photo?.lg ?? photo?.md ?? photo?.sm ?? photo?.xs;
}

function Spinner() {
  return (
    <View style={{ padding: 32, alignItems: 'center' }} testID="homeLoading">
      <LoadingIndicator size={16} />
    </View>
  );
}

/** The failures of the kinds that failed with nothing of theirs to show. */
function failuresWithNothingShown(state: HomeState<LegacyArticle>): Failure[] {
  // A weekly theme still on screen hides its failure here, even after a failed renewal;
  // homeFailures carries that case to the snack bar.
  const weekly = state.weeklyTheme === undefined ? state.weeklyThemeFailure : undefined;
  // Church news has no undefined state, so an empty list stands for nothing shown. If its load
  // simply found nothing, the failure is undefined and is filtered out below.
  const church = state.churchInfoArticles.length === 0 ? state.churchInfoFailure : undefined;
  // The type guard narrows the array to Failure[]. The order is fixed: the weekly theme's failure
  // first, then the church news'.
  return [weekly, church].filter((failure): failure is Failure => failure !== undefined);
}

/** Each kind's failure, and whether the kind still shows what it had (a stored copy, or the last load's). */
function homeFailures(state: HomeState<LegacyArticle>) {
  // Wraps a single optional failure as a list of none or one, the form the notice takes for each
  // kind.
  const failures = (failure: Failure | undefined) => (failure === undefined ? [] : [failure]);
  return [
    { failures: failures(state.weeklyThemeFailure), itemsShown: state.weeklyTheme !== undefined },
    { failures: failures(state.churchInfoFailure), itemsShown: state.churchInfoArticles.length > 0 },
  ];
}

/**
 * memo compares props shallowly. HomeBody keeps onRetry and failures identical while cubit and
 * state stay the same, so a change of window size alone does not render this section again.
 */
const WeeklyThemeSection = memo(function WeeklyThemeSection({
  loading,
  article,
  failures,
  onRetry,
}: {
  loading: boolean;
  article?: LegacyArticle;
  failures: readonly Failure[];
  onRetry: () => void;
}) {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  // While the theme loads, the spinner also takes the place of any failure, including one of the
  // church news.
  if (loading) return <Spinner />;
  // One place at the top says what could not be loaded, for either kind.
  const failure = failures.length > 0 ? <LoadFailure failures={failures} onRetry={onRetry} /> : null;
  // Without an article this gives the failure alone, or null when nothing failed. With an article
  // the failure goes beneath the header, and it is then the church news' failure, because a shown
  // theme keeps its own out of the list.
  if (!article) return failure;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="weeklyThemeHeader"
        onPress={() => void navigator.pushNamed(context, legacyArticleRoute(ArticleType.weeklyTheme), { arguments: article })}
      >
        <ContentHeader imageUrl={article.images[0]?.url} />
      </Pressable>
      {failure}
    </>
  );
});

/**
 * Draws one card per article and says nothing of failures: an empty list gives an empty view, and
 * the reason stands in WeeklyThemeSection.
 */
const ChurchInfoSection = memo(function ChurchInfoSection({ loading, articles }: { loading: boolean; articles: readonly LegacyArticle[] }) {
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  // The tapped article travels along as the route's arguments, so the next page is handed the
  // object already loaded here.
  const navigator = useInject(CustomNavigatorToken);
  // Each section has its own loading flag, so one kind can show its items while the other still
  // spins.
  if (loading) return <Spinner />;
  return (
    <View testID="churchInfoList">
      {articles.map((article) => (
        <CustomListItemCard
          key={String(article.id)}
          margin={{ marginBottom: 16 }}
          date={article.date}
          imageUrl={article.images[0]?.url}
          title={article.title}
          content={article.content}
          contentExcerptLength={CHURCH_INFO_EXCERPT_LENGTH}
          actionButton={
            <CustomListItemCardActionButton
              label={translator.translate('label.common.readMore')}
              onPressed={() => void navigator.pushNamed(context, legacyArticleRoute(ArticleType.churchInfo), { arguments: article })}
            />
          }
        />
      ))}
    </View>
  );
});

/**
 * Leads to the account page with or without a profile: with one it shows the photo or initials,
 * without one a person icon. Both forms carry the same testID. The radius of 18 is half the
 * avatar's 36, which keeps the ripple inside the circle.
 */
function Avatar() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const session = useCubitState(SessionCubitProvider.use());
  // push may return a promise; void marks that its result is deliberately not awaited.
  const openAccount = () => void context.navigator.push('/account');
  const profile = session.profile;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {profile ? (
        <TouchableRipple onPress={openAccount} borderless style={{ borderRadius: 18 }} accessibilityRole="button" accessibilityLabel={profile.fullName} testID="homeAvatar">
          <CircleProfilePicture imageUrl={largestPhotoUrl(profile)} name={profile.fullName} />
        </TouchableRipple>
      ) : (
        <Pressable
          onPress={openAccount}
          accessibilityRole="button"
          testID="homeAvatar"
          style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' }}
        >
          <MaterialIcons name="person" size={20} color={NAMED_COLORS.white} />
        </Pressable>
      )}
      <View style={{ width: 16 }} />
    </View>
  );
}

/**
 * Title and subtitle are nested in one Text, and the line break ending the title puts the subtitle
 * on its own line. That Text takes the free width, which pushes the caption and chevron to the
 * right edge.
 */
function SupportBanner() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const color = theme.appBar.foreground;
  return (
    <TouchableRipple
      onPress={() => void context.navigator.push('/supportTicket')}
      accessibilityRole="button"
      testID="supportBanner"
      style={{ backgroundColor: theme.appBar.background, borderTopWidth: 1, borderTopColor: theme.divider.color }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <MdiIcon codePoint={MDI_CODE_POINT['human-greeting']} size={14} color={color} />
        <View style={{ width: 8 }} />
        <Text style={{ flex: 1 }}>
          <Text style={[theme.textTheme.titleSmall, { color }]}>{`${translator.translate('page.home.supportTicket.title')}\n`}</Text>
          <Text style={[theme.textTheme.bodySmall, { color }]}>{translator.translate('page.home.supportTicket.subtitle')}</Text>
        </Text>
        <View style={{ width: 16 }} />
        <Text style={[theme.textTheme.bodySmall, { color }]}>{translator.translate('page.home.supportTicket.caption')}</Text>
        <MaterialIcons name="chevron-right" size={14} color={color} />
      </View>
    </TouchableRipple>
  );
}

type HomeItem = 'weeklyTheme' | 'shortcuts' | 'churchInfo';
/**
 * The order here is the order on screen. This array never changes, so the list is told of new
 * state through extraData. Each name doubles as the row's key and must stay unique.
 */
const HOME_ITEMS: readonly HomeItem[] = ['weeklyTheme', 'shortcuts', 'churchInfo'];

function HomeBody({ cubit, state }: { cubit: HomeCubit; state: HomeState<LegacyArticle> }) {
  const screen = useWindowDimensions();
  // Worked out again from the window's size on each render, so the side padding follows a rotation
  // or a resized browser window.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Serves both the pull and the retry button, and asks the remote source by name. It stays the
  // same function while the cubit does, which the memoized section relies on.
  const reload = useCallback(() => void cubit.reload({ source: DataRetrievalSource.remote }), [cubit]);
  // Without useMemo each render would make a new array, and memo on WeeklyThemeSection would never
  // hold.
  const unshown = useMemo(() => failuresWithNothingShown(state), [state]);
  return (
    // The sections show their own spinners, so the gesture's indicator ends at once.
    <PullToRefresh onRefresh={reload}>
      {(binding) => (
        <FlatList
          testID="homeList"
          data={HOME_ITEMS}
          extraData={state}
          keyExtractor={(item) => item}
          contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          {...binding}
          renderItem={({ item }) => {
            // The weekly theme's row receives the failures of both kinds, so one retry there
            // covers the church news too.
            switch (item) {
              case 'weeklyTheme':
                return <WeeklyThemeSection loading={state.isWeeklyThemeLoading} article={state.weeklyTheme} failures={unshown} onRetry={reload} />;
              case 'shortcuts':
                return <ShortcutCard />;
              case 'churchInfo':
                return <ChurchInfoSection loading={state.isChurchInfoLoading} articles={state.churchInfoArticles} />;
            }
          }}
        />
      )}
    </PullToRefresh>
  );
}

/** The first page after sign-in. */
export function HomePage() {
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The first callback makes the cubit, the second starts its first load. That load names no
  // source, unlike the later reloads, which ask for remote.
  const cubit = useProvidedCubit(
    () => container.get(HomeCubitToken),
    (created) => void created.reload(),
  );
  // This state drives the drawing, while the notice below reads cubit.state afresh whenever it is
  // asked, so it does not judge by an older render.
  const state = useCubitState(cubit);
  // What is still shown stays, and that its renewal failed is said once; a kind with nothing
  // shown says its failure at the top of the page.
  useFailureNotice(cubit, () => homeFailures(cubit.state), { kind: 'snackBar', settled: () => !cubit.state.isLoading });
  return (
    <PageScaffold title={translator.translate('page.home.title')} drawer={<NavigationPanel />} actions={<Avatar />} bottomBar={<SupportBanner />} guardBack>
      <HomeBody cubit={cubit} state={state} />
    </PageScaffold>
  );
}
