import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { Clock } from '@core/platform/clock';
import { localIsoTimestamp } from '@fundara/utilities/date_time_text';

const TOKEN_LIFETIME_SECONDS = 120;
const HEADER = { alg: 'HS256', typ: 'JWT' } as const;
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (Hermes has neither `Buffer` nor a base64url `btoa`). */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63] + BASE64URL[(n >> 6) & 63] + BASE64URL[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63] + BASE64URL[(n >> 6) & 63];
  }
  return out;
}

/** Compact JSON with the keys of every map in ascending order. */
export function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map)
      .filter((key) => map[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${sortedJson(map[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

// Kept under its old name for the token's claims.
export { localIsoTimestamp };

function epochSeconds(time: Date): number {
  return Math.floor(time.getTime() / 1000);
}

export interface TokenSigning {
  /** The signing key text; its own characters' bytes are the HMAC key. */
  readonly signingKey: string;
  readonly clock: Clock;
}

/**
 * The bearer token naming the member `id`, or undefined without one. Module-private in use;
 * exported for its tests.
 */
export function _encodeToken(id: string | undefined, time: Date, { signingKey, clock }: TokenSigning): string | undefined {
  if (id === undefined) return undefined;
  const privateClaims = { orvikAccount: { _id: id }, timeStamp: localIsoTimestamp(time) };
  // Two more readings, in this order: "exp" − "iat" is 120 s, or 121 s across a second boundary.
  const iat = epochSeconds(clock.now());
  const exp = epochSeconds(new Date(clock.now().getTime() + TOKEN_LIFETIME_SECONDS * 1000));
  const headerPart = base64UrlEncode(utf8ToBytes(sortedJson(HEADER)));
  const claimsPart = base64UrlEncode(utf8ToBytes(sortedJson({ exp, iat, ...privateClaims })));
  const signingInput = `${headerPart}.${claimsPart}`;
  const signature = hmac(sha256, utf8ToBytes(signingKey), utf8ToBytes(signingInput));
  return `${signingInput}.${base64UrlEncode(signature)}`;
}

/** The "Authorization" value for the member signed in right now: "Bearer null" without one. */
export function authorizationHeaderValue(userId: string | undefined, signing: TokenSigning): string {
  const token = _encodeToken(userId, signing.clock.now(), signing);
  return `Bearer ${token ?? 'null'}`;
}
