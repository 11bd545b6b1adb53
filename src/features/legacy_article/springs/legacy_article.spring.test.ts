/** @jest-environment node */
import type { AxiosStatic } from 'axios';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { demoLegacyJson } from '../../../../devserver/data/legacy_json';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { FixedDeviceInfoSource } from '@core/platform/device_info/device_info';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { createDeviceHttpClient } from '@core/platform/orvik_http_client/device_http_client';
import { OrvikDioClient } from '@core/platform/orvik_http_client/orvik_dio_client';
import { TransformDioErrorToFundaraException } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { nodeFetch } from '@src/testing/node_fetch';
import { ARCHIVE_PATHS, ArticleType } from '../entities/article_type.entity';
import { legacyStashWorld } from '../testing/legacy_article_fixtures';
import { LegacyArticleDataSourceImpl } from './legacy_article.spring';
import { LegacyArticleRepoImpl } from '../stashes/legacy_article.stash';
import { ConvertToLegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';

const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

let server: DevServer;
let spring: LegacyArticleDataSourceImpl;

beforeAll(async () => {
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: '0123456789abcdef0123456789abcdef', quiet: true });
  overrideSettings({ restHostProduction: server.url, legacyWebOrigin: server.url });
  const hive = new HiveWrapperImpl(new MemoryKeyValueStore());
  const flavor = new ProductionFlavor();
  const http = createDeviceHttpClient({
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    flavor,
    hive,
    deviceInfo: new FixedDeviceInfoSource({ release: '14', sdkLevel: '34', manufacturer: 'Acme', model: 'Tab' }),
    cookieBoxName: COOKIE_BOX,
    axios: nodeAxios,
    adapter: 'http',
  });
  spring = new LegacyArticleDataSourceImpl(new OrvikDioClient(COOKIE_BOX, new TransformDioErrorToFundaraException(), http, flavor, hive));
});

afterAll(async () => {
  await server.close();
  resetSettings();
});

beforeEach(() => {
  server.state.legacyJson = demoLegacyJson();
  server.requestLog.clear();
});

const KINDS = [ArticleType.weeklyTheme, ArticleType.dailyDevotional, ArticleType.bibleStudy, ArticleType.churchInfo, ArticleType.euangelion];

describe('LegacyArticleDataSourceImpl against the stand-in', () => {
  it.each(KINDS)('reads the demo articles of %s from its archive path', async (type) => {
    const articles = await spring.readMany(type);
    expect(server.requestLog.entries().at(-1)?.path).toBe(`/json${ARCHIVE_PATHS[type]}`);
    expect(articles.length).toBeGreaterThan(1);
    expect(articles.every((a) => a.type === type && a.title !== '' && a.content.startsWith('<'))).toBe(true);
  });

  it('points pictures and files at the origin, and serves them there', async () => {
    const studies = await spring.readMany(ArticleType.bibleStudy);
    const assets = studies.flatMap((a) => [...a.images, ...a.files]);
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
    const newest = async (type: ArticleType) => Math.max(...(await spring.readMany(type)).map((a) => a.date?.getTime() ?? 0));
    expect(now - (await newest(ArticleType.weeklyTheme))).toBeLessThan(7 * 86_400_000);
    expect(now - (await newest(ArticleType.dailyDevotional))).toBeLessThan(86_400_000);
    expect(now - (await newest(ArticleType.bibleStudy))).toBeGreaterThan(7 * 86_400_000);
    expect((await spring.readMany(ArticleType.bibleStudy)).some((a) => a.date === undefined)).toBe(true);
  });

  it('reads a single object as a one-article list and replaces the site\'s "type"', async () => {
    server.state.legacyJson.set('/euangelion', { id: 5, type: 'bogus', title: 'Satu saja' });
    const articles = await spring.readMany(ArticleType.euangelion);
    expect(articles.map((a) => [a.id, a.type])).toEqual([[5, ArticleType.euangelion]]);
  });

  it('refuses the newsletter, whose archive is elsewhere', async () => {
    await expect(spring.readMany(ArticleType.newsletter)).rejects.toThrow();
  });

  it.each([
    ['a text', 'Not Found'],
    ['a number', 42],
    ['a list of texts', ['a']],
    ['an article without id', [{ title: 'x' }]],
    ['a date out of range', [{ id: 1, date_1: 1e15 }]],
    ['an image without description', [{ id: 1, images: [{ url: '/a.png' }] }]],
    ['deep nesting', [{ id: 1, title: JSON.parse('['.repeat(2000) + ']'.repeat(2000)) }]],
  ])('turns %s into a failure through the stash, keeping what is stored', async (_name, answer) => {
    const { store, convert } = legacyStashWorld();
    const repo = new LegacyArticleRepoImpl(spring, convert, store, { now: () => new Date() }, new ConvertToLegacyArticleSnapshot());
    expect((await repo.getArticles(ArticleType.churchInfo)).ok).toBe(true);
    const before = store.rawText('LegacyArticleRepoImpl', 'data');
    server.state.legacyJson.set('/acara', answer);
    const result = await repo.getArticles(ArticleType.churchInfo);
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(store.rawText('LegacyArticleRepoImpl', 'data')).toBe(before);
  });

  it('gives the client\'s code when the site is missing a path', async () => {
    server.state.legacyJson.delete('/acara');
    const { store, convert } = legacyStashWorld();
    const repo = new LegacyArticleRepoImpl(spring, convert, store, { now: () => new Date() }, new ConvertToLegacyArticleSnapshot());
    const result = await repo.getArticles(ArticleType.churchInfo);
    expect(!result.ok && result.failure.code).toBe('err.http.UNEXPECTED_ERROR');
  });
});
