import { Token } from '@core/di/container';
import type { Clock } from '@core/platform/clock';
import { ArticleType } from '../entities/article_type.entity';
import type { LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Whole units between two times, truncated toward zero; a future time gives a negative span. */
function wholeUnits(from: Date, to: Date, unit: number): number {
  return Math.trunc((to.getTime() - from.getTime()) / unit);
}

/**
 * The age rules of stored articles, given a snapshot of one kind, newest first. Weekly themes
 * and bible studies expire 7 whole days after their newest article, devotionals 24 whole hours
 * after theirs, church news 24 whole hours after they were fetched; the rest never.
 */
export class IsLegacyArticleSnapshotExpired {
  constructor(private readonly clock: Clock) {}

  call({ snapshot, type }: { snapshot: LegacyArticleSnapshot; type: ArticleType }): boolean {
    const now = this.clock.now();
    switch (type) {
      case ArticleType.weeklyTheme:
      case ArticleType.bibleStudy: {
        const newest = snapshot.data[0]?.date;
        // Without a date the age cannot be told: fetch anew.
        return newest === undefined || wholeUnits(newest, now, DAY) > 6;
      }
      case ArticleType.dailyDevotional: {
        const newest = snapshot.data[0]?.date;
        return newest === undefined || wholeUnits(newest, now, HOUR) > 23;
      }
      case ArticleType.churchInfo:
        return Math.trunc(snapshot.age(now) / HOUR) > 23;
      case ArticleType.euangelion:
      case ArticleType.newsletter:
        return false;
    }
  }
}

export const IsLegacyArticleSnapshotExpiredToken = new Token<IsLegacyArticleSnapshotExpired>('IsLegacyArticleSnapshotExpired');
