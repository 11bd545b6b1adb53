import { Token } from '@core/di/container';
import { err, ok, type Result, type Unit } from '@fundara/core/result';
import { FundaraPersistentRepositoryMixin } from '@fundara/utilities/persistent_repository';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { systemClock, type Clock } from '@core/platform/clock';
import type { StoredValue } from '@core/platform/hive/hive_wrapper';
import type { KeyValueStore } from '@core/platform/hive/key_value_store';
import { DATED_ARTICLE_TYPES, type ArticleType } from '../entities/article_type.entity';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { ConvertToLegacyArticleSnapshot, LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import type { LegacyArticleDataSource } from '../springs/legacy_article.spring';

export interface LegacyArticleRepo {
  readonly storageName: string;
  /** Fetches one kind from the site and stores it beside the other kinds. */
  getArticles(type: ArticleType): Promise<Result<LegacyArticleSnapshot>>;
  /** One kind from the box, with that kind's own fetch time. */
  load(type: ArticleType): Promise<Result<LegacyArticleSnapshot>>;
  save(): Promise<Result<Unit>>;
  readonly asJson: Readonly<Record<string, StoredValue>>;
}

export const LegacyArticleRepoToken = new Token<LegacyArticleRepo>('LegacyArticleRepo');

function byDateNewestFirst(a: LegacyArticle, b: LegacyArticle): number {
  // Undated articles go last; equal dates keep the site's order (the sort is stable).
  if (a.date === undefined || b.date === undefined) return (a.date === undefined ? 1 : 0) - (b.date === undefined ? 1 : 0);
  return b.date.getTime() - a.date.getTime();
}

/** The articles of one kind: dated kinds newest first, the others by highest id. */
export function sortAndFilterArticles(articles: readonly LegacyArticle[], type: ArticleType): LegacyArticle[] {
  const kept = articles.filter((article) => article.type === type);
  return DATED_ARTICLE_TYPES.includes(type) ? kept.sort(byDateNewestFirst) : kept.sort((a, b) => b.id - a.id);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** One snapshot of every kind, in box "LegacyArticleRepoImpl". */
export class LegacyArticleRepoImpl extends FundaraPersistentRepositoryMixin<LegacyArticleSnapshot> implements LegacyArticleRepo {
  readonly storageName = 'LegacyArticleRepoImpl';
  protected snapshot: LegacyArticleSnapshot;
  /** The first read of the box; a fetch waits for it, so it never writes over the other kinds. */
  private firstLoad: Promise<void> | null = null;

  constructor(
    private readonly dataSource: LegacyArticleDataSource,
    protected readonly convertToFailure: ConvertToFailure<unknown>,
    protected readonly keyValueStore: KeyValueStore,
    private readonly clock: Clock,
    private readonly converter: ConvertToLegacyArticleSnapshot,
  ) {
    super();
    this.snapshot = new LegacyArticleSnapshot({ data: [], timestamp: clock.now() });
  }

  /** With its own system clock and converter. */
  static withDefaultValues(convertToFailure: ConvertToFailure<unknown>, dataSource: LegacyArticleDataSource, keyValueStore: KeyValueStore): LegacyArticleRepoImpl {
    return new LegacyArticleRepoImpl(dataSource, convertToFailure, keyValueStore, systemClock, new ConvertToLegacyArticleSnapshot());
  }

  get asJson(): Readonly<Record<string, StoredValue>> {
    return this.snapshot.toJson();
  }

  protected decodeSnapshot(map: Readonly<Record<string, StoredValue>>): LegacyArticleSnapshot {
    return this.converter.call(map);
  }

  async getArticles(type: ArticleType): Promise<Result<LegacyArticleSnapshot>> {
    try {
      const fetched = await this.dataSource.readMany(type);
      await this.ensureLoadedFromBox();
      const now = this.clock.now();
      const kept = this.snapshot.data.filter((article) => article.type !== type);
      const timestamps = new Map(this.snapshot.timestamps);
      timestamps.set(type, now);
      this.snapshot = new LegacyArticleSnapshot({ data: [...fetched, ...kept], timestamp: now, timestamps });
      // A failed write is recorded by `save`; the fetched articles are still handed out.
      await this.save();
      return ok(new LegacyArticleSnapshot({ data: sortAndFilterArticles(fetched, type), timestamp: now }));
    } catch (error) {
      return err(this.convertToFailure.call(error, stackOf(error)));
    }
  }

  async load(type: ArticleType): Promise<Result<LegacyArticleSnapshot>> {
    const stored = await this.loadFromBox();
    this.firstLoad ??= Promise.resolve();
    if (!stored.ok) return stored;
    return ok(new LegacyArticleSnapshot({ data: sortAndFilterArticles(stored.value.data, type), timestamp: stored.value.timestampOf(type) }));
  }

  private ensureLoadedFromBox(): Promise<void> {
    this.firstLoad ??= this.loadFromBox().then(() => undefined);
    return this.firstLoad;
  }
}
