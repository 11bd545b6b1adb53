/*
 * Serves stored JSON values by path, looked up in the shared state at each request.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

/** The older web site's JSON: "/json/<path>" answers `state.legacyJson.get("/<path>")`. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get('/json/*', async (request, reply) => {
    const key = `/${(request.params as { '*': string })['*']}`;
    // `has` decides the 404, so a path stored with null still answers.
    if (!ctx.state.legacyJson.has(key)) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('application/json').send(JSON.stringify(ctx.state.legacyJson.get(key)));
  });
}
