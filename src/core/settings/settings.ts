import { parseHttpUrl } from '@core/extensions/http_url';
import { buildSettingValue } from './build_setting_value.cjs';

/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` values when it bundles, so each one must be
 * read with its literal name, and through `buildSettingValue`, as the bundle's check reads it.
 * No value is committed: builds, the demo and the tests set them.
 */
export interface AppSettings {
  readonly restHostProduction: string;
  readonly restHostStaging: string;
  readonly graphqlHostProduction: string;
  readonly graphqlHostStaging: string;
  readonly legacyWebOrigin: string;
  readonly memberWebUrl: string;
  readonly churchInternalPageUrl: string;
  readonly youtubeApiHost: string;
  readonly youtubeApiKey: string;
  readonly oembedHost: string;
  /** Where the web build's player frame loads a video's embed page (the app adds `/embed/<id>`). */
  readonly youtubeEmbedHost: string;
  readonly jwtSigningKey: string;
  /** Host names whose pages outside HTML may embed as frames. */
  readonly embedHosts: readonly string[];
  /** Where a meeting address is looked up on the map (the app adds "/maps/search"). */
  readonly mapsSearchOrigin: string;
}

/** A host or URL setting, without the slashes after it (the app adds its own paths). */
function hostSetting(raw: string | undefined): string {
  return buildSettingValue(raw).replace(/\/+$/, '');
}

/** YouTube's embed hosts; the older web site's host is added to them. */
export const DEFAULT_EMBED_HOSTS: readonly string[] = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'];

/** The public map search, for builds that name none. */
export const DEFAULT_MAPS_SEARCH_ORIGIN = 'https://www.google.com';

/** "https://Host:8080/x" or "host" → "host"; empty when there is no host. */
export function hostNameOf(value: string): string {
  const withoutScheme = value.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  // Browsers end the authority at a backslash too.
  const authority = withoutScheme.split(/[/\\?#]/)[0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1) : hostAndPort.split(':')[0];
  return host.toLowerCase().replace(/\.$/, '');
}

/** The origin of an absolute http(s) URL; undefined for anything else (an empty or unset setting too). */
export function httpOriginOf(value: string): string | undefined {
  const url = parseHttpUrl(value);
  return url !== undefined && url.hostname.length > 0 ? url.origin : undefined;
}

function readEmbedHosts(value: string, legacyWebOrigin: string): readonly string[] {
  const listed = value.split(',').map(hostNameOf).filter((host) => host.length > 0);
  if (listed.length > 0) return [...new Set(listed)];
  const legacyHost = hostNameOf(legacyWebOrigin);
  return legacyHost.length > 0 ? [...DEFAULT_EMBED_HOSTS, legacyHost] : DEFAULT_EMBED_HOSTS;
}

export function readSettings(): AppSettings {
  const legacyWebOrigin = hostSetting(process.env.EXPO_PUBLIC_LEGACY_WEB_ORIGIN);
  return {
    restHostProduction: hostSetting(process.env.EXPO_PUBLIC_REST_HOST_PRODUCTION),
    restHostStaging: hostSetting(process.env.EXPO_PUBLIC_REST_HOST_STAGING),
    graphqlHostProduction: hostSetting(process.env.EXPO_PUBLIC_GRAPHQL_HOST_PRODUCTION),
    graphqlHostStaging: hostSetting(process.env.EXPO_PUBLIC_GRAPHQL_HOST_STAGING),
    legacyWebOrigin,
    memberWebUrl: hostSetting(process.env.EXPO_PUBLIC_MEMBER_WEB_URL),
    churchInternalPageUrl: hostSetting(process.env.EXPO_PUBLIC_CHURCH_INTERNAL_PAGE_URL),
    youtubeApiHost: hostSetting(process.env.EXPO_PUBLIC_YOUTUBE_API_HOST),
    youtubeApiKey: buildSettingValue(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY),
    oembedHost: hostSetting(process.env.EXPO_PUBLIC_OEMBED_HOST),
    youtubeEmbedHost: hostSetting(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST),
    jwtSigningKey: buildSettingValue(process.env.EXPO_PUBLIC_JWT_SIGNING_KEY),
    embedHosts: readEmbedHosts(buildSettingValue(process.env.EXPO_PUBLIC_EMBED_HOSTS), legacyWebOrigin),
    mapsSearchOrigin: hostSetting(process.env.EXPO_PUBLIC_MAPS_SEARCH_ORIGIN) || DEFAULT_MAPS_SEARCH_ORIGIN,
  };
}

let current: AppSettings | null = null;

/** The settings of this build; tests may replace them with `overrideSettings`. */
export function settings(): AppSettings {
  current ??= readSettings();
  return current;
}

export function overrideSettings(values: Partial<AppSettings>): void {
  current = { ...settings(), ...values };
}

export function resetSettings(): void {
  current = null;
}
