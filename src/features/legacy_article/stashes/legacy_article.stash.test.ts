/*
 * Checks how the stash keeps, merges and orders articles, using an in-memory store and a fake
 * site. A test puts answers into `site.answers`, runs `getArticles` or `load`, then looks at the
 * result and at the raw text in the box. A restart is played by building a second world over the
 * first one's store: the box stays, while the new repo starts with nothing in memory. Damaged
 * boxes are written with `putRaw`, and the sorting function is tested by itself at the end.
 */
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { ArticleType } from '../entities/article_type.entity';
import { article, DAY, HOUR, legacyStashWorld } from '../testing/legacy_article_fixtures';
import { sortAndFilterArticles } from './legacy_article.stash';

/**
 * The same instant as the default clock of `legacyStashWorld`, so a fetch in a world whose clock
 * hasn't moved is stamped exactly T0.
 */
const T0 = new Date('2024-01-31T02:30:00Z');

describe('LegacyArticleRepoImpl storage', () => {
  // An empty box is an expected state and not an error, so the crash reporter must stay empty.
  it('gives err.fundara.EMPTY_LOCAL_STORAGE with its box name before anything was saved, unreported', async () => {
    const { repo, reporter } = legacyStashWorld();
    const result = await repo.load(ArticleType.weeklyTheme);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.equals(new Failure('err.fundara.EMPTY_LOCAL_STORAGE', { storageName: 'LegacyArticleRepoImpl' }))).toBe(true);
    expect(reporter.errors).toEqual([]);
  });

  it('stores the fetch time as UTC text and reads it back as 09:30 local time', async () => {
    const world = legacyStashWorld(undefined, undefined);
    // This constructor takes local time, with month 0 for January. 09:30 here equals the 02:30Z
    // expected below only in a zone seven hours ahead of UTC, so the test depends on the time zone
    // it runs in.
    world.clock.set(new Date(2024, 0, 31, 9, 30));
    world.site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 1)]);
    await world.repo.getArticles(ArticleType.euangelion);
    expect(world.store.rawText('LegacyArticleRepoImpl', 'timestamp')).toBe('"2024-01-31T02:30:00.000Z"');
    // A new repo over the same store has an empty snapshot, so what it returns must have been
    // decoded from the box.
    const again = legacyStashWorld(world.store);
    const loaded = await again.repo.load(ArticleType.euangelion);
    if (!loaded.ok) throw new Error('load failed');
    expect([loaded.value.timestamp.getHours(), loaded.value.timestamp.getMinutes()]).toEqual([9, 30]);
    expect(loaded.value.data).toEqual([article(ArticleType.euangelion, 1)]);
  });

  it('keeps stored devotionals when weekly themes are fetched before any load', async () => {
    const first = legacyStashWorld();
    first.site.answers.set(ArticleType.dailyDevotional, [article(ArticleType.dailyDevotional, 2, T0), article(ArticleType.dailyDevotional, 1, T0)]);
    await first.repo.getArticles(ArticleType.dailyDevotional);

    // After a restart, a pull-to-refresh of weekly themes is the first thing that happens.
    const restarted = legacyStashWorld(first.store);
    restarted.site.answers.set(ArticleType.weeklyTheme, [article(ArticleType.weeklyTheme, 9, T0)]);
    // No `load` comes before this fetch, so `getArticles` has to read the box itself before
    // merging. Without that step it would save a snapshot holding only theme 9, and the
    // devotionals would be lost.
    await restarted.repo.getArticles(ArticleType.weeklyTheme);

    const devotionals = await legacyStashWorld(first.store).repo.load(ArticleType.dailyDevotional);
    // Both devotionals carry the date T0, so 2 before 1 is the site's order kept by the stable
    // sort.
    expect(devotionals.ok && devotionals.value.data.map((a) => a.id)).toEqual([2, 1]);
    const themes = await legacyStashWorld(first.store).repo.load(ArticleType.weeklyTheme);
    expect(themes.ok && themes.value.data.map((a) => a.id)).toEqual([9]);
  });

  it('gives each kind its own fetch time and still writes "timestamp"', async () => {
    const { repo, site, clock, store } = legacyStashWorld();
    site.answers.set(ArticleType.churchInfo, [article(ArticleType.churchInfo, 1)]);
    site.answers.set(ArticleType.weeklyTheme, [article(ArticleType.weeklyTheme, 2, T0)]);
    await repo.getArticles(ArticleType.churchInfo);
    // Moves the clock to 2024-02-02T02:30Z, so the two kinds get different fetch times.
    clock.advance(2 * DAY);
    await repo.getArticles(ArticleType.weeklyTheme);
    const news = await repo.load(ArticleType.churchInfo);
    const themes = await repo.load(ArticleType.weeklyTheme);
    expect(news.ok && news.value.timestamp).toEqual(T0);
    expect(themes.ok && themes.value.timestamp).toEqual(new Date(T0.getTime() + 2 * DAY));
    // The single "timestamp" entry follows the latest fetch of any kind, here the weekly themes,
    // while church news keeps T0 as its own time.
    expect(store.rawText('LegacyArticleRepoImpl', 'timestamp')).toBe(JSON.stringify(new Date(T0.getTime() + 2 * DAY).toISOString()));
  });

  it('still loads a box written without "timestamps"', async () => {
    const { repo, store } = legacyStashWorld();
    // Raw entries stand for a box with only the shared time; the load must then use that time for
    // the kind asked for.
    store.putRaw('LegacyArticleRepoImpl', 'data', JSON.stringify([article(ArticleType.churchInfo, 4).toJson()]));
    store.putRaw('LegacyArticleRepoImpl', 'timestamp', '"2024-01-30T00:00:00.000Z"');
    const news = await repo.load(ArticleType.churchInfo);
    expect(news.ok && [news.value.data.length, news.value.timestamp.toISOString()]).toEqual([1, '2024-01-30T00:00:00.000Z']);
  });

  it('leaves the box and the articles in memory as they were when a fetch fails', async () => {
    const { repo, site, store } = legacyStashWorld();
    site.answers.set(ArticleType.churchInfo, [article(ArticleType.churchInfo, 1)]);
    await repo.getArticles(ArticleType.churchInfo);
    const before = store.rawText('LegacyArticleRepoImpl', 'data');
    // The fake site throws an `Error` answer. `getArticles` awaits the site before it touches the
    // snapshot or the box, which is why both stay as they were.
    site.answers.set(ArticleType.churchInfo, new FundaraException('err.http.CONNECTION_TIMEOUT', null));
    const result = await repo.getArticles(ArticleType.churchInfo);
    expect(!result.ok && result.failure.code).toBe('err.http.CONNECTION_TIMEOUT');
    expect(store.rawText('LegacyArticleRepoImpl', 'data')).toBe(before);
    // `asJson` shows the snapshot in memory, which the check of the box above doesn't cover.
    expect(repo.asJson.data).toEqual([article(ArticleType.churchInfo, 1).toJson()]);
  });

  it('hands out the fetched articles when the box cannot be written, and reports the write', async () => {
    const { repo, site, store, reporter } = legacyStashWorld();
    store.failingWrites.add('LegacyArticleRepoImpl');
    site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 1)]);
    // `getArticles` doesn't look at the result of `save`, so a failed write still gives an ok
    // result; the one entry in the reporter is the trace it leaves.
    const result = await repo.getArticles(ArticleType.euangelion);
    expect(result.ok && result.value.data.length).toBe(1);
    expect(reporter.errors).toHaveLength(1);
  });

  it('keeps other entries of the box when it saves', async () => {
    const { repo, store } = legacyStashWorld();
    // "note" isn't an entry the snapshot writes, so a save that replaced the whole box would drop
    // it.
    store.putRaw('LegacyArticleRepoImpl', 'note', '"kept"');
    await repo.save();
    expect(store.rawText('LegacyArticleRepoImpl', 'note')).toBe('"kept"');
  });
});

describe('LegacyArticleRepoImpl on hostile input', () => {
  // Valid article data, so the rows that use it can fail only because of their time entries.
  const goodData = JSON.stringify([article(ArticleType.churchInfo, 1).toJson()]);

  it.each([
    ['data that is not a list', { data: '{"a":1}', timestamp: '"2024-01-30T00:00:00Z"' }],
    ['no timestamp', { data: goodData }],
    ['a timestamp that is not a time', { data: goodData, timestamp: '"kemarin"' }],
    ['an article without id', { data: '[{"type":"churchInfo"}]', timestamp: '"2024-01-30T00:00:00Z"' }],
    ['an unknown kind', { data: '[{"type":"podcast","id":1}]', timestamp: '"2024-01-30T00:00:00Z"' }],
    ['timestamps of the wrong type', { data: goodData, timestamp: '"2024-01-30T00:00:00Z"', timestamps: '{"churchInfo":5}' }],
    ['text that is not JSON', { data: '[{', timestamp: '"2024-01-30T00:00:00Z"' }],
  ])('fails a load of a box with %s without throwing, and keeps the box', async (_name, entries) => {
    const { repo, store } = legacyStashWorld();
    for (const [key, text] of Object.entries(entries)) store.putRaw('LegacyArticleRepoImpl', key, text);
    const result = await repo.load(ArticleType.churchInfo);
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    // The load must neither clear nor rewrite a box it can't decode; each raw entry is compared
    // with the text put in.
    for (const [key, text] of Object.entries(entries)) expect(store.rawText('LegacyArticleRepoImpl', key)).toBe(text);
  });
});

describe('sortAndFilterArticles', () => {
  // A larger number means an older article: `at(48)` is two days before T0.
  const at = (hoursAgo: number) => new Date(T0.getTime() - hoursAgo * HOUR);

  it('puts dated kinds newest first, undated ones last, equal dates in the site\'s order', () => {
    const list = [
      article(ArticleType.weeklyTheme, 1, at(48)),
      article(ArticleType.weeklyTheme, 2),
      article(ArticleType.weeklyTheme, 3, at(1)),
      article(ArticleType.churchInfo, 99, at(0)),
      article(ArticleType.weeklyTheme, 4, at(48)),
      article(ArticleType.weeklyTheme, 5),
    ];
    // 3 is an hour old and leads; 1 and 4 tie at 48 hours and keep their order; 2 and 5 are
    // undated and follow in theirs. 99 is the newest but of another kind, so it is dropped.
    expect(sortAndFilterArticles(list, ArticleType.weeklyTheme).map((a) => a.id)).toEqual([3, 1, 4, 2, 5]);
  });

  it.each([ArticleType.churchInfo, ArticleType.euangelion])('orders %s by highest id', (type) => {
    // The dates are set to disagree with the ids: sorting by date would give 7, 5, 9, with the
    // undated 9 last.
    const list = [article(type, 5, at(100)), article(type, 9), article(type, 7, at(0))];
    expect(sortAndFilterArticles(list, type).map((a) => a.id)).toEqual([9, 7, 5]);
  });
});
