/*
 * Validates and issues tickets for one order against the in-memory state, item by item. Each raw
 * item is first resolved to a schedule and an owner, which also yields the echo sent back.
 * Resolved items then go through the restriction and quota checks and end as a ticket or as a
 * failed request, while unresolved ones show up in the echoes alone. New tickets gather in a local
 * list during the loop and reach the shared state after it, so the answer is built when the state
 * already holds them.
 */
import { randomBytes } from 'node:crypto';
import type { DemoEvent, DemoTicket } from '../data/events';
import type { DemoMember } from '../data/members';
import type { DevState } from '../state';
import { ticketJson } from './events';
import { profileJson } from './sessions';

type Json = Record<string, unknown>;

/** A ticket the order asked for, as the member system echoes it. */
interface Requested {
  readonly json: Json;
  readonly echo: Json;
  /** Why the item cannot be issued at all (it names no schedule of the event, or no person). */
  readonly invalidReason?: string;
  /**
   * Set together with ownerId, and only when the item resolved; an item with invalidReason has
   * neither.
   */
  readonly schedule?: Json;
  readonly ownerId?: string;
  /** The person the restrictions are checked against; friends have no member record. */
  readonly person?: Json;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/**
 * Full years in UTC, or undefined without a numeric year. A missing month or day counts as the
 * first. Born 14 February 1991, on 13 February 2024: 2024 - 1991 = 33, less 1 because the birthday
 * is still ahead, gives 32.
 */
function ageOn(birthdate: unknown, at: Date): number | undefined {
  const year = (birthdate as { year?: unknown } | undefined)?.year;
  if (typeof year !== 'number') return undefined;
  const month = ((birthdate as { month?: number }).month ?? 1) - 1;
  const day = (birthdate as { dayOfMonth?: number }).dayOfMonth ?? 1;
  const hadBirthday = at.getUTCMonth() > month || (at.getUTCMonth() === month && at.getUTCDate() >= day);
  return at.getUTCFullYear() - year - (hadBirthday ? 0 : 1);
}

/** Whether the person meets one restriction's rule; unknown data never meets it. */
function meetsRule(aspect: string, rule: Json, person: Json | undefined, at: Date): boolean {
  // A friend's age is not known here; their membership and site are none.
  if (person === undefined) return aspect === 'AGE';
  switch (aspect) {
    case 'AGE': {
      const age = ageOn(person.birthdate, at);
      if (age === undefined) return false;
      // Both bounds are inclusive, and a bound that is not a number does not limit.
      return (typeof rule.min !== 'number' || age >= rule.min) && (typeof rule.max !== 'number' || age <= rule.max);
    }
    case 'PRIMARY_SITE':
      return Array.isArray(rule.sites) && rule.sites.includes((person.primarySite as Json | undefined)?.code);
    case 'MEMBERSHIP_CATEGORY':
      return Array.isArray(rule.categories) && rule.categories.includes((person.currentMembership as Json | undefined)?.category);
    default:
      return true;
  }
}

/** The message of the first restriction the person does not pass, if any. */
function restrictionRefusal(event: DemoEvent, person: Json | undefined, at: Date): string | undefined {
  const regular = event.availableTicketClasses.find((ticketClass) => ticketClass.code === 'REGULAR');
  const restrictions = (regular?.restrictions ?? []) as Json[];
  for (const restriction of restrictions) {
    const meets = meetsRule(String(restriction.aspect), (restriction.rule ?? {}) as Json, person, at);
    // A blacklist turns the result round: with a rule of max 12, a ten-year-old meets it and is
    // refused, while a person of unknown age does not meet it and passes.
    const allowed = restriction.enforcement === 'BLACKLIST' ? !meets : meets;
    if (!allowed) return `Tidak memenuhi ketentuan ${String(restriction.aspect)}`;
  }
  return undefined;
}

function requested(state: DevState, member: DemoMember, event: DemoEvent, json: Json): Requested {
  const echoBase = {
    subjectType: json.subjectType,
    schedule: json.schedule,
    ticketClass: json.ticketClass,
    fullName: json.fullName,
    homeChurch: json.homeChurch,
    email: json.email,
    familyMember: json.familyMember,
    memberId: json.memberId,
  };
  const schedule = event.schedules.find((candidate) => candidate.code === json.schedule);
  // The reason is stored twice: in the echo for the client, and on the request so the order loop
  // can skip the item.
  const invalid = (reason: string): Requested => ({ json, echo: { ...echoBase, isValid: false, invalidReason: reason }, invalidReason: reason });
  if (schedule === undefined || json.ticketClass !== 'REGULAR') return invalid('INVALID_SCHEDULE');
  const valid = (ownerId: string, person: Json | undefined, fullName?: string): Requested => ({
    json,
    echo: { ...echoBase, fullName: fullName ?? echoBase.fullName, isValid: true },
    schedule,
    ownerId,
    person,
  });
  switch (json.subjectType) {
    case 'OWN': {
      // The null check has to stand beside the comparison, since a null memberId in the item would
      // otherwise equal a member's missing membershipId.
      if (member.membershipId === null || json.memberId !== member.membershipId) return invalid('INVALID_OWNER');
      return valid(member.id, profileJson(member), member.fullName);
    }
    case 'FAMILY': {
      // Looks only among the orderer's own companions, so another member's family cannot be named.
      const companion = (state.eventsData.companions.get(member.id) ?? []).find((person) => person.id === json.familyMember);
      if (companion === undefined) return invalid('INVALID_OWNER');
      return valid(String(companion.id), companion, String(companion.fullName));
    }
    case 'FRIEND': {
      if (text(json.fullName) === undefined) return invalid('INVALID_OWNER');
      // Each friend gets a fresh random id, so two items with the same name are two different
      // owners.
      return valid(`guest-${randomBytes(6).toString('hex')}`, undefined);
    }
    default:
      return invalid('INVALID_SUBJECT_TYPE');
  }
}

export function newTicketCode(state: DevState): string {
  // There are 32 characters, without I, O, 0 and 1. As 256 is a multiple of 32, the modulo favours
  // none of them; byte 33 gives index 1, B.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const code = `TKT_${[...randomBytes(6)].map((byte) => alphabet[byte % alphabet.length]).join('')}`;
    if (!state.eventsData.tickets.some((ticket) => ticket.code === code)) return code;
  }
}

/**
 * Issues what the order may have: each item is checked for its schedule's regular quota, the
 * event's restrictions, a ticket the owner already holds for the schedule, and the orderer's
 * and owner's quotas. What fails becomes a failed request with the reason.
 */
export function placeTicketOrder(state: DevState, member: DemoMember, event: DemoEvent, items: unknown[], now: Date = new Date()): Json {
  const issued: DemoTicket[] = [];
  const failed: Json[] = [];
  const echoes: Json[] = [];
  // Includes the tickets issued earlier in this same order, so two items for one owner and
  // schedule cannot both pass. It is a function because the list grows during the loop.
  const held = () => [...state.eventsData.tickets, ...issued].filter((ticket) => ticket.event.id === event.id);
  for (const item of items) {
    // An item that is not an object becomes an empty one, which then fails as INVALID_SCHEDULE.
    const json = (typeof item === 'object' && item !== null ? item : {}) as Json;
    const request = requested(state, member, event, json);
    echoes.push(request.echo);
    if (request.invalidReason !== undefined || request.schedule === undefined || request.ownerId === undefined) continue;
    const fail = (name: string, message: string) => failed.push({ ticketRequest: request.echo, cause: { name, message, details: {} } });
    const regular = ((request.schedule.ticketClasses ?? []) as Json[]).find((available) => available.code === 'REGULAR');
    const isFriend = json.subjectType === 'FRIEND';
    // Counts the orderer's tickets for the whole event, cancelled ones included. With a quota of 2
    // and one ticket held, the first item sees 1 and passes, and the next sees 2 and fails. A
    // quota of -1 means no limit.
    const ordered = held().filter((ticket) => ticket.orderedById === member.id).length;
    const owned = held().filter((ticket) => ticket.ownerId === request.ownerId).length;
    const refusal = restrictionRefusal(event, request.person, now);
    // The first check that fails gives the only reason reported, so the order of the branches
    // decides which message the client sees.
    if (regular?.hasQuota !== true) fail('err.orvik.QUOTA_EXCEEDED', 'Kuota jadwal ini sudah habis');
    else if (refusal !== undefined) fail('err.orvik.RESTRICTED', refusal);
    else if (!isFriend && held().some((ticket) => ticket.ownerId === request.ownerId && ticket.schedule.code === request.schedule?.code && !ticket.isCancelled))
      fail('err.orvik.ALREADY_REGISTERED', 'Sudah memiliki tiket untuk jadwal ini');
    else if (event.ordererQuota !== -1 && ordered >= event.ordererQuota) fail('err.orvik.ORDERER_QUOTA_EXCEEDED', 'Kuota pemesanan Anda untuk acara ini sudah habis');
    else if (!isFriend && event.ownerQuota !== -1 && owned >= event.ownerQuota) fail('err.orvik.OWNER_QUOTA_EXCEEDED', 'Kuota tiket pemilik untuk acara ini sudah habis');
    else {
      if (isFriend) {
        // The guest is stored only once every check has passed, so a refused friend leaves no
        // record behind.
        state.eventsData.guests.set(request.ownerId, {
          id: request.ownerId,
          fullName: json.fullName,
          contactNumbers: [{ number: String(json.phoneNumber ?? ''), countryCode: '', areaCode: '', label: '', isPrimary: true }],
          emailAddresses: [],
        });
      }
      issued.push({
        code: newTicketCode(state),
        ownerId: request.ownerId,
        orderedById: member.id,
        event: { id: event.id, code: event.code, name: event.name },
        schedule: request.schedule,
        isCancelled: false,
      });
    }
  }
  // Must stay after the loop: pushing inside it would make held() count each new ticket twice.
  state.eventsData.tickets.push(...issued);
  return { issuedTickets: issued.map((ticket) => ticketJson(state, ticket)), failedRequests: failed, tickets: echoes };
}

