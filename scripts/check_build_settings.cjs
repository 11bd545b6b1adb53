// Checks the build settings before `expo export` bakes them into a bundle, so a build that
// lacks a host, or names one the app cannot use, stops here with the list of what is wrong
// instead of shipping a page that breaks when it is opened. Every script that exports calls
// `assertBuildSettings` with the environment it hands to `expo export`.
'use strict';

/** Every setting the app reads; an optional one left out keeps the app's default. */
const BUILD_SETTINGS = [
  { name: 'EXPO_PUBLIC_REST_HOST_PRODUCTION', kind: 'url' },
  { name: 'EXPO_PUBLIC_REST_HOST_STAGING', kind: 'url' },
  { name: 'EXPO_PUBLIC_GRAPHQL_HOST_PRODUCTION', kind: 'url' },
  { name: 'EXPO_PUBLIC_GRAPHQL_HOST_STAGING', kind: 'url' },
  { name: 'EXPO_PUBLIC_LEGACY_WEB_ORIGIN', kind: 'url' },
  { name: 'EXPO_PUBLIC_MEMBER_WEB_URL', kind: 'url' },
  { name: 'EXPO_PUBLIC_CHURCH_INTERNAL_PAGE_URL', kind: 'url' },
  { name: 'EXPO_PUBLIC_YOUTUBE_API_HOST', kind: 'url' },
  { name: 'EXPO_PUBLIC_YOUTUBE_API_KEY', kind: 'text' },
  { name: 'EXPO_PUBLIC_OEMBED_HOST', kind: 'url' },
  { name: 'EXPO_PUBLIC_YOUTUBE_EMBED_HOST', kind: 'url' },
  { name: 'EXPO_PUBLIC_JWT_SIGNING_KEY', kind: 'text' },
  { name: 'EXPO_PUBLIC_EMBED_HOSTS', kind: 'text', optional: true },
  { name: 'EXPO_PUBLIC_MAPS_SEARCH_ORIGIN', kind: 'url', optional: true },
];

function isHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.length > 0;
  } catch {
    return false;
  }
}

/** What is wrong with the settings in `env`, one line each; empty when they will do. */
function buildSettingProblems(env) {
  const problems = [];
  for (const { name, kind, optional = false } of BUILD_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value.length === 0) {
      if (!optional) problems.push(`${name} is missing`);
    } else if (kind === 'url' && !isHttpUrl(value)) {
      // The value is not echoed: a build log is no place for whatever was pasted there.
      problems.push(`${name} is not an absolute http(s) URL`);
    }
  }
  return problems;
}

/** Throws with the list of problems, so the export never starts with settings it cannot use. */
function assertBuildSettings(env) {
  const problems = buildSettingProblems(env);
  if (problems.length > 0) throw new Error(`the build settings will not do:\n  ${problems.join('\n  ')}`);
}

module.exports = { BUILD_SETTINGS, buildSettingProblems, assertBuildSettings };

// `node scripts/check_build_settings.cjs` checks this process's environment (`npm run build:web`).
if (require.main === module) {
  try {
    assertBuildSettings(process.env);
  } catch (error) {
    console.error(`check_build_settings: ${error.message}`);
    process.exit(1);
  }
}
