/** @jest-environment node */
import type { DevServer } from '../../../../devserver/server';
import { demoLegacyJson } from '../../../../devserver/data/legacy_json';
import { nodeFetch } from '@src/testing/node_fetch';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { ARCHIVE_PATHS, ArticleType } from '../entities/article_type.entity';
import { legacyStashWorld } from '../testing/legacy_article_fixtures';
import { LegacyArticleDataSourceImpl } from './legacy_article.spring';
import { LegacyArticleRepoImpl } from '../stashes/legacy_article.stash';
import { ConvertToLegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';

/**
 * Shared by all the tests below; `server` is the very object inside `standIn`, so whatever a test
 * changes in `server.state` is what `spring` reads on its next call.
 */
let server: DevServer;
let spring: LegacyArticleDataSourceImpl;
let standIn: StandInRest;

beforeAll(async () => {
  standIn = await startStandInRest();
  server = standIn.server;
  spring = new LegacyArticleDataSourceImpl(standIn.client);
});

afterAll(() => standIn.close());

// Some tests overwrite or delete paths in `legacyJson`, so each test starts from new demo data and
// an empty log; otherwise a changed `/acara` would leak into the next case.
beforeEach(() => {
  server.state.legacyJson = demoLegacyJson();
  server.requestLog.clear();
});

/**
 * The newsletter is left out because `readMany` throws for it, having no archive path; a test
 * further down covers that.
 */
const KINDS = [ArticleType.weeklyTheme, ArticleType.dailyDevotional, ArticleType.bibleStudy, ArticleType.churchInfo, ArticleType.euangelion];

describe('LegacyArticleDataSourceImpl against the stand-in', () => {
  it.each(KINDS)('reads the demo articles of %s from its archive path', async (type) => {
    const articles = await spring.readMany(type);
    // The last log entry is the request just made. The data source passes only the bare archive
    // path with `isLegacy`, so the `/json` in front shows that the flag took effect.
    expect(server.requestLog.entries().at(-1)?.path).toBe(`/json${ARCHIVE_PATHS[type]}`);
    expect(articles.length).toBeGreaterThan(1);
    expect(articles.every((a) => a.type === type && a.title !== '' && a.content.startsWith('<'))).toBe(true);
  });

  it('points pictures and files at the origin, and serves them there', async () => {
    const studies = await spring.readMany(ArticleType.bibleStudy);
    const assets = studies.flatMap((a) => [...a.images, ...a.files]);
    // `every` also holds for an empty list, but the two `find` calls below would then give
    // undefined and the test would fail on `file.url`.
    expect(assets.every((asset) => asset.url.startsWith(`${server.url}/uploads/`))).toBe(true);
    const file = assets.find((asset) => !asset.isImage)!;
    expect(file.url).toMatch(/\.pdf$/);
    const picture = assets.find((asset) => asset.isImage)!;
    for (const [asset, type] of [[picture, 'image/png'], [file, 'application/pdf']] as const) {
      const response = await nodeFetch(asset.url);
      let contentType = '';
      response.headers.forEach((value, name) => {
        if (name === 'content-type') contentType = value;
      });
      expect([response.status, contentType]).toEqual([200, type]);
    }
  });

  it('dates the demo relative to now: fresh themes and devotionals, an expired bible study, one undated', async () => {
    const now = Date.now();
    // An undated article counts as time 0 (1970), so it can't win over a dated one in the maximum.
    const newest = async (type: ArticleType) => Math.max(...(await spring.readMany(type)).map((a) => a.date?.getTime() ?? 0));
    expect(now - (await newest(ArticleType.weeklyTheme))).toBeLessThan(7 * 86_400_000);
    expect(now - (await newest(ArticleType.dailyDevotional))).toBeLessThan(86_400_000);
    expect(now - (await newest(ArticleType.bibleStudy))).toBeGreaterThan(7 * 86_400_000);
    expect((await spring.readMany(ArticleType.bibleStudy)).some((a) => a.date === undefined)).toBe(true);
  });

  it('reads a single object as a one-article list and replaces the site\'s "type"', async () => {
    // The answer is a bare map, which `readMany` wraps into a list of one. The requested kind is
    // spread in after the site's fields, so it wins over "bogus".
    server.state.legacyJson.set('/euangelion', { id: 5, type: 'bogus', title: 'Satu saja' });
    const articles = await spring.readMany(ArticleType.euangelion);
    expect(articles.map((a) => [a.id, a.type])).toEqual([[5, ArticleType.euangelion]]);
  });

  it('refuses the newsletter, whose archive is elsewhere', async () => {
    // `readMany` is async, so its throw arrives as a rejected promise, before any request is sent.
    await expect(spring.readMany(ArticleType.newsletter)).rejects.toThrow();
  });

  // The first two answers fail the check for a list or a map, the third the check on each element.
  // The other rows have the right outer shape, a list of maps, and must fail on what is inside.
  it.each([
    ['a text', 'Not Found'],
    ['a number', 42],
    ['a list of texts', ['a']],
    ['an article without id', [{ title: 'x' }]],
    ['a date out of range', [{ id: 1, date_1: 1e15 }]],
    ['an image without description', [{ id: 1, images: [{ url: '/a.png' }] }]],
    ['deep nesting', [{ id: 1, title: JSON.parse('['.repeat(2000) + ']'.repeat(2000)) }]],
  ])('turns %s into a failure through the stash, keeping what is stored', async (_name, answer) => {
    // Only the store and the converter are taken: the world's own repo reads from a fake site,
    // while this test needs one that reads through the real data source.
    const { store, convert } = legacyStashWorld();
    const repo = new LegacyArticleRepoImpl(spring, convert, store, { now: () => new Date() }, new ConvertToLegacyArticleSnapshot());
    // A good fetch first fills the box, so the comparison at the end is between real stored texts
    // and not between two missing ones.
    expect((await repo.getArticles(ArticleType.churchInfo)).ok).toBe(true);
    const before = store.rawText('LegacyArticleRepoImpl', 'data');
    server.state.legacyJson.set('/acara', answer);
    const result = await repo.getArticles(ArticleType.churchInfo);
    // If the fetch succeeded, the expression would be `false` and not match the code, so this line
    // checks both the failure and its code.
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(store.rawText('LegacyArticleRepoImpl', 'data')).toBe(before);
  });

  it('gives the client\'s code when the site is missing a path', async () => {
    // Here the client itself fails, so its own `err.http` code has to come through the stash
    // unchanged, unlike the `err.app` code for answers that arrive but can't be decoded.
    server.state.legacyJson.delete('/acara');
    const { store, convert } = legacyStashWorld();
    const repo = new LegacyArticleRepoImpl(spring, convert, store, { now: () => new Date() }, new ConvertToLegacyArticleSnapshot());
    const result = await repo.getArticles(ArticleType.churchInfo);
    expect(!result.ok && result.failure.code).toBe('err.http.UNEXPECTED_ERROR');
  });
});
