/*
 * Serves two read-only lists, church sites and site services, from the shared dev state. Both
 * routes read the state on each request, narrow it by the `isArchived` query value and strip that
 * flag from what they send.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { REST_PREFIX } from '../rest';

/** "isArchived=false" keeps the open ones, "true" the archived ones; without it, all. */
function archiveFilter(request: FastifyRequest): (entry: { isArchived: boolean }) => boolean {
  const value = (request.query as Record<string, unknown>).isArchived;
  if (value === 'true') return (entry) => entry.isArchived;
  if (value === 'false') return (entry) => !entry.isArchived;
  // Other values, such as "TRUE" or a repeated parameter that arrives as an array, filter nothing.
  return () => true;
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.get(`${REST_PREFIX}/sites`, async (request) =>
    state.churchSites.filter(archiveFilter(request)).map(({ isArchived: _archived, ...site }) => site),
  );

  app.get(`${REST_PREFIX}/services`, async (request) =>
    state.siteServices.filter(archiveFilter(request)).map(({ isArchived: _archived, ...service }) => service),
  );
}
