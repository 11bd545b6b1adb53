// Checks the build settings before Metro bakes them into a bundle, so a build that lacks a host,
// or names one the app cannot use, stops with the list of what is wrong instead of shipping an
// app that sends its requests to nowhere. metro.config.js calls `checkBundleSettings` whenever
// Expo CLI loads it, so every bundle passes here: `expo export`, the `expo export:embed` that a
// release build runs from Gradle, and the npm scripts that call them. Expo CLI has loaded the
// project's .env files into the environment by then, so a value from one counts as set.
'use strict';
const { createHash } = require('node:crypto');
// The app reads every setting through the same function, so a value checked here is the value used.
const { buildSettingValue } = require('../src/core/settings/build_setting_value.cjs');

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

const WHERE_TO_SET = 'set them in the environment or in a .env file';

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
    const value = buildSettingValue(env[name]);
    if (value.length === 0) {
      if (!optional) problems.push(`${name} is missing`);
    } else if (kind === 'url' && !isHttpUrl(value)) {
      // The value is not echoed: a build log is no place for whatever was pasted there.
      problems.push(`${name} is not an absolute http(s) URL`);
    }
  }
  return problems;
}

/** Throws with the list of problems, so the bundle is never made with settings it cannot use. */
function assertBuildSettings(env) {
  const problems = buildSettingProblems(env);
  if (problems.length === 0) return;
  const error = new Error(`the build settings will not do (${WHERE_TO_SET}):\n  ${problems.join('\n  ')}`);
  // Expo CLI prints a ConfigError's message alone, without a stack that points at this file.
  error.name = 'ConfigError';
  throw error;
}

/**
 * Whether the Expo CLI command on this command line (`start` when none is named) runs a dev
 * server, whose bundles are made while someone works on the app. `expo run:android` and
 * `run:ios` bundle a release build themselves before the native build (Expo sets NODE_ENV to
 * "production" for it) and serve a debug one.
 */
function servesDevBundles(argv, env) {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-')) ?? 'start';
  if (command === 'start') return true;
  if (command === 'run:android' || command === 'run:ios') return env.NODE_ENV !== 'production';
  return false;
}

/**
 * Refuses the settings in `env` for a bundle; a dev server only warns, so work on the app can go
 * on while a setting is missing. Expo CLI tells a Metro config nothing of the command it runs,
 * hence the command line.
 */
function checkBundleSettings({ argv = process.argv, env = process.env, warn = console.warn } = {}) {
  if (!servesDevBundles(argv, env)) {
    assertBuildSettings(env);
    return;
  }
  const problems = buildSettingProblems(env);
  if (problems.length > 0) {
    warn(`warning: the build settings will not do, and the app this dev server bundles cannot reach its servers (${WHERE_TO_SET}):\n  ${problems.join('\n  ')}`);
  }
}

/**
 * A digest of the settings' values for Metro's cache keys. Expo writes the values into the
 * modules that read them, and Metro keys its cache by a module's source and the transform only:
 * without this a bundle made after a setting changed would keep the old value.
 */
function buildSettingsCacheKey(env = process.env) {
  const values = BUILD_SETTINGS.map(({ name }) => env[name] ?? null);
  return createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

module.exports = { BUILD_SETTINGS, buildSettingProblems, assertBuildSettings, checkBundleSettings, buildSettingsCacheKey };
