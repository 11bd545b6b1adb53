/*
 * Serves events, companions and event tickets to a signed-in member, and takes ticket orders as
 * the TICKETING flow. Handlers resolve the member first and stop with a 401 if there is none, then
 * look records up in `state.eventsData` and shape them into JSON. Tickets refer to people by id,
 * so owner and orderer are joined in when a ticket is sent. Placing an order is left to the
 * ticketing module, while cancelling swaps the stored ticket here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import type { DemoEvent, DemoTicket } from '../data/events';
import type { DemoMember } from '../data/members';
import { REST_PREFIX, sendOrvikError } from '../rest';
import type { DevState } from '../state';
import { profileJson, signedInMember } from './sessions';
import { placeTicketOrder } from './ticketing';

type Json = Record<string, unknown>;

const startOf = (schedule: Json) => Date.parse(String(schedule.startTime));
/**
 * A schedule without an end time counts as ending when it starts. An unreadable time gives NaN,
 * which fails any `>=` comparison, so such a schedule never passes the date filters below.
 */
const endOf = (schedule: Json) => Date.parse(String(schedule.endTime ?? schedule.startTime));

function imageUrl(request: FastifyRequest, file: string | undefined): string | undefined {
  // Encoding keeps the file name a single path segment: "a b.png" becomes "a%20b.png", and a slash
  // becomes "%2F".
  return file === undefined ? undefined : `${request.protocol}://${request.headers.host}/uploads/images/${encodeURIComponent(file)}`;
}

function canAttend(event: DemoEvent, member: DemoMember): boolean {
  // A closed event admits nobody; a members-only event turns away those whose `membershipId` is
  // null.
  return !event.closed && !(event.membersOnly && member.membershipId === null);
}

function simplifiedJson(event: DemoEvent, member: DemoMember, request: FastifyRequest): Json {
  // Sorts a copy, because `sort` works in place and would reorder the schedules in the shared
  // state.
  const byStart = [...event.schedules].sort((a, b) => startOf(a) - startOf(b));
  // Optional parts are left out rather than sent empty. An event with one schedule has it as both
  // earliest and latest.
  return {
    id: event.id,
    code: event.code,
    name: event.name,
    ownerQuota: event.ownerQuota,
    ordererQuota: event.ordererQuota,
    canAttend: canAttend(event, member),
    ...(byStart.length > 0 ? { earliestSchedule: byStart[0], latestSchedule: byStart[byStart.length - 1] } : {}),
    ...(event.imageFile ? { image: imageUrl(request, event.imageFile) } : {}),
    ...(event.venue ? { venue: event.venue } : {}),
  };
}

function detailedJson(event: DemoEvent, member: DemoMember, request: FastifyRequest): Json {
  const { imageFile: _file, membersOnly: _members, closed: _closed, ...rest } = event;
  // Order matters: the stored fields are spread over the short form, and `canAttend` comes last so
  // that the computed value wins. The three fields removed above are internal and reach the client
  // only through `image` and `canAttend`.
  return { ...simplifiedJson(event, member, request), ...rest, canAttend: canAttend(event, member) };
}

/** A person record: a demo member's own, or a companion's. */
function personJson(state: DevState, personId: string): Json {
  // The search goes from members to companions to guests, and the first match wins. A member is
  // found by member id but sent with the id of their profile.
  const member = state.members.find((m) => m.id === personId);
  if (member) return { ...profileJson(member), id: member.profile.id };
  for (const list of state.eventsData.companions.values()) {
    const companion = list.find((person) => person.id === personId);
    if (companion) return companion;
  }
  const guest = state.eventsData.guests.get(personId);
  if (guest) return guest;
  // An unknown id still gives a record, so one missing person does not make the whole ticket list
  // fail.
  return { id: personId, fullName: '' };
}

export function ticketJson(state: DevState, ticket: DemoTicket): Json {
  return {
    code: ticket.code,
    owner: personJson(state, ticket.ownerId),
    orderedBy: personJson(state, ticket.orderedById),
    schedule: ticket.schedule,
    event: ticket.event,
    ...(ticket.seat ? { seat: ticket.seat } : {}),
    isCancelled: ticket.isCancelled,
  };
}

/**
 * Sends the 401 itself when nobody is signed in. On undefined the caller must return `reply` at
 * once, which tells Fastify that the response has already been handled; going on would try to
 * answer twice.
 */
function requireMember(state: DevState, request: FastifyRequest, reply: FastifyReply): DemoMember | undefined {
  const member = signedInMember(state, request);
  if (member === undefined) sendOrvikError(reply, 401, 'err.orvik.UNAUTHORIZED', 'Belum masuk');
  return member;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function register(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  // Events whose last schedule ends on or after the start date (a UTC calendar date).
  app.get(`${REST_PREFIX}/events`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (member === undefined) return reply;
    const startDate = (request.query as Json).startDate;
    // The type check also refuses a repeated `startDate`, which arrives as an array.
    if (startDate !== undefined && (typeof startDate !== 'string' || !DATE.test(startDate))) {
      return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'startDate harus berbentuk yyyy-MM-dd');
    }
    // Without a date, minus infinity lets past events through as well. Events with no schedules
    // are still dropped, since `some` is false on an empty list.
    const from = startDate === undefined ? -Infinity : Date.parse(`${startDate}T00:00:00Z`);
    return state.eventsData.events
      .filter((event) => event.schedules.some((schedule) => endOf(schedule) >= from))
      .map((event) => simplifiedJson(event, member, request));
  });

  app.get(`${REST_PREFIX}/events/:code`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (member === undefined) return reply;
    const { code } = request.params as { code: string };
    const event = state.eventsData.events.find((candidate) => candidate.code === code);
    if (event === undefined) return sendOrvikError(reply, 404, 'err.orvik.EVENT_NOT_FOUND', `Acara ${code} tidak ditemukan`);
    return detailedJson(event, member, request);
  });

  app.get(`${REST_PREFIX}/events/:id/allowedCompanions`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (member === undefined) return reply;
    const { id } = request.params as { id: string };
    if (!state.eventsData.events.some((event) => event.id === id)) return sendOrvikError(reply, 404, 'err.orvik.EVENT_NOT_FOUND', 'Acara tidak ditemukan');
    // Companions are stored per member, not per event, so the event id only decides between a 404
    // and the list.
    return state.eventsData.companions.get(member.id) ?? [];
  });

  // The member's tickets: owned, or (without onlyOwn) ordered; past schedules only with includePast.
  app.get(`${REST_PREFIX}/eventTickets`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (member === undefined) return reply;
    const query = request.query as Json;
    const now = Date.now();
    // Only the exact text "true" switches these options on. By default the list includes tickets
    // the member ordered for others and leaves out schedules that have ended; cancelled tickets
    // stay in.
    return state.eventsData.tickets
      .filter((ticket) => ticket.ownerId === member.id || (query.onlyOwn !== 'true' && ticket.orderedById === member.id))
      .filter((ticket) => query.includePast === 'true' || endOf(ticket.schedule) >= now)
      .filter((ticket) => query.eventId === undefined || ticket.event.id === query.eventId)
      .map((ticket) => ticketJson(state, ticket));
  });

  app.get(`${REST_PREFIX}/eventTickets/:code`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (member === undefined) return reply;
    const { code } = request.params as { code: string };
    // Another member's ticket gets the same 404 as a code that does not exist, so the answer does
    // not reveal that it is there.
    const ticket = state.eventsData.tickets.find((t) => t.code === code && (t.ownerId === member.id || t.orderedById === member.id));
    if (ticket === undefined) return sendOrvikError(reply, 404, 'err.orvik.TICKET_NOT_FOUND', `Tiket ${code} tidak ditemukan`);
    return ticketJson(state, ticket);
  });

  // Ticket orders go through the member system's flows: the ticketing flow is checked out at once.
  ctx.flowHandlers.set('TICKETING', {
    start: (body, request, reply) => {
      const member = requireMember(state, request, reply);
      if (member === undefined) return reply;
      // Missing or malformed data becomes an empty object, which then fails the event lookup with
      // a 404 instead of throwing.
      const data = (typeof body.data === 'object' && body.data !== null ? body.data : {}) as Json;
      const event = state.eventsData.events.find((candidate) => candidate.id === data.eventId);
      if (event === undefined) return sendOrvikError(reply, 404, 'err.orvik.EVENT_NOT_FOUND', 'Acara tidak ditemukan');
      if (!Array.isArray(data.tickets) || data.tickets.length === 0) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Daftar tiket kosong');
      const result = placeTicketOrder(state, member, event, data.tickets as unknown[]);
      // The order is complete in this one call. The flow id is made from the current time and is
      // not stored, so there is nothing to continue later.
      return { id: `ticketing-${Date.now().toString(36)}`, name: 'TICKETING', state: 'DONE', data: result };
    },
    // The PUT route for flows asks each handler whether it owns an id; answering false makes it
    // pass this one over.
    owns: () => false,
    update: (_flowId, _body, _request, reply) => sendOrvikError(reply, 404, 'err.orvik.NOT_FOUND', 'Alur tidak ditemukan'),
  });

  // Cancels a ticket the member owns or ordered; a cancelled ticket stays cancelled.
  app.put(`${REST_PREFIX}/eo/eventTickets/:code/cancel`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (member === undefined) return reply;
    const { code } = request.params as { code: string };
    const index = state.eventsData.tickets.findIndex((t) => t.code === code && (t.ownerId === member.id || t.orderedById === member.id));
    if (index < 0) return sendOrvikError(reply, 404, 'err.orvik.TICKET_NOT_FOUND', `Tiket ${code} tidak ditemukan`);
    // Replaces the entry with a changed copy, so code still holding the old ticket object does not
    // see it change. Cancelling again gives the same result.
    const cancelled = { ...state.eventsData.tickets[index], isCancelled: true };
    state.eventsData.tickets[index] = cancelled;
    return ticketJson(state, cancelled);
  });
}
