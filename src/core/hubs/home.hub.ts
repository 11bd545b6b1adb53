/*
 * Holds what the home page shows, one weekly theme and a list of church news, each with its own
 * loading flag and failure. A reload emits a loading state that keeps the shown articles, requests
 * the two kinds in turn and settles both in a single emit. States are frozen and replaced whole,
 * so each emit must carry over whatever should stay on screen.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { GetLegacyArticlesParam } from '@features/legacy_article/entities/get_legacy_articles_param.entity';
import type { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import type { GetLegacyArticles } from '@features/legacy_article/logics/get_legacy_articles.logic';

/** What the hub reads of an article. */
export interface HomeArticle {
  /**
   * Read by `toString`, which prints the theme's id in place of the article.
   */
  readonly id: number;
  equals?(other: unknown): boolean;
}

/** The articles of one kind: the stored ones first, fetched anew on request. */
export type GetHomeArticles = Pick<GetLegacyArticles, 'call'>;

/**
 * The constructor's named arguments. An omitted theme or failure means there is none; it is not
 * taken from an earlier state.
 */
interface HomeStateFields<A> {
  readonly isWeeklyThemeLoading: boolean;
  readonly isChurchInfoLoading: boolean;
  readonly weeklyTheme?: A;
  readonly churchInfoArticles: readonly A[];
  readonly weeklyThemeFailure?: Failure;
  readonly churchInfoFailure?: Failure;
}

/**
 * Immutable at its own level: the object and its news list are frozen, the articles inside are
 * not.
 */
export class HomeState<A extends HomeArticle = HomeArticle> implements HomeStateFields<A> {
  readonly isWeeklyThemeLoading: boolean;
  readonly isChurchInfoLoading: boolean;
  readonly weeklyTheme?: A;
  readonly churchInfoArticles: readonly A[];
  readonly weeklyThemeFailure?: Failure;
  readonly churchInfoFailure?: Failure;

  constructor(fields: HomeStateFields<A>) {
    this.isWeeklyThemeLoading = fields.isWeeklyThemeLoading;
    this.isChurchInfoLoading = fields.isChurchInfoLoading;
    this.weeklyTheme = fields.weeklyTheme;
    // Copied before freezing, so the caller's array stays usable and later changes to it do not
    // reach this state.
    this.churchInfoArticles = Object.freeze([...fields.churchInfoArticles]);
    this.weeklyThemeFailure = fields.weeklyThemeFailure;
    this.churchInfoFailure = fields.churchInfoFailure;
    Object.freeze(this);
  }

  static initial<A extends HomeArticle>(): HomeState<A> {
    return new HomeState<A>({ isWeeklyThemeLoading: false, isChurchInfoLoading: false, churchInfoArticles: [] });
  }

  /**
   * True while either kind loads; `reload` uses it to turn away overlapping calls.
   */
  get isLoading(): boolean {
    return this.isWeeklyThemeLoading || this.isChurchInfoLoading;
  }

  /**
   * The values `equals` compares. A new field must be added here too, or two states that differ
   * only in it would count as equal.
   */
  private entries(): unknown[] {
    return [this.isWeeklyThemeLoading, this.isChurchInfoLoading, this.weeklyTheme, this.churchInfoArticles, this.weeklyThemeFailure, this.churchInfoFailure];
  }

  equals(other: unknown): boolean {
    return other instanceof HomeState && deepEqual(this.entries(), other.entries());
  }

  /**
   * Prints the theme's id and the number of news articles to keep the text short; without a theme
   * the id reads undefined.
   */
  toString(): string {
    return `HomeState(isWeeklyThemeLoading: ${this.isWeeklyThemeLoading}, isChurchInfoLoading: ${this.isChurchInfoLoading}, weeklyTheme: ${this.weeklyTheme?.id}, churchInfoArticles: ${this.churchInfoArticles.length}, weeklyThemeFailure: ${this.weeklyThemeFailure}, churchInfoFailure: ${this.churchInfoFailure})`;
  }
}

/** The home page's weekly theme and church news. */
export class HomeCubit extends Cubit<HomeState<LegacyArticle>> {
  constructor(
    private readonly getLegacyArticles: GetHomeArticles,
    initialState: HomeState<LegacyArticle> = HomeState.initial<LegacyArticle>(),
  ) {
    super(initialState);
  }

  /** Ignored while a reload runs; the two kinds load one after the other. */
  async reload({ source = DataRetrievalSource.local }: { source?: DataRetrievalSource } = {}): Promise<void> {
    // This check and the loading emit both run before the first await, so two calls in a row
    // cannot both start loading.
    if (this.state.isLoading) return;
    // Kept for the fallback after the awaits, when a failed kind needs its earlier articles.
    const before = this.state;
    // Both failures are left out and so cleared, while the articles stay visible.
    this.emit(
      new HomeState<LegacyArticle>({
        isWeeklyThemeLoading: true,
        isChurchInfoLoading: true,
        weeklyTheme: before.weeklyTheme,
        churchInfoArticles: before.churchInfoArticles,
      }),
    );
    const weekly = await this.getLegacyArticles.call({ param: new GetLegacyArticlesParam(ArticleType.weeklyTheme, source) });
    // Starts only once the weekly request has ended, whether that succeeded or failed. Success
    // with an empty list differs from failure: `data[0]` is then undefined and the theme
    // disappears, whereas a failure keeps the earlier theme.
    const church = await this.getLegacyArticles.call({ param: new GetLegacyArticlesParam(ArticleType.churchInfo, source) });
    // A failed kind keeps what was shown of it; a stale stored copy is shown, the failed fetch
    // behind it kept beside it. Emitting into a hub closed meanwhile (the page was left) is a no-op.
    this.emit(
      new HomeState<LegacyArticle>({
        isWeeklyThemeLoading: false,
        isChurchInfoLoading: false,
        weeklyTheme: weekly.ok ? weekly.value.data[0] : before.weeklyTheme,
        weeklyThemeFailure: weekly.ok ? weekly.staleFailure : weekly.failure,
        churchInfoArticles: church.ok ? church.value.data : before.churchInfoArticles,
        churchInfoFailure: church.ok ? church.staleFailure : church.failure,
      }),
    );
  }
}

/**
 * Builds a new hub with an empty, idle state on each call.
 */
export const HomeCubitInjectableModule = {
  getCubit: (getLegacyArticles: GetHomeArticles): HomeCubit => new HomeCubit(getLegacyArticles, HomeState.initial<LegacyArticle>()),
};

export const HomeCubitToken = new Token<HomeCubit>('HomeCubit');
