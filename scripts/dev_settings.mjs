// Build settings for the demo and the browser tests: every remote party is the local stand-in.
import { spawn } from 'node:child_process';

/** 32 characters, like the real key; used only against the stand-in. */
export const DEV_JWT_SIGNING_KEY = '0123456789abcdef0123456789abcdef';
export const DEV_YOUTUBE_API_KEY = 'dev-youtube-key';

/** The environment of a web build whose hosts are all `origin` (e.g. "http://127.0.0.1:8123"). */
export function devSettings(origin) {
  return {
    EXPO_PUBLIC_REST_HOST_PRODUCTION: origin,
    EXPO_PUBLIC_REST_HOST_STAGING: origin,
    EXPO_PUBLIC_GRAPHQL_HOST_PRODUCTION: origin,
    EXPO_PUBLIC_GRAPHQL_HOST_STAGING: origin,
    EXPO_PUBLIC_LEGACY_WEB_ORIGIN: origin,
    EXPO_PUBLIC_MEMBER_WEB_URL: `${origin}/member-web`,
    EXPO_PUBLIC_CHURCH_INTERNAL_PAGE_URL: `${origin}/internal`,
    EXPO_PUBLIC_YOUTUBE_API_HOST: origin,
    EXPO_PUBLIC_YOUTUBE_API_KEY: DEV_YOUTUBE_API_KEY,
    EXPO_PUBLIC_OEMBED_HOST: origin,
    EXPO_PUBLIC_YOUTUBE_EMBED_HOST: origin,
    EXPO_PUBLIC_JWT_SIGNING_KEY: DEV_JWT_SIGNING_KEY,
    // The same values for the stand-in, which checks them.
    RIZUZE_JWT_SIGNING_KEY: DEV_JWT_SIGNING_KEY,
    RIZUZE_YOUTUBE_API_KEY: DEV_YOUTUBE_API_KEY,
  };
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/**
 * Builds the web export into `outputDir` with the settings for `origin`. Expo inlines the
 * EXPO_PUBLIC_* values at bundle time, so the cache is cleared for every build.
 */
export async function exportWebBuild({ origin, outputDir }) {
  const env = { ...process.env, ...devSettings(origin), EXPO_NO_TELEMETRY: '1', CI: '1' };
  await run(process.execPath, ['scripts/gen.mjs'], env);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], env);
}
