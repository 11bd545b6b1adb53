/*
 * Takes support tickets from signed-in members and keeps them in memory for tests to read. A POST
 * passes the session check first, then the body check; only then is a copy of the known fields
 * added to state.supportTickets and returned. A control route lists what has arrived, in order of
 * arrival.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { REST_PREFIX, sendOrvikError } from '../rest';
import { CONTROL_PREFIX } from './control';
import { signedInMember } from './sessions';

export const SUPPORT_TICKETS_PATH = `${REST_PREFIX}/controllers/submit-support-tickets`;

/**
 * Drives both the validation and the copying, and the ticket type is derived from it, so a field
 * added here is required, stored and typed at once.
 */
const TEXT_FIELDS = ['fullName', 'site', 'email', 'phone', 'subject', 'description'] as const;
const TYPES = ['REQUEST', 'INFORMATION'];

export interface ReceivedSupportTicket {
  /** The member-system account that sent it. */
  readonly accountId: string;
  /** ISO-8601 time of arrival. */
  readonly receivedAt: string;
  readonly ticket: Record<(typeof TEXT_FIELDS)[number] | 'type', string>;
}

/** Why the body is no ticket the member system takes, or null. */
function invalidTicketReason(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the ticket must be a JSON object';
  const ticket = body as Record<string, unknown>;
  for (const field of TEXT_FIELDS) {
    if (typeof ticket[field] !== 'string') return `"${field}" must be a text`;
  }
  if (!TYPES.includes(ticket.type as string)) return '"type" must be REQUEST or INFORMATION';
  // The casts hold because the loop above has already returned for any field that is not a string.
  if ((ticket.subject as string).trim() === '' || (ticket.description as string).trim() === '') return 'subject and description are required';
  return null;
}

/** Support tickets of signed-in members; kept in `state.supportTickets` for tests to read. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.post(SUPPORT_TICKETS_PATH, async (request, reply) => {
    const member = signedInMember(state, request);
    if (member === undefined) return sendOrvikError(reply, 401, 'err.orvik.UNAUTHORIZED', 'Belum masuk');
    const reason = invalidTicketReason(request.body);
    if (reason !== null) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', reason);
    const body = request.body as Record<string, string>;
    // Copies only the listed fields and type, so extra keys in the body are dropped. Values are
    // kept as sent, including outer blanks.
    const ticket = Object.fromEntries([...TEXT_FIELDS, 'type'].map((field) => [field, body[field]])) as ReceivedSupportTicket['ticket'];
    state.supportTickets.push({ accountId: member.id, receivedAt: new Date().toISOString(), ticket });
    return ticket;
  });

  app.get(`${CONTROL_PREFIX}support-tickets`, async () => ({ supportTickets: state.supportTickets }));
}
