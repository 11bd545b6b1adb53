/*
 * Checks how articles, their attached files and the stored snapshot are read from JSON and written
 * back. The web origin is overridden for the whole run, because relative asset URLs are completed
 * with it while they are read. Several cases send a value through both fromJson and toJson, so a
 * change to one direction that the other does not follow shows up here.
 */
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { ArticleType, articleTypeText } from './article_type.entity';
import { LegacyArticle } from './legacy_article.entity';
import { LegacyArticleSnapshot } from './legacy_article_snapshot.entity';
import { LegacyAsset } from './legacy_asset.entity';

beforeAll(() => overrideSettings({ legacyWebOrigin: 'https://gereja.example' }));
afterAll(() => resetSettings());

describe('LegacyAsset', () => {
  // Only the end of the path counts. "/files/a.pdf?preview=x.png" is cut to "/files/a.pdf" before
  // the test, and "/files/jpg" and "/files/apng" fail because no dot stands before the ending.
  it.each([
    ['/files/a.PNG', true],
    ['/files/a.jpeg', true],
    ['/files/a.JPG?width=300', true],
    ['/files/a.gif#top', true],
    ['/files/a.bmp', true],
    ['/gifts/report.pdf', false],
    ['/files/a.pdf?preview=x.png', false],
    ['/files/a.png.pdf', false],
    ['/files/jpg', false],
    ['/files/apng', false],
  ])('%s is an image: %s', (url, expected) => {
    expect(new LegacyAsset(url, 'x').isImage).toBe(expected);
  });

  it('puts the origin before a relative URL and keeps an absolute one', () => {
    expect(LegacyAsset.fromJson({ url: '/files/a.jpg', description: 'd' }).url).toBe('https://gereja.example/files/a.jpg');
    expect(LegacyAsset.fromJson({ url: 'https://cdn.example/a.jpg', description: 'd' }).url).toBe('https://cdn.example/a.jpg');
    expect(LegacyAsset.fromJson({ url: 'http://old.example/a.jpg', description: 'd' }).url).toBe('http://old.example/a.jpg');
  });
});

describe('LegacyArticle', () => {
  const json = {
    type: 'dailyDevotional',
    id: 1207,
    title: 'Setia dalam Perkara Kecil',
    date_1: 1706668200,
    files_upload: [{ url: '/uploads/files/warta.pdf', description: 'Warta' }],
    images: [{ url: '/uploads/images/a.png', description: 'Gambar' }],
    content_1: '<p>Bacaan</p>',
  };

  it('reads the site\'s keys and writes them back in order', () => {
    const article = LegacyArticle.fromJson(json);
    // 1706668200 is read as seconds, not milliseconds, which gives 02:30 UTC.
    expect(article.date?.toISOString()).toBe('2024-01-31T02:30:00.000Z');
    expect(article.files[0].isImage).toBe(false);
    expect(Object.keys(article.toJson())).toEqual(['type', 'id', 'title', 'date_1', 'files_upload', 'images', 'content_1']);
    // Equality after a second reading shows that no field is lost or altered on the way out.
    expect(LegacyArticle.fromJson(article.toJson()).equals(article)).toBe(true);
  });

  // toJson writes the completed URL, so the second reading must leave it alone; adding the origin
  // again would break each picture after one trip through storage.
  it('keeps absolute asset URLs when read back from storage', () => {
    const stored = LegacyArticle.fromJson(json).toJson();
    expect(LegacyArticle.fromJson(stored).images[0].url).toBe('https://gereja.example/uploads/images/a.png');
  });

  // The bad value replaces the good one from the shared sample. An absent date is left out when
  // writing instead of being stored as null.
  it.each([['a text', '1706668200'], ['a fraction', 1706668200.5], ['null', null]])('reads "date_1" given as %s as no date, and writes no "date_1"', (_name, date) => {
    const article = LegacyArticle.fromJson({ ...json, date_1: date });
    expect(article.date).toBeUndefined();
    expect(article.toJson()).not.toHaveProperty('date_1');
  });

  it('reads missing texts and lists as empty', () => {
    const article = LegacyArticle.fromJson({ type: 'churchInfo', id: 1, files_upload: null });
    expect([article.title, article.content, article.files, article.images]).toEqual(['', '', [], []]);
  });

  it('prints its kind as "ArticleType." and the name', () => {
    expect(articleTypeText(ArticleType.weeklyTheme)).toBe('ArticleType.weeklyTheme');
  });
});

describe('LegacyArticleSnapshot', () => {
  it('stores the time as UTC text and reads it back as the same local time', () => {
    // The Date is built from local parts, so 09:30 equals 02:30 UTC only where local time is seven
    // hours ahead of UTC; the test relies on that time zone.
    const at = new Date(2024, 0, 31, 9, 30);
    const json = new LegacyArticleSnapshot({ data: [], timestamp: at }).toJson();
    expect(json.timestamp).toBe('2024-01-31T02:30:00.000Z');
    const back = LegacyArticleSnapshot.fromJson(json);
    expect([back.timestamp.getHours(), back.timestamp.getMinutes()]).toEqual([9, 30]);
  });

  it('keeps a fetch time per kind, and counts a kind without one from "timestamp"', () => {
    const older = new Date('2024-01-01T00:00:00Z');
    const newer = new Date('2024-01-05T00:00:00Z');
    // Only church news gets an entry of its own, so the weekly theme has to fall back to the newer
    // general time.
    const snapshot = new LegacyArticleSnapshot({ timestamp: newer, timestamps: new Map([[ArticleType.churchInfo, older]]) });
    const back = LegacyArticleSnapshot.fromJson(snapshot.toJson());
    expect(back.timestampOf(ArticleType.churchInfo)).toEqual(older);
    expect(back.timestampOf(ArticleType.weeklyTheme)).toEqual(newer);
    expect(back.equals(snapshot)).toBe(true);
  });

  it('reads a box written without "timestamps", and skips kinds it does not know', () => {
    // The "podcast" entry is dropped without failing the whole snapshot, and church news then
    // falls back to the general timestamp.
    const back = LegacyArticleSnapshot.fromJson({ data: [], timestamp: '2024-01-05T00:00:00.000Z', timestamps: { podcast: '2024-01-01T00:00:00Z' } });
    expect(back.timestampOf(ArticleType.churchInfo)).toEqual(new Date('2024-01-05T00:00:00Z'));
    expect(LegacyArticleSnapshot.fromJson({ timestamp: '2024-01-05T00:00:00Z' }).data).toEqual([]);
  });
});
