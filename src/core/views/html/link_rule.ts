import { hostNameOf } from '@core/settings/settings';

/** The schemes a link in outside content may open. */
export const LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

// Browsers skip such characters when they read a scheme ("java\tscript:"); a URL holding any
// of them is refused outright.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F\u2028\u2029\uFEFF]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp)(;[a-z0-9=.+-]*)*;base64,[a-z0-9+/=\s]+$/i;

function tidy(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null;
  const trimmed = raw.trim();
  if (trimmed.length === 0 || CONTROL_CHARACTERS.test(trimmed)) return null;
  // A protocol-relative address is read as https.
  return (trimmed.startsWith('//') ? `https:${trimmed}` : trimmed).replace(/ /g, '%20');
}

export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}

function hasHost(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:[/\\]{2}[^/\\?#]/i.test(url) && hostNameOf(url).length > 0;
}

function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && hasHost(url);
}

/** A web address to open, or null: only http or https with a host (a chat or video-call link). */
export function safeWebUrl(raw: string | null | undefined): string | null {
  const url = tidy(raw);
  return url !== null && isWebUrl(url) ? url : null;
}

/** The address a link may open, or null: only http and https with a host, mailto and tel. */
export function safeLinkUrl(raw: string | null | undefined): string | null {
  const url = tidy(raw);
  if (url === null) return null;
  const scheme = schemeOf(url);
  if (scheme === null || !LINK_SCHEMES.includes(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') return isWebUrl(url) ? url : null;
  return url.length > scheme.length + 1 ? url : null;
}

/** The address an image may load, or null: http and https, and inline data only for images. */
export function safeImageUrl(raw: string | null | undefined): string | null {
  const url = tidy(raw);
  if (url === null) return null;
  if (schemeOf(url) === 'data') return DATA_IMAGE.test(url) ? url : null;
  return isWebUrl(url) ? url : null;
}

/** The address a frame may show, or null: http or https on one of the allowed hosts exactly. */
export function safeEmbedUrl(raw: string | null | undefined, allowedHosts: readonly string[]): string | null {
  const url = tidy(raw);
  if (url === null || !isWebUrl(url)) return null;
  const host = hostNameOf(url);
  return allowedHosts.some((allowed) => allowed.toLowerCase() === host) ? url : null;
}
