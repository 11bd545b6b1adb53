/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { BUILD_SETTINGS, assertBuildSettings, buildSettingProblems } = require('./check_build_settings.cjs') as {
  BUILD_SETTINGS: readonly { name: string; optional?: boolean }[];
  buildSettingProblems(env: Record<string, string | undefined>): string[];
  assertBuildSettings(env: Record<string, string | undefined>): void;
};

const origin = 'https://anggota.gereja.test';
const complete: Record<string, string | undefined> = {
  EXPO_PUBLIC_REST_HOST_PRODUCTION: origin,
  EXPO_PUBLIC_REST_HOST_STAGING: 'https://staging.anggota.gereja.test/',
  EXPO_PUBLIC_GRAPHQL_HOST_PRODUCTION: 'https://graphql.gereja.test',
  EXPO_PUBLIC_GRAPHQL_HOST_STAGING: 'https://staging.graphql.gereja.test',
  EXPO_PUBLIC_LEGACY_WEB_ORIGIN: 'https://www.gereja.test',
  EXPO_PUBLIC_MEMBER_WEB_URL: `${origin}/web`,
  EXPO_PUBLIC_CHURCH_INTERNAL_PAGE_URL: 'https://www.gereja.test/internal',
  EXPO_PUBLIC_YOUTUBE_API_HOST: 'https://www.googleapis.com',
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'a-key',
  EXPO_PUBLIC_OEMBED_HOST: 'https://www.youtube.com',
  EXPO_PUBLIC_YOUTUBE_EMBED_HOST: 'http://127.0.0.1:8123',
  EXPO_PUBLIC_JWT_SIGNING_KEY: '0123456789abcdef0123456789abcdef',
};

describe('the build settings check', () => {
  it('lets complete settings through, the optional ones left out', () => {
    expect(buildSettingProblems(complete)).toEqual([]);
    expect(() => assertBuildSettings(complete)).not.toThrow();
  });

  it.each([
    ['missing', undefined, 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST is missing'],
    ['blank', '  ', 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST is missing'],
    ['without a scheme', 'www.youtube.com', 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST is not an absolute http(s) URL'],
    ['relative', '/embed', 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST is not an absolute http(s) URL'],
    ['of another scheme', 'javascript:alert(1)', 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST is not an absolute http(s) URL'],
    ['without a host', 'https://', 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST is not an absolute http(s) URL'],
  ])('refuses a host that is %s, naming it and keeping the value out of the log', (_case, value, problem) => {
    const env = { ...complete, EXPO_PUBLIC_YOUTUBE_EMBED_HOST: value };
    expect(buildSettingProblems(env)).toEqual([problem]);
    expect(() => assertBuildSettings(env)).toThrow(problem);
    if (value !== undefined && value.trim().length > 0) expect(() => assertBuildSettings(env)).not.toThrow(value);
  });

  it('lists every problem at once', () => {
    const env = { ...complete, EXPO_PUBLIC_REST_HOST_PRODUCTION: undefined, EXPO_PUBLIC_JWT_SIGNING_KEY: '', EXPO_PUBLIC_OEMBED_HOST: 'youtube.com' };
    expect(buildSettingProblems(env)).toEqual([
      'EXPO_PUBLIC_REST_HOST_PRODUCTION is missing',
      'EXPO_PUBLIC_OEMBED_HOST is not an absolute http(s) URL',
      'EXPO_PUBLIC_JWT_SIGNING_KEY is missing',
    ]);
  });

  it('checks an optional host only when it is given', () => {
    expect(buildSettingProblems({ ...complete, EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: 'https://maps.example.test' })).toEqual([]);
    expect(buildSettingProblems({ ...complete, EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: 'maps.example.test' })).toEqual(['EXPO_PUBLIC_MAPS_SEARCH_ORIGIN is not an absolute http(s) URL']);
  });

  it('knows every setting the app reads', () => {
    const source = readFileSync(join(__dirname, '../src/core/settings/settings.ts'), 'utf8');
    const read = [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map((match) => match[1]))].sort();
    expect(BUILD_SETTINGS.map((setting) => setting.name).sort()).toEqual(read);
  });
});
