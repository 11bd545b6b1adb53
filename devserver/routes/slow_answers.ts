import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { CONTROL_PREFIX } from './control';

/** Answers that take their time, for the clients' time limits; outside every path the app uses. */
export const SLOW_PREFIX = `${CONTROL_PREFIX}slow/`;

const MAX_WAIT_MS = 60_000;
const MAX_PIECES = 100;

function whole(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined) return fallback;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** Writes the pieces of a JSON answer with the given waits before each; close() cuts it short. */
function writeSlowly(reply: FastifyReply, pieces: ReadonlyArray<{ waitMs: number; text: string }>): void {
  reply.hijack();
  const raw = reply.raw;
  let timer: NodeJS.Timeout | undefined;
  let closed = false;
  raw.on('close', () => {
    closed = true;
    clearTimeout(timer);
  });
  const next = (index: number): void => {
    if (closed) return;
    if (index === pieces.length) {
      raw.end();
      return;
    }
    const piece = pieces[index]!;
    timer = setTimeout(() => {
      if (closed) return;
      // The headers set so far (a calling browser's CORS answer) go out too.
      if (!raw.headersSent) {
        for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) raw.setHeader(name, value);
        raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      }
      raw.write(piece.text);
      next(index + 1);
    }, piece.waitMs);
  };
  next(0);
}

export function register(app: FastifyInstance, _ctx: DevContext): void {
  // {"trickled":[0,1,…]}: the head and the first element at once, then one element every gapMs.
  app.get(`${SLOW_PREFIX}trickle`, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const pieces = whole(query.pieces, 5, 1, MAX_PIECES);
    const gapMs = whole(query.gapMs, 2000, 0, MAX_WAIT_MS);
    if (pieces === null || gapMs === null) {
      return reply.code(400).send({ error: `"pieces" must be 1 to ${MAX_PIECES}, "gapMs" 0 to ${MAX_WAIT_MS}` });
    }
    const texts = Array.from({ length: pieces }, (_, i) => (i === 0 ? '{"trickled":[0' : `,${i}`));
    texts[texts.length - 1] += ']}';
    writeSlowly(reply, texts.map((text, i) => ({ waitMs: i === 0 ? 0 : gapMs, text })));
    return reply;
  });

  // {"stalled":ms} after ms of silence; with midway=1 the head and the first half come at once.
  const stall = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const ms = whole(query.ms, 6000, 0, MAX_WAIT_MS);
    const midway = query.midway === undefined ? false : query.midway === '1' ? true : null;
    if (ms === null || midway === null) {
      return reply.code(400).send({ error: `"ms" must be 0 to ${MAX_WAIT_MS}, "midway" 1 or left out` });
    }
    const pieces = midway
      ? [
          { waitMs: 0, text: '{"stalled":' },
          { waitMs: ms, text: `${ms}}` },
        ]
      : [{ waitMs: ms, text: `{"stalled":${ms}}` }];
    writeSlowly(reply, pieces);
    return reply;
  };
  app.get(`${SLOW_PREFIX}stall`, stall);
  // A write's answer that takes its time; the body is not read.
  app.post(`${SLOW_PREFIX}stall`, stall);
}
