/*
 * Serves the REST routes for checking people in at activities: listing activities, storing
 * hand-counted headcounts, recording a check-in and issuing tickets on the spot. Each route first
 * settles who is calling, then validates the input, and changes the shared DevState only after its
 * checks have passed. Helpers that can fail either send the error themselves and return an empty
 * result, or return an error triple for the route to send. A ticket issued here joins the same
 * ticket list that a check-in searches, so it can be used straight away.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import type { DemoActivity } from '../data/activities';
import type { DemoTicket } from '../data/events';
import type { DemoMember } from '../data/members';
import { INVALID_APP_CREDENTIALS, kioskAuthorisation } from '../kiosk_auth';
import { REST_PREFIX, sendOrvikError } from '../rest';
import type { DevState } from '../state';
import { ticketJson } from './events';
import { profileJson, signedInMember } from './sessions';
import { newTicketCode } from './ticketing';

type Json = Record<string, unknown>;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CHANNELS = ['CHECK_IN_APP', 'RFID_KIOSK', 'SELF_SERVICE_KIOSK', 'TICKET', 'UNKNOWN'];
const PARTS = ['ACTIVITY', 'EVENT', 'TICKET_TO_EVENT', 'TICKET_FROM_EVENT'];
/**
 * Captures the id as a single path segment. The anchors refuse a full URL, a trailing slash or a
 * further segment.
 */
const ACTIVITY_HREF = new RegExp(`^${REST_PREFIX}/activities/([^/]+)$`);
/**
 * Covers listing, checking in and issuing tickets; changing headcounts needs the separate
 * permission below.
 */
const RECORD_CHECK_IN = 'rizuze:record_check_in';
const EDIT_ATTENDANCE_STATISTIC = 'rizuze:edit_attendance_statistic';

/**
 * Null and arrays also have typeof "object", so both are excluded by hand.
 */
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Treats an empty string like a missing value, since forms send '' for fields left blank.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);
/**
 * A missing count passes, because a headcount update may name only one of the two numbers.
 */
const isCount = (value: unknown) => value === undefined || (Number.isInteger(value) && (value as number) >= 0);

/** The signed-in member with the permission, or the error already sent. */
function requirePermission(state: DevState, request: FastifyRequest, reply: FastifyReply, permission: string): DemoMember | undefined {
  // No session gives 401, a session without the permission 403. After undefined the caller must
  // stop, as the reply has gone out.
  const member = signedInMember(state, request);
  if (member === undefined) {
    sendOrvikError(reply, 401, 'err.orvik.UNAUTHORIZED', 'Belum masuk');
    return undefined;
  }
  if (!member.viewableTasks.includes(permission)) {
    sendOrvikError(reply, 403, 'err.orvik.FORBIDDEN', 'Tidak memiliki izin');
    return undefined;
  }
  return member;
}

/**
 * A kiosk by its "Basic" header (a member cookie beside it changes nothing), else the signed-in
 * member with the permission. False when the error is already sent.
 */
function kioskOrPermission(state: DevState, request: FastifyRequest, reply: FastifyReply, permission: string): boolean {
  const kiosk = kioskAuthorisation(state, request);
  if (kiosk.kind === 'kiosk') return true;
  // Refused kiosk credentials end the request here; it does not fall back to a member cookie sent
  // along with them.
  if (kiosk.kind === 'refused') {
    sendOrvikError(reply, 401, INVALID_APP_CREDENTIALS, 'Kredensial kios tidak dikenal');
    return false;
  }
  return requirePermission(state, request, reply, permission) !== undefined;
}

/**
 * Three outcomes to keep apart: undefined for no bound, null for a malformed value, and otherwise
 * midnight UTC of that date in milliseconds.
 */
function queryDate(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' && DATE.test(value) ? Date.parse(`${value}T00:00:00Z`) : null;
}

/** The attendee record of a member number or a ticket, or the error name and message. */
function attendeeOf(state: DevState, activity: DemoActivity, body: Json): { person: Json; ticket?: DemoTicket } | { error: [number, string, string] } {
  // A member number wins when the body holds both it and a ticket; the ticket is then not looked
  // at.
  if (typeof body.memberId === 'string') {
    const member = state.members.find((candidate) => candidate.membershipId !== null && candidate.membershipId === body.memberId);
    if (member === undefined) return { error: [404, 'err.orvik.MEMBER_NOT_FOUND', `Nomor anggota ${body.memberId} tidak ditemukan`] };
    // The id comes after the spread so that it overrides one from the profile. Duplicate check-ins
    // are detected by this id.
    return { person: { ...profileJson(member), id: member.profile.id } };
  }
  const code = isMap(body.ticket) ? body.ticket.code : undefined;
  if (typeof code !== 'string') return { error: [400, 'err.orvik.INVALID_REQUEST', 'memberId atau ticket.code wajib diisi'] };
  const ticket = state.eventsData.tickets.find((candidate) => candidate.code === code);
  if (ticket === undefined) return { error: [404, 'err.orvik.TICKET_NOT_FOUND', `Tiket ${code} tidak ditemukan`] };
  if (ticket.isCancelled) return { error: [409, 'err.orvik.TICKET_CANCELLED', 'Tiket sudah dibatalkan'] };
  // An activity without a schedule code accepts tickets for any schedule of its event. One without
  // an event accepts no ticket, since its undefined event id matches none.
  const sameSchedule = activity.eventScheduleCode === undefined || activity.eventScheduleCode === ticket.schedule.code;
  if (activity.event?.id !== ticket.event.id || !sameSchedule) return { error: [409, 'err.orvik.INVALID_TICKET', 'Tiket bukan untuk kegiatan ini'] };
  return { person: ticketJson(state, ticket).owner as Json, ticket };
}

/**
 * Raises the total and exactly one of the three other counters. From male 3, female 2, unspecified
 * 1, total 6, a FEMALE attendee gives 3, 3, 1 and 7; a missing or unknown gender goes to
 * unspecified.
 */
function countCheckIn(activity: DemoActivity, gender: unknown): void {
  const counts = activity.stats?.checkInCounts ?? { male: 0, female: 0, unspecifiedGender: 0, total: 0 };
  const next = {
    male: counts.male + (gender === 'MALE' ? 1 : 0),
    female: counts.female + (gender === 'FEMALE' ? 1 : 0),
    unspecifiedGender: counts.unspecifiedGender + (gender === 'MALE' || gender === 'FEMALE' ? 0 : 1),
    total: counts.total + 1,
  };
  // The spread keeps the hand-counted headcounts, which live in the same object.
  activity.stats = { ...activity.stats, checkInCounts: next };
}

/** One requested on-the-spot ticket: the owner's person id, or why it cannot be issued. */
function adhocOwner(state: DevState, json: Json, scheduleCode: string, eventId: string): { ownerId: string; guest?: Json } | { error: [number, string, string] } {
  if (typeof json.memberId === 'string') {
    const member = state.members.find((candidate) => candidate.membershipId !== null && candidate.membershipId === json.memberId);
    if (member === undefined) return { error: [404, 'err.orvik.MEMBER_NOT_FOUND', `Nomor anggota ${json.memberId} tidak ditemukan`] };
    // Looks at the same event and schedule only, and a cancelled ticket does not stand in the way
    // of a new one.
    const held = state.eventsData.tickets.some((t) => t.ownerId === member.id && t.event.id === eventId && t.schedule.code === scheduleCode && !t.isCancelled);
    if (held) return { error: [409, 'err.orvik.ALREADY_REGISTERED', 'Sudah memiliki tiket untuk jadwal ini'] };
    return { ownerId: member.id };
  }
  // Trimmed first, so a name of blanks alone counts as missing.
  const fullName = text(typeof json.fullName === 'string' ? json.fullName.trim() : undefined);
  if (fullName === undefined) return { error: [400, 'err.orvik.INVALID_REQUEST', 'Nama lengkap wajib diisi'] };
  // Six random bytes give twelve hex digits; the prefix marks the owner as a guest without a
  // member record.
  const ownerId = `guest-${randomBytes(6).toString('hex')}`;
  const contactNumbers = text(json.phoneNumber) ? [{ number: json.phoneNumber, countryCode: '', areaCode: '', label: '', isPrimary: true }] : [];
  const emailAddresses = text(json.email) ? [{ email: json.email, label: '', isValid: true, isSubscribed: false, isPrimary: true }] : [];
  // The guest is only returned here. The route stores it once every ticket in the request has
  // passed.
  return { ownerId, guest: { id: ownerId, fullName, contactNumbers, emailAddresses } };
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  // A function rather than a constant, so each request reads the current checkInData even if that
  // object has been replaced since registration.
  const data = () => state.checkInData;

  // Activities starting on or after "startDate" and before the day after "endDate" (UTC calendar dates).
  app.get(`${REST_PREFIX}/activities`, async (request, reply) => {
    // The error has been sent already; returning the reply tells Fastify that the response is
    // taken care of.
    if (!kioskOrPermission(state, request, reply, RECORD_CHECK_IN)) return reply;
    const query = request.query as Json;
    const from = queryDate(query.startDate);
    const to = queryDate(query.endDate);
    if (from === null || to === null) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Tanggal harus berbentuk yyyy-MM-dd');
    const limit = query.limit === undefined ? undefined : Number(query.limit);
    // Refuses zero, negative, fractional and non-numeric limits, an empty one included, since
    // Number('') is 0.
    if (limit !== undefined && !(Number.isInteger(limit) && limit > 0)) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'limit tidak valid');
    let list = data().activities.filter((activity) => {
      const start = Date.parse(activity.startTimeTs);
      // Adding a day of 86,400,000 ms makes the end date inclusive: an activity at 23:00 UTC on
      // that date is listed, one at midnight after it is not.
      return (from === undefined || start >= from) && (to === undefined || start < to + 86_400_000);
    });
    // Sorting comes before the limit, so a limit of 5 gives the five earliest. Without this sort
    // value the stored order stands.
    if (query.sort === 'startTime') list = [...list].sort((a, b) => Date.parse(a.startTimeTs) - Date.parse(b.startTimeTs));
    return limit === undefined ? list : list.slice(0, limit);
  });

  app.patch(`${REST_PREFIX}/activities/:id/stats`, async (request, reply) => {
    // Takes a signed-in member only; kiosk credentials do not open this route.
    if (requirePermission(state, request, reply, EDIT_ATTENDANCE_STATISTIC) === undefined) return reply;
    const { id } = request.params as { id: string };
    const activity = data().activities.find((candidate) => candidate.id === id);
    if (activity === undefined) return sendOrvikError(reply, 404, 'err.orvik.ACTIVITY_NOT_FOUND', 'Kegiatan tidak ditemukan');
    const headcounts = isMap(request.body) ? request.body.headcounts : undefined;
    if (!isMap(headcounts) || !isCount(headcounts.male) || !isCount(headcounts.female)) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'headcounts tidak valid');
    const before = activity.stats?.headcounts ?? { male: 0, female: 0 };
    // A number left out keeps its stored value: with 10 and 9 stored, { male: 12 } gives 12 and 9.
    // A count of 0 is stored as 0, because ?? replaces only null and undefined. The check-in
    // counts are carried over.
    activity.stats = { ...activity.stats, headcounts: { male: (headcounts.male as number | undefined) ?? before.male, female: (headcounts.female as number | undefined) ?? before.female } };
    return activity;
  });

  app.post(`${REST_PREFIX}/checkIns`, async (request, reply) => {
    if (!kioskOrPermission(state, request, reply, RECORD_CHECK_IN)) return reply;
    // A body that is not an object becomes an empty one, which then fails the field check with a
    // 400.
    const body = isMap(request.body) ? request.body : {};
    const links = isMap(body._links) && isMap(body._links.activity) ? body._links.activity.href : undefined;
    const activityId = typeof links === 'string' ? ACTIVITY_HREF.exec(links)?.[1] : undefined;
    if (activityId === undefined || !CHANNELS.includes(String(body.channel)) || !PARTS.includes(String(body.part)) || Number.isNaN(Date.parse(String(body.checkInTime)))) {
      return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Data check-in tidak lengkap');
    }
    // The id is percent-decoded because it was cut out of a link.
    const activity = data().activities.find((candidate) => candidate.id === decodeURIComponent(activityId));
    if (activity === undefined) return sendOrvikError(reply, 404, 'err.orvik.ACTIVITY_NOT_FOUND', 'Kegiatan tidak ditemukan');
    if (!activity.checkInEnabled) return sendOrvikError(reply, 409, 'err.orvik.CHECK_IN_DISABLED', 'Check-in belum dibuka');
    const attendee = attendeeOf(state, activity, body);
    if ('error' in attendee) return sendOrvikError(reply, ...attendee.error);
    const attendeeId = String(attendee.person.id);
    // A check-in is identified by activity and attendee together, so the same person can still
    // check in at another activity.
    if (data().checkIns.some((checkIn) => checkIn.activityId === activity.id && checkIn.attendeeId === attendeeId)) {
      return sendOrvikError(reply, 409, 'err.orvik.ALREADY_CHECKED_IN', 'Sudah check-in');
    }
    // Must come after the duplicate check, or a refused repeat would be counted. It changes the
    // activity in place, so the answer carries the new totals.
    countCheckIn(activity, attendee.person.gender);
    // The time is normalised to UTC, so 09:00+07:00 is stored as 02:00Z. The ticket and seat keys
    // are left out when there is none.
    const json: Json = {
      id: `chk-${randomBytes(6).toString('hex')}`,
      activity,
      attendee: attendee.person,
      channel: body.channel,
      part: body.part,
      checkInTime: new Date(Date.parse(String(body.checkInTime))).toISOString(),
      ...(attendee.ticket ? { ticket: { code: attendee.ticket.code, ...(attendee.ticket.seat ? { seat: attendee.ticket.seat } : {}) } } : {}),
    };
    // The ids are kept beside the answer so that the duplicate check need not dig through the
    // JSON.
    data().checkIns.push({ id: String(json.id), activityId: activity.id, attendeeId, json });
    return json;
  });

  // The organiser's on-the-spot tickets: all of the request is issued, or none of it.
  app.post(`${REST_PREFIX}/eo/eventTickets`, async (request, reply) => {
    // The member is needed and not just the permission, as the tickets record who ordered them.
    const usher = requirePermission(state, request, reply, RECORD_CHECK_IN);
    if (usher === undefined) return reply;
    const body = isMap(request.body) ? request.body : {};
    const event = state.eventsData.events.find((candidate) => candidate.id === body.eventId);
    if (event === undefined) return sendOrvikError(reply, 404, 'err.orvik.EVENT_NOT_FOUND', 'Acara tidak ditemukan');
    if (!Array.isArray(body.tickets) || body.tickets.length === 0) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Daftar tiket kosong');
    // The loop only collects tickets, guests and quota use in these locals, so returning on a bad
    // item leaves the stored data as it was.
    const issued: DemoTicket[] = [];
    const guests: Json[] = [];
    const used = new Map<string, number>();
    for (const item of body.tickets) {
      const json = isMap(item) ? item : {};
      const schedule = event.schedules.find((candidate) => candidate.code === json.schedule);
      const adhoc = ((schedule?.ticketClasses ?? []) as Json[]).find((available) => available.code === 'ADHOC');
      if (schedule === undefined || json.ticketClass !== 'ADHOC' || adhoc === undefined) return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Jadwal tidak menerima pendaftaran di tempat');
      const code = String(schedule.code);
      // Subtracts what earlier items of this request take: with 24 places stored, the 25th item
      // sees 24 - 24 = 0 and the whole request is refused. A schedule without a stored quota
      // counts as having none.
      const left = (data().adhocQuota.get(code) ?? 0) - (used.get(code) ?? 0);
      if (adhoc.hasQuota !== true || left <= 0) return sendOrvikError(reply, 409, 'err.orvik.QUOTA_EXCEEDED', 'Kuota pendaftaran di tempat sudah habis');
      const owner = adhocOwner(state, json, code, event.id);
      if ('error' in owner) return sendOrvikError(reply, ...owner.error);
      used.set(code, (used.get(code) ?? 0) + 1);
      if (owner.guest) guests.push(owner.guest);
      issued.push({ code: newTicketCode(state), ownerId: owner.ownerId, orderedById: usher.id, event: { id: event.id, code: event.code, name: event.name }, schedule, isCancelled: false });
    }
    // Every item has passed by now, so the writes begin. Guests go in before the answer is built,
    // since that looks up the ticket owners in the state.
    for (const guest of guests) state.eventsData.guests.set(String(guest.id), guest);
    for (const [code, count] of used) data().adhocQuota.set(code, (data().adhocQuota.get(code) ?? 0) - count);
    state.eventsData.tickets.push(...issued);
    // No failures are listed, because one bad item has already refused the whole request.
    return { issuedTickets: issued.map((ticket) => ticketJson(state, ticket)), failedRequests: [] };
  });
}
