import { settings } from '@core/settings/settings';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * Makes a path of the older web site absolute: a relative URL (no scheme, not "//…") gets the
 * site's origin in front, with a "/" between when the path has none. A URL with a scheme
 * ("http:", "https:") stays as it is, so one read back from storage is never prefixed twice.
 */
export function legacyImageUrlFromJson(url: string): string {
  const trimmed = url.trim();
  if (SCHEME.test(trimmed) || trimmed.startsWith('//')) return url;
  // "files/a.jpg" must not run into the host name ("https://sitefiles/…").
  const separator = url === '' || /^[/?#]/.test(url) ? '' : '/';
  return `${settings().legacyWebOrigin}${separator}${url}`;
}
