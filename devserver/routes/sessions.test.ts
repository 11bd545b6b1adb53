/** @jest-environment node */
import { Session } from '../../src/features/auth/entities/session.entity';
import { Permission } from '../../src/features/auth/entities/tevo_user.entity';
import { UserProfile } from '../../src/features/auth/entities/user_profile.entity';
import { DEMO_MEMBERS } from '../data/members';
import { createDevServer, type DevServer } from '../server';
import { httpRequest, type HttpAnswer } from '../testing/http';
import { SESSION_COOKIE } from './sessions';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Taken by position, so the order of the demo members matters: the tests expect the second to hold
 * the permissions and the third to have no membership.
 */
const [MARIA, BUDI, RINA] = DEMO_MEMBERS;

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
});
afterAll(() => server.close());
// Only the sessions are cleared between tests; the rest of the state carries over, which is enough
// here because no test changes a member.
beforeEach(() => server.state.sessions.clear());

/**
 * A function, because `server` has no value until `beforeAll` has run.
 */
const url = (path: string) => `${server.url}/api/v1${path}`;

function setCookies(answer: HttpAnswer): string[] {
  // The header may be missing, one text or a list; callers get a list in each case and can count
  // it.
  const value = answer.headers['set-cookie'];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** The "Cookie" a client sends back: the name=value pair of the one "set-cookie". */
function cookieOf(answer: HttpAnswer): string {
  const cookies = setCookies(answer);
  // A second cookie would make the choice below arbitrary, so the count is checked first.
  expect(cookies).toHaveLength(1);
  // "orvik_session=abc; Path=/api/v1" gives "orvik_session=abc"; the attributes are for the client
  // and are not sent back.
  return cookies[0].split(';')[0];
}

/**
 * The default password has to be that of each member signed in through this helper, as a refusal
 * fails the test right here.
 */
async function signIn(loginId: string, password = 'Rahasia123'): Promise<string> {
  const answer = await httpRequest(url('/sessions'), { method: 'POST', body: { loginId, password } });
  expect(answer.status).toBe(200);
  return cookieOf(answer);
}

describe('sessions behind a cookie', () => {
  // The full name comes first in each row because the test title prints the first value; the
  // member object follows it.
  it.each(DEMO_MEMBERS.map((m) => [m.fullName, m] as const))('signs in %s and keeps the session for later requests', async (_name, member) => {
    const answer = await httpRequest(url('/sessions'), { method: 'POST', body: { loginId: member.loginId, password: member.password } });
    const session = Session.fromJson(answer.json());
    expect(session.isAuthenticated).toBe(true);
    expect(session.user?.id).toBe(member.id);
    // The pattern sets a lower bound for the length: the server's 24 random bytes make 32
    // characters.
    expect(setCookies(answer)[0]).toMatch(new RegExp(`^${SESSION_COOKIE}=[A-Za-z0-9_-]{20,}; Path=/api/v1; HttpOnly`));

    const cookie = cookieOf(answer);
    const current = Session.fromJson((await httpRequest(url('/sessions/current'), { headers: { cookie } })).json());
    // The sign-in answer and the later read must describe the same user, although the second one
    // knows only the cookie.
    expect(current.equals(session)).toBe(true);

    const profile = UserProfile.fromJson((await httpRequest(url('/people/me'), { headers: { cookie } })).json());
    expect(profile.fullName).toBe(member.fullName);
    expect(profile.primarySite?.code).toMatch(/^(MLT|CMR)$/);
    // Exactly one primary entry: none or two would leave the app without a clear choice.
    expect(profile.contactNumbers.filter((n) => n.isPrimary)).toHaveLength(1);
    expect(profile.emailAddresses.filter((e) => e.isPrimary)).toHaveLength(1);
  });

  it('gives the volunteer every "rizuze:" permission and a plain member none', async () => {
    const budi = Session.fromJson((await httpRequest(url('/sessions/current'), { headers: { cookie: await signIn(BUDI.loginId) } })).json());
    // Both sides are sorted, so the order is free, but a missing, extra or repeated permission
    // fails.
    expect([...budi.user!.viewableTasks].sort()).toEqual(Object.values(Permission).sort());
    const maria = Session.fromJson((await httpRequest(url('/sessions/current'), { headers: { cookie: await signIn(MARIA.loginId) } })).json());
    expect(maria.user!.viewableTasks).toEqual([]);
  });

  it('gives the member number as membership and member id, and nothing to a member without a membership', async () => {
    const maria = UserProfile.fromJson((await httpRequest(url('/people/me'), { headers: { cookie: await signIn(MARIA.loginId) } })).json());
    expect(maria.currentMembership?.memberId).toBe('100200301');

    // One sign-in serves both reads, so the profile and the session are seen for the same cookie.
    const cookie = await signIn(RINA.loginId);
    const rina = UserProfile.fromJson((await httpRequest(url('/people/me'), { headers: { cookie } })).json());
    expect(rina.currentMembership).toBeUndefined();
    const user = Session.fromJson((await httpRequest(url('/sessions/current'), { headers: { cookie } })).json()).user;
    expect(user?.membershipId).toBe('');
  });

  // The second row has spaces around it and mixed case; both rows must lead to the same member.
  it.each([
    ['the member number', '100200301'],
    ['the e-mail in another case', ' Maria.Simanjuntak@JEMAAT.test '],
  ])('signs in with %s', async (_name, loginId) => {
    const cookie = await signIn(loginId);
    const session = Session.fromJson((await httpRequest(url('/sessions/current'), { headers: { cookie } })).json());
    expect(session.user?.id).toBe(MARIA.id);
  });

  // The first two rows expect the same status and name, so the answer does not tell whether a
  // login exists. The text body has no `loginId` property and ends in the same refusal as a
  // missing password.
  it.each<[string, unknown, number, string]>([
    ['a wrong password', { loginId: MARIA.loginId, password: 'salah' }, 401, 'err.orvik.INVALID_CREDENTIALS'],
    ['an unknown login', { loginId: 'siapa@jemaat.test', password: 'Rahasia123' }, 401, 'err.orvik.INVALID_CREDENTIALS'],
    ['no password', { loginId: MARIA.loginId }, 400, 'err.orvik.INVALID_REQUEST'],
    ['a text body', 'loginId=x', 400, 'err.orvik.INVALID_REQUEST'],
  ])('refuses %s with an error body and no cookie', async (_name, body, status, name) => {
    const answer = await httpRequest(url('/sessions'), { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ status, data: { name } });
    expect(setCookies(answer)).toEqual([]);
    // Counts on the clearing before each test; any entry here would come from the refused sign-in.
    expect(server.state.sessions.size).toBe(0);
  });

  it.each([
    ['no cookie', undefined],
    ['an unknown session', `${SESSION_COOKIE}=tebakan`],
  ])('answers with %s that nobody is signed in', async (_name, cookie) => {
    const headers = cookie === undefined ? undefined : { cookie };
    const current = await httpRequest(url('/sessions/current'), { headers });
    // Being signed out is a normal answer for the current session, status 200, while the profile
    // below needs a member and refuses with 401.
    expect([current.status, current.json()]).toEqual([200, { isAuthenticated: false }]);
    const profile = await httpRequest(url('/people/me'), { headers });
    expect(profile.status).toBe(401);
    expect(profile.json()).toMatchObject({ data: { name: 'err.orvik.UNAUTHORIZED' } });
  });

  it('ends the session on sign-out and expires the cookie', async () => {
    const cookie = await signIn(MARIA.loginId);
    // A second session is opened so that the end of the test can show that only the first was
    // removed.
    const other = await signIn(BUDI.loginId);
    const answer = await httpRequest(url('/sessions/current'), { method: 'DELETE', headers: { cookie } });
    expect(answer.status).toBe(200);
    expect(setCookies(answer)).toEqual([expect.stringMatching(new RegExp(`^${SESSION_COOKIE}=; .*Max-Age=0`))]);
    // The old cookie is sent again on purpose: the server must have dropped the session itself,
    // not just told the client to forget it.
    expect((await httpRequest(url('/sessions/current'), { headers: { cookie } })).json()).toEqual({ isAuthenticated: false });
    // Another member's session stays.
    expect(Session.fromJson((await httpRequest(url('/sessions/current'), { headers: { cookie: other } })).json()).user?.id).toBe(BUDI.id);
  });

  it('forgets every session on reset', async () => {
    const cookie = await signIn(MARIA.loginId);
    // The control address lies outside "/api/v1", so the `url` helper does not fit.
    await httpRequest(`${server.url}/__devserver/reset`, { method: 'POST' });
    // The client still holds its cookie; what is gone is the entry on the server.
    expect((await httpRequest(url('/sessions/current'), { headers: { cookie } })).json()).toEqual({ isAuthenticated: false });
  });
});
