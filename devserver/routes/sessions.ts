/*
 * Keeps track of who is signed in through `state.sessions`, a map from a random session id to a
 * member id. Signing in stores an entry and sends its id as a cookie; later requests bring the
 * cookie back, and the member is looked up afresh from it each time. Signing out removes the entry
 * and expires the cookie. The lookup and the opening of a session are exported, so other routes
 * can use the same map.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import type { DemoMember } from '../data/members';
import { readCookies, REST_PREFIX, sendOrvikError } from '../rest';
import type { DevState } from '../state';

/** The member system's session cookie. */
export const SESSION_COOKIE = 'orvik_session';
/**
 * Shared by setting and expiring: a browser replaces a cookie only when name and path agree, so a
 * different path would leave the old one in place.
 */
const COOKIE_ATTRIBUTES = `Path=${REST_PREFIX}; HttpOnly; SameSite=Lax`;

/** The session's user, as the member system sends it. */
export function sessionUserJson(member: DemoMember): Record<string, unknown> {
  // Fields are picked one by one, which keeps the password out of the answer.
  return {
    id: member.id,
    fullName: member.fullName,
    viewableTasks: [...member.viewableTasks],
    membershipId: member.membershipId,
  };
}

/** The member's own person record, as "/people/me" sends it. */
export function profileJson(member: DemoMember): Record<string, unknown> {
  // The membership is taken out and put back only when the member also has a number, which then
  // replaces any `memberId` stored in the profile.
  const { currentMembership, ...rest } = member.profile;
  return {
    ...rest,
    fullName: member.fullName,
    ...(currentMembership !== undefined && member.membershipId !== null
      ? { currentMembership: { ...currentMembership, memberId: member.membershipId } }
      : {}),
  };
}

/** The member a login id names: the login itself (e-mail in any case) or the member number. */
function findMember(state: DevState, loginId: string): DemoMember | undefined {
  const wanted = loginId.trim().toLowerCase();
  return state.members.find((m) => m.loginId.toLowerCase() === wanted || (m.membershipId !== null && m.membershipId === wanted));
}

/** The member whose session cookie came with the request. */
export function signedInMember(state: DevState, request: FastifyRequest): DemoMember | undefined {
  const sessionId = readCookies(request)[SESSION_COOKIE];
  if (sessionId === undefined) return undefined;
  const memberId = state.sessions.get(sessionId);
  // A session whose member is no longer in the list counts as signed out.
  return memberId === undefined ? undefined : state.members.find((m) => m.id === memberId);
}

/** Signs the member in: remembers a new session and sets its cookie on the answer. */
export function openSession(state: DevState, reply: FastifyReply, member: DemoMember): void {
  // 24 bytes give 32 base64url characters without padding, none of which needs quoting in a
  // cookie.
  const sessionId = randomBytes(24).toString('base64url');
  state.sessions.set(sessionId, member.id);
  reply.header('set-cookie', `${SESSION_COOKIE}=${sessionId}; ${COOKIE_ATTRIBUTES}`);
}

function signedOut(reply: FastifyReply): FastifyReply {
  return reply.send({ isAuthenticated: false });
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  // The handlers hold on to this one object, so a reset must change it in place; a new object in
  // `ctx.state` would not be seen here.
  const { state } = ctx;

  app.post(`${REST_PREFIX}/sessions`, async (request, reply) => {
    const body = request.body as { loginId?: unknown; password?: unknown } | undefined;
    if (typeof body?.loginId !== 'string' || typeof body.password !== 'string') {
      return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'loginId dan password wajib diisi');
    }
    const member = findMember(state, body.loginId);
    // An unknown login and a wrong password share one answer.
    if (member === undefined || member.password !== body.password) {
      return sendOrvikError(reply, 401, 'err.orvik.INVALID_CREDENTIALS', 'ID masuk atau kata sandi salah');
    }
    openSession(state, reply, member);
    return { isAuthenticated: true, user: sessionUserJson(member) };
  });

  app.get(`${REST_PREFIX}/sessions/current`, async (request, reply) => {
    const member = signedInMember(state, request);
    if (member === undefined) return signedOut(reply);
    return { isAuthenticated: true, user: sessionUserJson(member) };
  });

  app.delete(`${REST_PREFIX}/sessions/current`, async (request, reply) => {
    const sessionId = readCookies(request)[SESSION_COOKIE];
    // Without a cookie, or with an unknown one, nothing is deleted and the answer is the same, so
    // signing out twice does no harm.
    if (sessionId !== undefined) state.sessions.delete(sessionId);
    reply.header('set-cookie', `${SESSION_COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`);
    return signedOut(reply);
  });

  app.get(`${REST_PREFIX}/people/me`, async (request, reply) => {
    const member = signedInMember(state, request);
    if (member === undefined) return sendOrvikError(reply, 401, 'err.orvik.UNAUTHORIZED', 'Belum masuk');
    return profileJson(member);
  });
}
