import type { FastifyRequest } from 'fastify';
import type { DemoKioskAppInstance } from './data/kiosk';
import type { DevState } from './state';

/**
 * How a request authorises itself: no "Authorization" header (the member cookie decides), a
 * kiosk app instance by its "Basic" credential, or a credential the member system refuses.
 */
export type KioskAuthorisation =
  | { readonly kind: 'none' }
  | { readonly kind: 'kiosk'; readonly instance: DemoKioskAppInstance }
  | { readonly kind: 'refused' };

/** The kiosk whose "Basic" header came with the request; a sent header decides, whatever cookie comes beside it. */
export function kioskAuthorisation(state: DevState, request: FastifyRequest): KioskAuthorisation {
  const header = request.headers.authorization;
  if (header === undefined) return { kind: 'none' };
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header.trim());
  if (match === null) return { kind: 'refused' };
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return { kind: 'refused' };
  const appId = decoded.slice(0, colon);
  const secret = decoded.slice(colon + 1);
  const instance = state.kioskAppInstances.find((candidate) => candidate.appId === appId && candidate.clientSecret === secret);
  return instance === undefined ? { kind: 'refused' } : { kind: 'kiosk', instance };
}

/** The member system's answer to a kiosk credential it does not know. */
export const INVALID_APP_CREDENTIALS = 'err.orvik.INVALID_APP_CREDENTIALS';
