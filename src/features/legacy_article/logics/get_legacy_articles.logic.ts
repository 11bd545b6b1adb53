/*
 * Serves the articles of one kind, from the stored copy while it is fresh and from the remote
 * source otherwise. A request for the remote source goes straight to the fetch. Any other source
 * loads the stored copy first, and when that is missing, empty or expired the method calls itself
 * with the remote source. Repository failures are logged and returned as values, not thrown.
 */
import { Token } from '@core/di/container';
import type { Failure } from '@fundara/core/failure';
import { ok, type Err, type Ok } from '@fundara/core/result';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import type { LogFailure } from '@core/logics/log_failure.logic';
import { ArticleType } from '../entities/article_type.entity';
import { GetLegacyArticlesParam } from '../entities/get_legacy_articles_param.entity';
import type { LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import type { LegacyArticleRepo } from '../stashes/legacy_article.stash';
import type { IsLegacyArticleSnapshotExpired } from './is_legacy_article_snapshot_expired.logic';

/**
 * The articles of one kind, or why they could not be had. When a stored copy had expired and
 * the fetch failed, the stored copy comes marked stale (`isStale`) together with that failure
 * (`staleFailure`), so a page can show both.
 */
export type LegacyArticlesResult = (Ok<LegacyArticleSnapshot> & { readonly staleFailure?: Failure }) | Err<Failure>;

export class GetLegacyArticles {
  constructor(
    private readonly repo: LegacyArticleRepo,
    private readonly logFailure: LogFailure,
    private readonly isExpired: IsLegacyArticleSnapshotExpired,
  ) {}

  async call({ param }: { param: GetLegacyArticlesParam }): Promise<LegacyArticlesResult> {
    // Thrown before the repository is touched, so the caller gets a rejected promise here and not
    // an Err.
    if (param.type === ArticleType.newsletter) throw new Error('The newsletter has a logic of its own');
    if (param.source === DataRetrievalSource.remote) {
      const fetched = await this.repo.getArticles(param.type);
      if (!fetched.ok) await this.logFailure.call({ param: fetched.failure });
      return fetched;
    }

    const stored = await this.repo.load(param.type);
    if (!stored.ok) await this.logFailure.call({ param: stored.failure });
    // An empty list counts as nothing stored. Without the length check an empty euangelion
    // snapshot, which never expires, would be returned each time and no fetch would follow.
    const hasStored = stored.ok && stored.value.data.length > 0;
    if (hasStored && !this.isExpired.call({ snapshot: stored.value, type: param.type })) return stored;

    // The inner call takes the remote branch, so it goes one level deep and has already logged its
    // failure.
    const fetched = await this.call({ param: new GetLegacyArticlesParam(param.type, DataRetrievalSource.remote) });
    if (!fetched.ok && hasStored) {
      return { ...ok(stored.value.copyWith({ isStale: true })), staleFailure: fetched.failure };
    }
    return fetched;
  }
}

export const GetLegacyArticlesToken = new Token<GetLegacyArticles>('GetLegacyArticles');
