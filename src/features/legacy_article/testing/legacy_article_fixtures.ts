/*
 * Builds everything a stash needs in memory, so tests can steer the site, the time and the store
 * and then inspect them. `legacyStashWorld` wires the parts together and returns them beside the
 * repo, so a change to `site`, `clock` or `store` acts on that same repo.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';
import { ConvertToLegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import type { LegacyArticleDataSource } from '../springs/legacy_article.spring';
import { LegacyArticleRepoImpl } from '../stashes/legacy_article.stash';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** A site whose answers the test sets per kind: articles, or an error to throw. */
export class FakeLegacySite implements LegacyArticleDataSource {
  /**
   * A kind without an entry answers an empty list, not an error.
   */
  readonly answers = new Map<ArticleType, LegacyArticle[] | Error>();
  /**
   * Recorded before the answer is looked up, so calls that throw are listed too.
   */
  readonly calls: ArticleType[] = [];

  async readMany(type: ArticleType): Promise<LegacyArticle[]> {
    this.calls.push(type);
    const answer = this.answers.get(type) ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Without a date the article is undated, which matters for sorting.
 */
export function article(type: ArticleType, id: number, date?: Date, title = `Artikel ${id}`): LegacyArticle {
  return new LegacyArticle({ type, id, title, date, content: `<p>${title}</p>` });
}

/** A stash over a fresh (or given) box store, its own site, clock and crash reporter. */
export function legacyStashWorld(store = new MemoryKeyValueStore(), clock = new FixedClock(new Date('2024-01-31T02:30:00Z'))) {
  const site = new FakeLegacySite();
  const reporter = new MemoryCrashReporter();
  const convert = new ConvertExceptionAndReportCrashlytics(reporter);
  const repo = new LegacyArticleRepoImpl(site, convert, store, clock, new ConvertToLegacyArticleSnapshot());
  return { store, clock, site, reporter, convert, repo };
}
