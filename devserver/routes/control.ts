/*
 * Changes and inspects the running server itself over HTTP: its knob rules, its request log and
 * the amount of demo data. The handlers work directly on the shared `ctx`, so later requests in
 * the same process see what a call here changed.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { invalidRuleReason, type KnobRule } from '../knobs';
import { resetState } from '../state';
import { growDemoLists, MAX_BULK_COUNT } from '../data/bulk';

/** Paths below this prefix steer the stand-in; they are neither logged nor affected by knobs. */
export const CONTROL_PREFIX = '/__devserver/';

/** Lets browser tests steer the stand-in over HTTP, as in-process tests do through the handle. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get(`${CONTROL_PREFIX}knobs`, async () => ({ knobs: ctx.knobs.list() }));

  app.post(`${CONTROL_PREFIX}knobs`, async (request, reply) => {
    const rules: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    // Checks the whole list before `set` runs, so one bad rule leaves the current knobs as they
    // were.
    for (const rule of rules) {
      const reason = invalidRuleReason(rule);
      if (reason !== null) return reply.code(400).send({ error: reason, rule });
    }
    ctx.knobs.set(rules as KnobRule[]);
    return { knobs: ctx.knobs.list() };
  });

  app.delete(`${CONTROL_PREFIX}knobs`, async () => {
    ctx.knobs.clear();
    return { knobs: [] };
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    ctx.knobs.clear();
    ctx.requestLog.clear();
    // Route modules keep the `state` reference they took at registration, so the reset must work
    // on that same object; assigning a new one to `ctx.state` would leave them on the old data.
    resetState(ctx.state);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}bulk`, async (request, reply) => {
    // A null or absent body gives undefined here and ends in the 400 below.
    const count = (request.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK_COUNT) {
      return reply.code(400).send({ error: `"count" must be a whole number from 1 to ${MAX_BULK_COUNT}` });
    }
    growDemoLists(ctx.state, count);
    return { events: ctx.state.eventsData.events.length };
  });

  app.get(`${CONTROL_PREFIX}requests`, async () => ({ requests: ctx.requestLog.entries() }));

  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    ctx.requestLog.clear();
    return { requests: [] };
  });
}
