/**
 * What a "Cookie" header should carry, kept as "name=value; name2=value2". Each "set-cookie"
 * gives its name=value pair (attributes dropped); pairs are merged by name with what is stored,
 * and a pair the server sets to expire is removed.
 */

// A control character or ";" cannot travel inside one pair of a "Cookie" header.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f;]/;
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

function parsePairs(header: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    if (TOKEN.test(name) && !UNSAFE.test(value)) pairs.set(name, value);
  }
  return pairs;
}

interface SetCookie {
  readonly name: string;
  readonly value: string;
  readonly expired: boolean;
}

function parseSetCookie(header: string, now: Date): SetCookie | null {
  const [pair, ...attributes] = header.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const name = pair.slice(0, eq).trim();
  let value = pair.slice(eq + 1).trim();
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
  if (!TOKEN.test(name) || UNSAFE.test(value)) return null;
  let expired = false;
  let maxAgeSeen = false;
  for (const attribute of attributes) {
    const aeq = attribute.indexOf('=');
    const key = (aeq === -1 ? attribute : attribute.slice(0, aeq)).trim().toLowerCase();
    const attributeValue = aeq === -1 ? '' : attribute.slice(aeq + 1).trim();
    if (key === 'max-age' && /^-?\d+$/.test(attributeValue)) {
      // Max-Age wins over Expires.
      maxAgeSeen = true;
      expired = Number(attributeValue) <= 0;
    } else if (key === 'expires' && !maxAgeSeen) {
      const time = Date.parse(attributeValue);
      if (!Number.isNaN(time)) expired = time <= now.getTime();
    }
  }
  return { name, value, expired };
}

/** The stored "Cookie" text after these "set-cookie" values; null when no pair is left. */
export function mergeSetCookies(stored: string | null | undefined, setCookies: readonly string[], now: Date): string | null {
  const pairs = parsePairs(stored ?? '');
  for (const header of setCookies) {
    const cookie = parseSetCookie(header, now);
    if (cookie === null) continue;
    if (cookie.expired) pairs.delete(cookie.name);
    else pairs.set(cookie.name, cookie.value);
  }
  if (pairs.size === 0) return null;
  return [...pairs].map(([name, value]) => `${name}=${value}`).join('; ');
}

/** The "set-cookie" values of a response's headers. */
export function setCookieValues(headers: Readonly<Record<string, unknown>>): string[] {
  const value = Object.entries(headers).find(([name]) => name.toLowerCase() === 'set-cookie')?.[1];
  if (value === undefined || value === null) return [];
  const values = Array.isArray(value) ? value : [value];
  return values.filter((item): item is string => typeof item === 'string');
}
