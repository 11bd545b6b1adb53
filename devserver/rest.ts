import type { FastifyReply, FastifyRequest } from 'fastify';

/** Where the member system's REST API lives; route modules add their paths below it. */
export const REST_PREFIX = '/api/v1';

export interface OrvikErrorBody {
  status: number;
  data: { name: string; message: string; details?: Record<string, unknown> };
}

/** The member system's error body; the app turns `data.name` into its failure code. */
export function orvikErrorBody(
  status: number,
  name: string,
  message?: string,
  details?: Record<string, unknown>,
): OrvikErrorBody {
  return { status, data: { name, message: message ?? name, ...(details !== undefined ? { details } : {}) } };
}

export function sendOrvikError(
  reply: FastifyReply,
  status: number,
  name: string,
  message?: string,
  details?: Record<string, unknown>,
): FastifyReply {
  return reply.code(status).type('application/json').send(orvikErrorBody(status, name, message, details));
}

/** The request's cookies by name (the stand-in has no cookie plugin). */
export function readCookies(request: FastifyRequest): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    cookies[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim());
  }
  return cookies;
}
