/*
 * Pins down when articles count as expired and what a read then does: hand out the stored copy,
 * fetch, or fall back to old articles when the site fails. The first group asks the expiry rule
 * directly, with snapshots made to a given age. The second runs the whole logic over a stash with
 * a scripted site, moving the clock between reads. The site's call list shows whether a fetch took
 * place, and the reporter shows which errors were recorded.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { LogFailure } from '@core/logics/log_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { ArticleType } from '../entities/article_type.entity';
import { GetLegacyArticlesParam } from '../entities/get_legacy_articles_param.entity';
import { LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import { article, DAY, HOUR, legacyStashWorld } from '../testing/legacy_article_fixtures';
import { GetLegacyArticles } from './get_legacy_articles.logic';
import { IsLegacyArticleSnapshotExpired } from './is_legacy_article_snapshot_expired.logic';

const T0 = new Date('2024-01-31T02:30:00Z');
const MINUTE = 60_000;

function world() {
  // The expiry rule gets the stash's own clock, so one advance moves both the time of later
  // fetches and the age of stored articles.
  const stash = legacyStashWorld(undefined, new FixedClock(T0));
  const logic = new GetLegacyArticles(stash.repo, new LogFailure(stash.reporter), new IsLegacyArticleSnapshotExpired(stash.clock));
  // Reads are local unless a test asks for remote, which is how the tests fill the stash first.
  const read = (type: ArticleType, source = DataRetrievalSource.local) => logic.call({ param: new GetLegacyArticlesParam(type, source) });
  return { ...stash, logic, read };
}

describe('IsLegacyArticleSnapshotExpired', () => {
  const clock = new FixedClock(T0);
  const expired = new IsLegacyArticleSnapshotExpired(clock);
  // Two ages are set apart here: how old the article is and how long ago it was fetched. A null
  // age leaves the article without a date, and a negative one dates it in the future.
  const newestAged = (type: ArticleType, age: number | null, fetchedAgo = 0) =>
    expired.call({
      type,
      snapshot: new LegacyArticleSnapshot({
        data: [article(type, 1, age === null ? undefined : new Date(T0.getTime() - age))],
        timestamp: new Date(T0.getTime() - fetchedAgo),
      }),
    });

  // The limit itself counts as expired: a weekly theme is fresh at 6 days 23 hours and expired at
  // exactly 7 days. A future date is not expired, and the kinds without an age limit stay fresh
  // even at 400 days.
  it.each([
    [ArticleType.weeklyTheme, 6 * DAY + 23 * HOUR, false],
    [ArticleType.weeklyTheme, 7 * DAY, true],
    [ArticleType.bibleStudy, 6 * DAY + 23 * HOUR + 59 * MINUTE, false],
    [ArticleType.bibleStudy, 7 * DAY, true],
    [ArticleType.dailyDevotional, 23 * HOUR + 59 * MINUTE, false],
    [ArticleType.dailyDevotional, 24 * HOUR, true],
    [ArticleType.weeklyTheme, -3 * DAY, false],
    [ArticleType.euangelion, 400 * DAY, false],
    [ArticleType.newsletter, 400 * DAY, false],
  ])('%s whose newest article is %i ms old is expired: %s', (type, age, expected) => {
    expect(newestAged(type, age)).toBe(expected);
  });

  it.each([
    [23 * HOUR + 59 * MINUTE, false],
    [24 * HOUR, true],
  ])('church news fetched %i ms ago is expired: %s, whatever the article dates', (fetchedAgo, expected) => {
    // The article is 100 days old in both rows, so only the fetch time can make the answers
    // differ.
    expect(newestAged(ArticleType.churchInfo, 100 * DAY, fetchedAgo)).toBe(expected);
  });

  it('counts a dated kind whose newest article has no date as expired', () => {
    // With no date there is no age to measure, so the articles are fetched again instead of being
    // kept for good.
    expect(newestAged(ArticleType.weeklyTheme, null)).toBe(true);
  });
});

describe('GetLegacyArticles', () => {
  it('fetches when the box is empty, without reporting the empty box', async () => {
    const { read, site, reporter } = world();
    site.answers.set(ArticleType.weeklyTheme, [article(ArticleType.weeklyTheme, 1, T0)]);
    const result = await read(ArticleType.weeklyTheme);
    expect(result.ok && result.value.data.map((a) => a.id)).toEqual([1]);
    expect(site.calls).toEqual([ArticleType.weeklyTheme]);
    // An empty box is the normal first start, not an error worth recording.
    expect(reporter.errors).toEqual([]);
  });

  it('reads a fresh stored kind without fetching, and fetches an expired one', async () => {
    const { read, site, clock } = world();
    site.answers.set(ArticleType.dailyDevotional, [article(ArticleType.dailyDevotional, 1, T0)]);
    await read(ArticleType.dailyDevotional, DataRetrievalSource.remote);
    // The article is dated T0, so it is 23 hours old at this read and exactly 24 at the next one,
    // where the daily limit is reached.
    clock.advance(23 * HOUR);
    await read(ArticleType.dailyDevotional);
    expect(site.calls).toHaveLength(1);
    clock.advance(HOUR);
    await read(ArticleType.dailyDevotional);
    expect(site.calls).toHaveLength(2);
  });

  it('lets stored church news age on their own clock, not on a newer fetch of another kind', async () => {
    const { read, site, clock } = world();
    site.answers.set(ArticleType.churchInfo, [article(ArticleType.churchInfo, 1)]);
    site.answers.set(ArticleType.weeklyTheme, [article(ArticleType.weeklyTheme, 2, T0)]);
    await read(ArticleType.churchInfo, DataRetrievalSource.remote);
    clock.advance(2 * DAY);
    // This later fetch moves the snapshot's general time forward by two days. If church news were
    // measured by it, they would look new and the read below would not reach the site.
    await read(ArticleType.weeklyTheme, DataRetrievalSource.remote);
    site.calls.length = 0;
    await read(ArticleType.churchInfo);
    expect(site.calls).toEqual([ArticleType.churchInfo]);
  });

  it('hands out the stored articles of an expired kind marked stale, with the failure, when offline', async () => {
    const { read, site, clock, reporter } = world();
    // The articles have no dates and arrive as 3, 5; the expected [5, 3] shows that the stash puts
    // them in its own order.
    site.answers.set(ArticleType.churchInfo, [article(ArticleType.churchInfo, 3), article(ArticleType.churchInfo, 5)]);
    await read(ArticleType.churchInfo, DataRetrievalSource.remote);
    clock.advance(3 * DAY);
    site.answers.set(ArticleType.churchInfo, new FundaraException('err.http.UNEXPECTED_ERROR', null));
    const result = await read(ArticleType.churchInfo);
    expect(result.ok).toBe(true);
    // Narrows the result for the compiler; the check above has already failed the test if the read
    // did not succeed.
    if (!result.ok) return;
    expect(result.value.isStale).toBe(true);
    expect(result.value.data.map((a) => a.id)).toEqual([5, 3]);
    expect(result.staleFailure?.code).toBe('err.http.UNEXPECTED_ERROR');
    // The caller gets a successful result, so the report is what keeps the failed fetch from
    // passing unnoticed in the logs.
    expect(reporter.errors.map((e) => (e.error as { code?: string }).code)).toContain('err.http.UNEXPECTED_ERROR');
  });

  it('fetches euangelion items on a local read only when none are stored', async () => {
    const { read, site, clock } = world();
    site.answers.set(ArticleType.weeklyTheme, [article(ArticleType.weeklyTheme, 1, T0)]);
    site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 7)]);
    // Fills the box with another kind first: a snapshot exists, but it holds no euangelion items,
    // and that alone has to cause the fetch.
    await read(ArticleType.weeklyTheme, DataRetrievalSource.remote);
    await read(ArticleType.euangelion);
    expect(site.calls).toEqual([ArticleType.weeklyTheme, ArticleType.euangelion]);
    // A year later the stored item is still used, as this kind does not age.
    clock.advance(365 * DAY);
    await read(ArticleType.euangelion);
    expect(site.calls).toHaveLength(2);
  });

  it('returns a failed fetch and records it', async () => {
    const { read, site, reporter } = world();
    site.answers.set(ArticleType.bibleStudy, new FundaraException('err.http.CONNECTION_TIMEOUT', null));
    const result = await read(ArticleType.bibleStudy, DataRetrievalSource.remote);
    expect(!result.ok && result.failure.code).toBe('err.http.CONNECTION_TIMEOUT');
    // One failed fetch is expected to leave two reports.
    expect(reporter.errors).toHaveLength(2);
  });

  it('falls through to a fetch when the stored snapshot no longer reads', async () => {
    const { read, site, store } = world();
    // Puts a text where the list of articles belongs, under the keys the stash itself reads, so
    // decoding the stored snapshot fails while the box is not empty.
    store.putRaw('LegacyArticleRepoImpl', 'data', '"broken"');
    store.putRaw('LegacyArticleRepoImpl', 'timestamp', '"2024-01-30T00:00:00Z"');
    site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 1)]);
    const result = await read(ArticleType.euangelion);
    expect(result.ok && result.value.data.length).toBe(1);
  });

  it('refuses the newsletter, which has a logic of its own', async () => {
    // The promise itself rejects; this is not a failure result that a caller could show to the
    // reader.
    await expect(world().read(ArticleType.newsletter)).rejects.toThrow();
  });
});
