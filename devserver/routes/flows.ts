import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { REST_PREFIX, sendOrvikError } from '../rest';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member system's flows: POST "/flows" starts the flow its "name" asks for, PUT
 * "/flows/{flowId}" moves on the flow with that id. Each kind of flow is a handler in
 * `ctx.flowHandlers`, added by its own route module.
 */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.post(`${REST_PREFIX}/flows`, async (request, reply) => {
    const body = request.body;
    const name = isMap(body) ? body.name : undefined;
    const handler = typeof name === 'string' ? ctx.flowHandlers.get(name) : undefined;
    if (!isMap(body) || handler === undefined) {
      return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Jenis alur tidak dikenal');
    }
    return handler.start(body, request, reply);
  });

  app.put<{ Params: { flowId: string } }>(`${REST_PREFIX}/flows/:flowId`, async (request, reply) => {
    const { flowId } = request.params;
    const handler = [...ctx.flowHandlers.values()].find((candidate) => candidate.owns(flowId));
    if (handler === undefined) return sendOrvikError(reply, 404, 'err.orvik.NOT_FOUND', 'Alur tidak ditemukan');
    return handler.update(flowId, request.body, request, reply);
  });
}
