/** @jest-environment node */
import { DEMO_MEMBERS } from '../data/members';
import { createDevServer, type DevServer } from '../server';
import { httpRequest, signInCookie } from '../testing/http';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Taken by position, so the order of the demo members matters: the tests need the first to lack
 * the check-in permissions and the second to hold them.
 */
const [MARIA, BUDI] = DEMO_MEMBERS;
const EASTER = '6600a1b2c3d4e5f601000003';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server is shared by all tests here, and check-ins, headcounts and quotas live in its
  // memory. Without the reset, a second check-in or a used quota would leak into the next test.
  await httpRequest(`${server.url}/__devserver/reset`, { method: 'POST' });
});

const signIn = (member = BUDI): Promise<string> => signInCookie(server.url, member);

/**
 * The given value is spread last, so it adds the member or ticket and can also override a default
 * field.
 */
const checkIn = (cookie: string, value: Record<string, unknown>, activityId = 'act-paskah-pagi') =>
  httpRequest(`${server.url}/api/v1/checkIns`, {
    method: 'POST',
    headers: { cookie },
    body: { _links: { activity: { href: `/api/v1/activities/${activityId}` } }, channel: 'CHECK_IN_APP', part: 'ACTIVITY', checkInTime: new Date().toISOString(), ...value },
  });
const errorName = (answer: { json: <T>() => T }) => answer.json<{ data: { name: string } }>().data.name;

describe('the check-in stand-in', () => {
  it('lists activities from the start date, and only to volunteers', async () => {
    const cookie = await signIn();
    // One day is 86,400,000 ms; the first ten characters of the ISO text are the UTC date the
    // route expects.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
    const list = (await httpRequest(`${server.url}/api/v1/activities?startDate=${yesterday}`, { headers: { cookie } })).json<{ id: string }[]>();
    // Checks presence only, so further demo activities or another order do not break the test.
    expect(list.map((activity) => activity.id)).toEqual(expect.arrayContaining(['act-cmr-u1', 'act-paskah-pagi', 'act-persekutuan-pemuda']));
    expect(list.map((activity) => activity.id)).not.toContain('act-doa-lalu');
    // A malformed date must be refused, not treated as if no date was given.
    expect((await httpRequest(`${server.url}/api/v1/activities?startDate=kemarin`, { headers: { cookie } })).status).toBe(400);
    expect((await httpRequest(`${server.url}/api/v1/activities`, { headers: { cookie: await signIn(MARIA) } })).status).toBe(403);
  });

  it('stores hand-counted headcounts and answers the updated activity; refuses counts that are not whole and non-negative', async () => {
    const cookie = await signIn();
    const patch = (id: string, body: unknown, who = cookie) => httpRequest(`${server.url}/api/v1/activities/${id}/stats`, { method: 'PATCH', headers: { cookie: who }, body });
    const answer = await patch('act-latihan-paduan-suara', { headcounts: { male: 10, female: 9 } });
    expect(answer.json()).toMatchObject({ id: 'act-latihan-paduan-suara', stats: { headcounts: { male: 10, female: 9 } } });
    // Reads the list again to prove that the counts were stored and not merely echoed.
    const list = (await httpRequest(`${server.url}/api/v1/activities`, { headers: { cookie } })).json<{ id: string; stats?: unknown }[]>();
    expect(list.find((activity) => activity.id === 'act-latihan-paduan-suara')?.stats).toEqual({ headcounts: { male: 10, female: 9 } });
    // One case for each way a count can fail: negative, fractional, and a number sent as text.
    for (const headcounts of [{ male: -1, female: 2 }, { male: 1.5, female: 2 }, { male: '3', female: 2 }]) {
      expect(errorName(await patch('act-persekutuan-pemuda', { headcounts }))).toBe('err.orvik.INVALID_REQUEST');
    }
    expect(errorName(await patch('act-tidak-ada', { headcounts: { male: 1, female: 1 } }))).toBe('err.orvik.ACTIVITY_NOT_FOUND');
    expect((await patch('act-persekutuan-pemuda', { headcounts: { male: 1, female: 1 } }, await signIn(MARIA))).status).toBe(403);
  });

  it('checks a member and a ticket in once each, with the profile and the seat', async () => {
    const cookie = await signIn();
    const member = await checkIn(cookie, { memberId: '100200301' });
    expect(member.json()).toMatchObject({ attendee: { fullName: 'Maria Simanjuntak' }, channel: 'CHECK_IN_APP', activity: { id: 'act-paskah-pagi' } });
    const ticket = await checkIn(cookie, { ticket: { code: 'TKT_3LE6R8' } });
    expect(ticket.json()).toMatchObject({ attendee: { fullName: 'Yosua Simanjuntak' }, ticket: { code: 'TKT_3LE6R8', seat: { entrance: 'Pintu B', seatNumber: 'B13' } } });
    expect(errorName(await checkIn(cookie, { memberId: '100200301' }))).toBe('err.orvik.ALREADY_CHECKED_IN');
    // This ticket is already checked in elsewhere, but the answer is about the wrong activity,
    // because the ticket is matched to the activity before duplicates are looked for.
    expect(errorName(await checkIn(cookie, { ticket: { code: 'TKT_3LE6R8' } }, 'act-cmr-u1'))).toBe('err.orvik.INVALID_TICKET');
    expect(errorName(await checkIn(cookie, { memberId: '999999999' }))).toBe('err.orvik.MEMBER_NOT_FOUND');
    // A closed activity is refused before the member is looked up.
    expect(errorName(await checkIn(cookie, { memberId: '100200302' }, 'act-latihan-paduan-suara'))).toBe('err.orvik.CHECK_IN_DISABLED');
  });

  it('issues on-the-spot tickets within the quota, refuses a member who holds one, and never a nine-digit code', async () => {
    const cookie = await signIn();
    const register = (tickets: Record<string, unknown>[]) => httpRequest(`${server.url}/api/v1/eo/eventTickets`, { method: 'POST', headers: { cookie }, body: { eventId: EASTER, tickets } });
    const walkIn = { ticketClass: 'ADHOC', subjectType: 'FRIEND', schedule: 'PASKAH-1', phoneNumber: '', fullName: 'Lidia Purba', email: '', homeChurch: '' };
    // Uses one place of the quota, which the counts at the end of this test depend on.
    const answer = await register([walkIn]);
    const issued = answer.json<{ issuedTickets: { code: string; owner: { fullName: string } }[] }>().issuedTickets;
    expect(issued.map((t) => t.owner.fullName)).toEqual(['Lidia Purba']);
    expect(issued[0].code).toMatch(/^TKT_[A-Z0-9]{6}$/);
    // A ticket issued at the door must work for check-in at once.
    expect((await checkIn(cookie, { ticket: { code: issued[0].code } })).json()).toMatchObject({ attendee: { fullName: 'Lidia Purba' } });
    // The demo data already gives this member a ticket for the schedule; the refusal uses up no
    // quota.
    expect(errorName(await register([{ ticketClass: 'ADHOC', subjectType: 'FRIEND', schedule: 'PASKAH-1', memberId: '100200301' }]))).toBe('err.orvik.ALREADY_REGISTERED');
    // With 24 places left, 25 tickets fail as a whole. The next request for exactly 24 passes only
    // because the refused one took nothing.
    expect(errorName(await register(Array.from({ length: 25 }, () => walkIn)))).toBe('err.orvik.QUOTA_EXCEEDED');
    expect((await register(Array.from({ length: 24 }, () => walkIn))).status).toBe(200);
  });
});
