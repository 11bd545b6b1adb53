/*
 * Wires the newsletter's objects together, from the HTTP client through data source, repository
 * and logic to the hub. Each factory function resolves its dependencies when it runs, so the
 * registrations may stand in any order.
 */
import type { Container } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, LogFailureToken } from '@core/di/tokens';
import { KeyValueStoreToken } from '@core/platform/hive/key_value_store';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { LegacyNewsletterCubitInjectableModule, LegacyNewsletterCubitToken } from './hubs/legacy_newsletter.hub';
import { GetLegacyNewsletter, GetLegacyNewsletterToken } from './logics/get_legacy_newsletter.logic';
import { LegacyNewsletterDataSourceImpl, LegacyNewsletterDataSourceToken } from './springs/legacy_newsletter.spring';
import { LegacyNewsletterRepoImpl, LegacyNewsletterRepoToken } from './stashes/legacy_newsletter.stash';

export function registerLegacyNewsletter(container: Container): void {
  container.registerLazySingleton(LegacyNewsletterDataSourceToken, (c) => new LegacyNewsletterDataSourceImpl(c.get(OrvikHttpClientToken)));
  // One repository serves the whole container, so hubs of different pages read and write through
  // the same object.
  container.registerLazySingleton(LegacyNewsletterRepoToken, (c) =>
    LegacyNewsletterRepoImpl.withDefaultValues(c.get(ConvertToFailureToken), c.get(LegacyNewsletterDataSourceToken), c.get(KeyValueStoreToken)),
  );
  container.registerLazySingleton(GetLegacyNewsletterToken, (c) => new GetLegacyNewsletter(c.get(LegacyNewsletterRepoToken)));
  // A factory, unlike the others: each request builds a new hub with its own state.
  container.registerFactory(LegacyNewsletterCubitToken, (c) =>
    LegacyNewsletterCubitInjectableModule.getCubit(c.get(ClockToken), c.get(GetLegacyNewsletterToken), c.get(LogFailureToken)),
  );
}
