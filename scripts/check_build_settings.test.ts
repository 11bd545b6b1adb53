/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings } from '../src/core/settings/settings';

/**
 * Undefined is allowed so a test can spread `complete` and then blot out one setting.
 */
type Env = Record<string, string | undefined>;
const { BUILD_SETTINGS, assertBuildSettings, buildSettingProblems, buildSettingsCacheKey, checkBundleSettings } = require('./check_build_settings.cjs') as {
  BUILD_SETTINGS: readonly { name: string; optional?: boolean }[];
  buildSettingProblems(env: Env): string[];
  assertBuildSettings(env: Env): void;
  /**
   * The function itself falls back to the process's own command line, environment and console;
   * requiring the three here keeps the tests off them.
   */
  checkBundleSettings(options: { argv: string[]; env: Env; warn: (message: string) => void }): void;
  buildSettingsCacheKey(env: Env): string;
};

const origin = 'https://anggota.gereja.test';
/**
 * Holds the twelve required settings and neither optional one. The trailing slash, the path and
 * the plain http address with a port are all forms the URL check accepts.
 */
const complete: Env = {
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
    // With a string, `not.toThrow` demands that the message lack that text, even though an error
    // is thrown. The guard leaves out undefined, which would demand no error at all, and the
    // two-space value, which the message contains as the indent of its list.
    if (value !== undefined && value.trim().length > 0) expect(() => assertBuildSettings(env)).not.toThrow(value);
  });

  it('lists every problem at once', () => {
    const env = { ...complete, EXPO_PUBLIC_REST_HOST_PRODUCTION: undefined, EXPO_PUBLIC_JWT_SIGNING_KEY: '', EXPO_PUBLIC_OEMBED_HOST: 'youtube.com' };
    // The order is that of BUILD_SETTINGS, not of the object above: the signing key was overridden
    // before the oEmbed host but is reported after it.
    expect(buildSettingProblems(env)).toEqual([
      'EXPO_PUBLIC_REST_HOST_PRODUCTION is missing',
      'EXPO_PUBLIC_OEMBED_HOST is not an absolute http(s) URL',
      'EXPO_PUBLIC_JWT_SIGNING_KEY is missing',
    ]);
  });

  it('checks an optional host only when it is given', () => {
    expect(buildSettingProblems({ ...complete, EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: 'https://maps.example.test' })).toEqual([]);
    // Being optional excuses a setting from being present, not from being well formed.
    expect(buildSettingProblems({ ...complete, EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: 'maps.example.test' })).toEqual(['EXPO_PUBLIC_MAPS_SEARCH_ORIGIN is not an absolute http(s) URL']);
  });

  it('knows every setting the app reads', () => {
    const source = readFileSync(join(__dirname, '../src/core/settings/settings.ts'), 'utf8');
    // Looks for plain `process.env.NAME` reads in the source text; a Set folds repeated reads of
    // one setting into one.
    const read = [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map((match) => match[1]))].sort();
    // Equality works both ways: a setting the app reads but the check lacks fails here, and so
    // does one the check lists but the app no longer reads. `map` makes a new array, so sorting
    // leaves the shared list in its order.
    expect(BUILD_SETTINGS.map((setting) => setting.name).sort()).toEqual(read);
  });
});

describe('a value with blanks around it', () => {
  /** What the app reads from `env` (in place: the app's reads hold on to this process's env object). */
  function appReads(env: Env) {
    // A name that is not set is saved as undefined, which tells `put` to delete it again
    // afterwards.
    const saved = Object.fromEntries(BUILD_SETTINGS.map(({ name }) => [name, process.env[name]]));
    const put = (values: Env) => {
      for (const { name } of BUILD_SETTINGS) {
        // Assigning undefined to a key of `process.env` would store the text "undefined", so an
        // absent value has to be deleted.
        if (values[name] === undefined) delete process.env[name];
        else process.env[name] = values[name];
      }
    };
    put(env);
    try {
      return readSettings();
    } finally {
      // Runs after `readSettings` has returned or thrown, so the test environment does not leak
      // into later tests.
      put(saved);
    }
  }

  // `%j` prints the blank as JSON, so tabs and line breaks show as escapes in the test's name. The
  // no-break space is here because pasted text can carry one.
  it.each([' ', '  \t', '\r\n', '\u00a0'])('%j on both sides: the check lets it through, and the app uses the value without it', (blank) => {
    const blanked = Object.fromEntries(Object.entries(complete).map(([name, value]) => [name, `${blank}${value}${blank}`]));
    expect(buildSettingProblems(blanked)).toEqual([]);
    expect(appReads(blanked)).toEqual(appReads(complete));
    // The comparison above would also hold if both reads were wrong in the same way; this one ties
    // the result to the known value.
    expect(appReads(blanked).jwtSigningKey).toBe(complete.EXPO_PUBLIC_JWT_SIGNING_KEY);
  });

  it.each([' ', '\t\r\n'])('%j alone: the check finds the setting missing, and the app reads it as empty', (blank) => {
    // The check and the app have to agree on what counts as blank, or a build could pass with a
    // setting the app then sees as empty.
    expect(buildSettingProblems({ ...complete, EXPO_PUBLIC_JWT_SIGNING_KEY: blank })).toEqual(['EXPO_PUBLIC_JWT_SIGNING_KEY is missing']);
    expect(appReads({ ...complete, EXPO_PUBLIC_JWT_SIGNING_KEY: blank }).jwtSigningKey).toBe('');
  });
});

describe('the check of every bundle', () => {
  // The first two entries stand for node and the script; the command is looked for after them.
  const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/expo/bin/cli', ...args];
  const lacking = { ...complete, EXPO_PUBLIC_JWT_SIGNING_KEY: undefined, EXPO_PUBLIC_OEMBED_HOST: 'www.youtube.com' };
  // In BUILD_SETTINGS order, since the lists are joined and compared as text below.
  const problems = ['EXPO_PUBLIC_OEMBED_HOST is not an absolute http(s) URL', 'EXPO_PUBLIC_JWT_SIGNING_KEY is missing'];

  // Catches the error instead of letting it out, so a test can look at the refusal and the
  // warnings of the same call.
  function check(argv: string[], env: Env) {
    const warn = jest.fn();
    let thrown: unknown;
    try {
      checkBundleSettings({ argv, env, warn });
    } catch (error) {
      thrown = error;
    }
    return { thrown: thrown as Error | undefined, warned: warn.mock.calls.map(([message]) => message as string) };
  }

  // The command is the first argument after the script without a leading "-", so `export` is found
  // whatever options follow. NODE_ENV counts just for the `run:` commands: "development" does not
  // soften `export --dev`. An unknown command such as `bundle` is refused too, as the strict path
  // is the default.
  it.each([
    ['expo export', cli('export', '--platform', 'web'), {}],
    ['expo export:embed as Gradle runs it', ['node', '/app/node_modules/expo/node_modules/@expo/cli/main.js', 'export:embed', '--platform', 'android', '--dev', 'false'], {}],
    ['expo export --dev', cli('export', '--dev'), { NODE_ENV: 'development' }],
    ['the release build of expo run:android', cli('run:android', '--variant', 'release'), { NODE_ENV: 'production' }],
    ['a tool other than Expo CLI', ['node', '/app/node_modules/.bin/react-native', 'bundle'], {}],
  ])('refuses a bundle of %s, listing what is wrong', (_case, argv, extra) => {
    const { thrown, warned } = check(argv, { ...lacking, ...extra });
    expect(thrown?.name).toBe('ConfigError');
    expect(thrown?.message).toBe(`the build settings will not do (set them in the environment or in a .env file):\n  ${problems.join('\n  ')}`);
    expect(thrown?.message).not.toContain('www.youtube.com');
    expect(warned).toEqual([]);
  });

  // With no command the fallback is `start`. `run:android` lands here because NODE_ENV is not
  // "production"; the same command with "production" is refused above.
  it.each([
    ['expo start', cli('start', '--android'), { NODE_ENV: 'development' }],
    ['expo with no command', cli(), { NODE_ENV: 'development' }],
    ['the debug build of expo run:android', cli('run:android'), { NODE_ENV: 'development' }],
  ])('lets %s, a dev server, start with a warning', (_case, argv, extra) => {
    const { thrown, warned } = check(argv, { ...lacking, ...extra });
    expect(thrown).toBeUndefined();
    // One warning carries the whole list, not one for each problem.
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain(`:\n  ${problems.join('\n  ')}`);
  });

  // One row takes the strict path and the other the dev server path, and both must stay silent.
  it.each([
    ['expo export:embed', cli('export:embed')],
    ['expo start', cli('start')],
  ])('says nothing for %s when the settings will do', (_case, argv) => {
    expect(check(argv, complete)).toEqual({ thrown: undefined, warned: [] });
  });
});

describe("the settings' part of Metro's cache keys", () => {
  it('changes with any setting, an optional one too, and stays for the same values', () => {
    const key = buildSettingsCacheKey(complete);
    expect(buildSettingsCacheKey({ ...complete, UNRELATED: 'x' })).toBe(key);
    // Each setting in turn gets the same URL, so the digests can differ only by the setting's
    // place in the hashed array. An optional setting goes from null, its value when unset, to the
    // URL.
    const changed = BUILD_SETTINGS.map(({ name }) => buildSettingsCacheKey({ ...complete, [name]: 'https://other.gereja.test' }));
    // With 14 settings this expects 15 different keys: the original and one for each change.
    expect(new Set([key, ...changed]).size).toBe(BUILD_SETTINGS.length + 1);
  });
});

describe('metro.config.js', () => {
  /** The config as `expo export` loads it with `env`. */
  function exportConfigWith(env: Env): { cacheVersion: string } {
    const [savedEnv, savedArgv] = [process.env, process.argv];
    // Replaces the whole object rather than editing it, so putting the old reference back undoes
    // everything.
    process.env = { ...savedEnv, ...env };
    // The `export` command puts the config on the strict path, where a problem throws instead of
    // warning.
    process.argv = ['/usr/bin/node', '/app/node_modules/expo/bin/cli', 'export'];
    try {
      let config: { cacheVersion: string } | undefined;
      // The config checks and digests the settings while it loads. A fresh module registry makes
      // it load again for each `env`; otherwise a second require would return the first config
      // with its old key.
      jest.isolateModules(() => {
        config = require('../metro.config.js');
      });
      // The callback runs synchronously, so `config` is set by now; had the require thrown, this
      // line would not be reached.
      return config!;
    } finally {
      [process.env, process.argv] = [savedEnv, savedArgv];
    }
  }

  it("keys Metro's cache by the build settings, so a changed setting is never taken from it", () => {
    const key = exportConfigWith(complete).cacheVersion;
    // Equal settings must give equal keys first, or the difference on the next line would prove
    // nothing.
    expect(exportConfigWith(complete).cacheVersion).toBe(key);
    expect(exportConfigWith({ ...complete, EXPO_PUBLIC_OEMBED_HOST: 'https://oembed.gereja.test' }).cacheVersion).not.toBe(key);
  });

  it('refuses the export without a setting', () => {
    // The error rises from the config's top level through the require, and the `finally` above
    // still restores the process.
    expect(() => exportConfigWith({ ...complete, EXPO_PUBLIC_REST_HOST_STAGING: '' })).toThrow('EXPO_PUBLIC_REST_HOST_STAGING is missing');
  });
});
