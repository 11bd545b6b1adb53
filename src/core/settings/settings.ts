/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` values when it bundles, so each one must be
 * read with its literal name. No value is committed: builds, the demo and the tests set them.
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
  readonly jwtSigningKey: string;
}

function stripTrailingSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

export function readSettings(): AppSettings {
  return {
    restHostProduction: stripTrailingSlash(process.env.EXPO_PUBLIC_REST_HOST_PRODUCTION),
    restHostStaging: stripTrailingSlash(process.env.EXPO_PUBLIC_REST_HOST_STAGING),
    graphqlHostProduction: stripTrailingSlash(process.env.EXPO_PUBLIC_GRAPHQL_HOST_PRODUCTION),
    graphqlHostStaging: stripTrailingSlash(process.env.EXPO_PUBLIC_GRAPHQL_HOST_STAGING),
    legacyWebOrigin: stripTrailingSlash(process.env.EXPO_PUBLIC_LEGACY_WEB_ORIGIN),
    memberWebUrl: stripTrailingSlash(process.env.EXPO_PUBLIC_MEMBER_WEB_URL),
    churchInternalPageUrl: stripTrailingSlash(process.env.EXPO_PUBLIC_CHURCH_INTERNAL_PAGE_URL),
    youtubeApiHost: stripTrailingSlash(process.env.EXPO_PUBLIC_YOUTUBE_API_HOST),
    youtubeApiKey: (process.env.EXPO_PUBLIC_YOUTUBE_API_KEY ?? '').trim(),
    oembedHost: stripTrailingSlash(process.env.EXPO_PUBLIC_OEMBED_HOST),
    jwtSigningKey: process.env.EXPO_PUBLIC_JWT_SIGNING_KEY ?? '',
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
