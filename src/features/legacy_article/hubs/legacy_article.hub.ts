import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { recordText } from '@fundara/utilities/record_decoding';
import type { ArticleType } from '../entities/article_type.entity';
import { GetLegacyArticlesParam } from '../entities/get_legacy_articles_param.entity';
import { LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import type { GetLegacyArticles } from '../logics/get_legacy_articles.logic';

export interface LegacyArticleStateFields {
  readonly isLoading: boolean;
  readonly snapshot: LegacyArticleSnapshot;
  readonly failure: Failure | null;
}

/** The archive page's articles, whether a load runs, and why the last one failed. */
export class LegacyArticleState implements LegacyArticleStateFields {
  readonly isLoading: boolean;
  readonly snapshot: LegacyArticleSnapshot;
  readonly failure: Failure | null;

  constructor(fields: LegacyArticleStateFields) {
    this.isLoading = fields.isLoading;
    this.snapshot = fields.snapshot;
    this.failure = fields.failure;
    Object.freeze(this);
  }

  copyWith(fields: Partial<LegacyArticleStateFields>): LegacyArticleState {
    return new LegacyArticleState({ isLoading: this.isLoading, snapshot: this.snapshot, failure: this.failure, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyArticleState &&
      other.isLoading === this.isLoading &&
      other.snapshot.equals(this.snapshot) &&
      deepEqual(other.failure, this.failure)
    );
  }

  toString(): string {
    return recordText('LegacyArticleState', [
      ['isLoading', this.isLoading],
      ['snapshot', this.snapshot],
      ['failure', this.failure],
    ]);
  }
}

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
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failure: null }));
    const result = await this.getLegacyArticles.call({ param: new GetLegacyArticlesParam(type, source) });
    if (result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, snapshot: result.value, failure: result.staleFailure ?? null }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
    }
  }
}

export const LegacyArticleCubitInjectableModule = {
  getCubit(clock: Clock, getLegacyArticles: GetLegacyArticles): LegacyArticleCubit {
    return new LegacyArticleCubit(
      getLegacyArticles,
      new LegacyArticleState({ isLoading: false, snapshot: new LegacyArticleSnapshot({ data: [], timestamp: clock.now() }), failure: null }),
    );
  },
};

export const LegacyArticleCubitToken = new Token<LegacyArticleCubit>('LegacyArticleCubit');
