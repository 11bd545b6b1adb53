/*
 * Holds what the archive page shows for one kind of article and renews it on request. A request
 * goes to the article logic through the shared run helper, whose callbacks say which parts of the
 * state change at the start, on success and on failure. Parts they do not name stay as they were,
 * so a failed refresh leaves the shown list in place.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import type { ArticleType } from '../entities/article_type.entity';
import { GetLegacyArticlesParam } from '../entities/get_legacy_articles_param.entity';
import { LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import type { GetLegacyArticles } from '../logics/get_legacy_articles.logic';

/** The archive page's articles, whether a load runs, and why the last one failed. */
export class LegacyArticleState extends fieldRecord('LegacyArticleState', {
  isLoading: field<boolean>(),
  snapshot: field<LegacyArticleSnapshot>(),
  failure: field<Failure | null>(),
}) {}

export type LegacyArticleStateFields = ConstructorParameters<typeof LegacyArticleState>[0];

/** The articles of one kind for the archive page. */
export class LegacyArticleCubit extends Cubit<LegacyArticleState> {
  constructor(
    private readonly getLegacyArticles: GetLegacyArticles,
    initialState: LegacyArticleState,
  ) {
    super(initialState);
  }

  /** Ignored while a load runs. A stored copy that could not be renewed comes with the failure. */
  async getArticles(type: ArticleType, { source = DataRetrievalSource.local }: { source?: DataRetrievalSource } = {}): Promise<void> {
    await this.run(() => this.getLegacyArticles.call({ param: new GetLegacyArticlesParam(type, source) }), {
      start: { failure: null },
      // A result can succeed and still carry a failure: the stored copy is then shown together
      // with the reason it could not be renewed. Without one, the failure becomes null.
      done: (snapshot, result) => ({ snapshot, failure: result.staleFailure ?? null }),
      failed: (failure) => ({ failure }),
    });
  }
}

export const LegacyArticleCubitInjectableModule = {
  // The empty first snapshot needs a timestamp, and taking it from the given clock lets tests fix
  // it.
  getCubit(clock: Clock, getLegacyArticles: GetLegacyArticles): LegacyArticleCubit {
    return new LegacyArticleCubit(
      getLegacyArticles,
      new LegacyArticleState({ isLoading: false, snapshot: new LegacyArticleSnapshot({ data: [], timestamp: clock.now() }), failure: null }),
    );
  },
};

export const LegacyArticleCubitToken = new Token<LegacyArticleCubit>('LegacyArticleCubit');
