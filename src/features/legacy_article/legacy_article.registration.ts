/*
 * Wires the path that articles take from the site to the callers: HTTP client, spring, stash, and
 * the logic on top. Each entry is a lazy singleton that looks up its parts by token when it is
 * first built, so the order of the calls here does not matter. The clock, the logger, the failure
 * converter, the store and the HTTP client have to be registered elsewhere before the logic is
 * resolved.
 */
import type { Container } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, LogFailureToken } from '@core/di/tokens';
import { KeyValueStoreToken } from '@core/platform/hive/key_value_store';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { GetLegacyArticles, GetLegacyArticlesToken } from './logics/get_legacy_articles.logic';
import { IsLegacyArticleSnapshotExpired, IsLegacyArticleSnapshotExpiredToken } from './logics/is_legacy_article_snapshot_expired.logic';
import { LegacyArticleDataSourceImpl, LegacyArticleDataSourceToken } from './springs/legacy_article.spring';
import { LegacyArticleRepoImpl, LegacyArticleRepoToken } from './stashes/legacy_article.stash';

export function registerLegacyArticles(container: Container): void {
  container.registerLazySingleton(LegacyArticleDataSourceToken, (c) => new LegacyArticleDataSourceImpl(c.get(OrvikHttpClientToken)));
  container.registerLazySingleton(LegacyArticleRepoToken, (c) =>
    LegacyArticleRepoImpl.withDefaultValues(c.get(ConvertToFailureToken), c.get(LegacyArticleDataSourceToken), c.get(KeyValueStoreToken)),
  );
  container.registerLazySingleton(IsLegacyArticleSnapshotExpiredToken, (c) => new IsLegacyArticleSnapshotExpired(c.get(ClockToken)));
  container.registerLazySingleton(
    GetLegacyArticlesToken,
    (c) => new GetLegacyArticles(c.get(LegacyArticleRepoToken), c.get(LogFailureToken), c.get(IsLegacyArticleSnapshotExpiredToken)),
  );
}
