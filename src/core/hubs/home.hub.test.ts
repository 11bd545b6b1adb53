/*
 * Checks how a home reload turns two article results into one state. A scripted source stands in
 * for the article logic, records each request and answers by article type; it can also hold its
 * answers until the test releases them. The table covers the settled state for fresh, empty,
 * failed and stale results, and the later tests cover request order, the loading state,
 * overlapping reloads and closing in mid-load.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok } from '@fundara/core/result';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import type { GetLegacyArticlesParam } from '@features/legacy_article/entities/get_legacy_articles_param.entity';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';
import type { LegacyArticlesResult } from '@features/legacy_article/logics/get_legacy_articles.logic';
import { HomeCubit, HomeState, type GetHomeArticles } from './home.hub';

class ScriptedArticles implements GetHomeArticles {
  readonly calls: [ArticleType, DataRetrievalSource][] = [];
  /**
   * Releases the request now held. Each held request overwrites it, so the first must be let go
   * before the second can be reached.
   */
  pending: (() => void) | null = null;
  constructor(
    public weekly: LegacyArticlesResult,
    public church: LegacyArticlesResult,
    private readonly hold = false,
  ) {}
  async call({ param }: { param: GetLegacyArticlesParam }): Promise<LegacyArticlesResult> {
    // Recorded before any holding, so a request counts as soon as it is made.
    this.calls.push([param.type, param.source]);
    if (this.hold) await new Promise<void>((resolve) => (this.pending = resolve));
    return param.type === ArticleType.weeklyTheme ? this.weekly : this.church;
  }
}

/**
 * Articles differ by type and id, which lets the expected states tell them apart.
 */
const article = (type: ArticleType, id: number) => new LegacyArticle({ type, id, title: `Artikel ${id}` });
const snapshot = (...data: LegacyArticle[]) => ok(new LegacyArticleSnapshot({ data, timestamp: new Date('2026-12-20T00:00:00Z') }));
const theme1 = article(ArticleType.weeklyTheme, 1);
const theme2 = article(ArticleType.weeklyTheme, 2);
const newsA = article(ArticleType.churchInfo, 10);
const newsB = article(ArticleType.churchInfo, 11);
const weeklyFailure = new Failure('err.http.CONNECTION_TIMEOUT', null);
const churchFailure = new Failure('err.http.UNEXPECTED_ERROR', null);

/**
 * A settled state with both loading flags off; `fields` is spread last, so a case names just what
 * differs from an empty page.
 */
const finalState = (fields: Partial<ConstructorParameters<typeof HomeState<LegacyArticle>>[0]>) =>
  new HomeState<LegacyArticle>({ isWeeklyThemeLoading: false, isChurchInfoLoading: false, churchInfoArticles: [], ...fields });

describe('HomeCubit.reload', () => {
  // Holds articles that no scripted answer contains, so a kept article cannot be mistaken for a
  // loaded one.
  const before = finalState({ weeklyTheme: theme2, churchInfoArticles: [newsB] });

  it.each<[string, LegacyArticlesResult, LegacyArticlesResult, HomeState<LegacyArticle>]>([
    ['snapshot, snapshot', snapshot(theme1, theme2), snapshot(newsA), finalState({ weeklyTheme: theme1, churchInfoArticles: [newsA] })],
    ['an empty weekly theme, snapshot', snapshot(), snapshot(newsA), finalState({ churchInfoArticles: [newsA] })],
    ['snapshot, failure: the news shown before stay', snapshot(theme1), err(churchFailure), finalState({ weeklyTheme: theme1, churchInfoArticles: [newsB], churchInfoFailure: churchFailure })],
    ['failure, snapshot: the theme shown before stays', err(weeklyFailure), snapshot(newsA), finalState({ weeklyTheme: theme2, weeklyThemeFailure: weeklyFailure, churchInfoArticles: [newsA] })],
    [
      'failure, failure: what was shown before stays',
      err(weeklyFailure),
      err(churchFailure),
      finalState({ weeklyTheme: theme2, weeklyThemeFailure: weeklyFailure, churchInfoArticles: [newsB], churchInfoFailure: churchFailure }),
    ],
    [
      'stale copies: shown, with the failed fetch kept',
      { ...snapshot(theme1), staleFailure: weeklyFailure },
      { ...snapshot(newsA), staleFailure: churchFailure },
      finalState({ weeklyTheme: theme1, weeklyThemeFailure: weeklyFailure, churchInfoArticles: [newsA], churchInfoFailure: churchFailure }),
    ],
  ])('%s', async (_name, weekly, church, expected) => {
    // Starting from `before` matters in the failure rows: theme2 and newsB can reach the result
    // only by being carried over.
    const cubit = new HomeCubit(new ScriptedArticles(weekly, church), before);
    await cubit.reload();
    expect(cubit.state).toEqual(expected);
  });

  it('loads the weekly theme, then church news, from the stored snapshots by default; clears failures while loading', async () => {
    const articles = new ScriptedArticles(snapshot(theme1), snapshot(newsA));
    const cubit = new HomeCubit(articles, finalState({ churchInfoArticles: [newsB], churchInfoFailure: churchFailure }));
    const states: HomeState<LegacyArticle>[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.reload();
    expect(articles.calls).toEqual([
      [ArticleType.weeklyTheme, DataRetrievalSource.local],
      [ArticleType.churchInfo, DataRetrievalSource.local],
    ]);
    // While loading, newsB is still shown but the earlier church failure is gone.
    expect(states[0]).toEqual(new HomeState<LegacyArticle>({ isWeeklyThemeLoading: true, isChurchInfoLoading: true, churchInfoArticles: [newsB] }));
    await cubit.reload({ source: DataRetrievalSource.remote });
    // The first two calls belong to the default reload, so the slice leaves the two of the remote
    // one.
    expect(articles.calls.slice(2).map(([, source]) => source)).toEqual([DataRetrievalSource.remote, DataRetrievalSource.remote]);
  });

  it('ignores a reload while one runs, and a reload ending after the page closed raises nothing', async () => {
    const articles = new ScriptedArticles(snapshot(theme1), snapshot(newsA), true);
    const cubit = new HomeCubit(articles);
    const first = cubit.reload();
    // Returns at once on the loading check; the single recorded call is the first reload's weekly
    // request, still held.
    await cubit.reload({ source: DataRetrievalSource.remote });
    expect(articles.calls).toHaveLength(1);
    cubit.close();
    articles.pending!();
    // Gives the reload a turn to pass its first await and request church news, which sets a new
    // `pending`. Without this pause the next line would release the weekly request again and
    // `first` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    articles.pending!();
    await expect(first).resolves.toBeUndefined();
    // The closed hub refuses the settling state, so the last one emitted, with loading set,
    // remains.
    expect(cubit.state.isLoading).toBe(true);
  });
});
