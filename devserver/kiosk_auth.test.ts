/** @jest-environment node */
import { DEMO_MEMBERS } from './data/members';
import { createDevServer, type DevServer } from './server';
import { httpRequest } from './testing/http';

/**
 * Passed to the server as its signing key; no test in this suite signs a token with it.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const [MARIA, BUDI] = DEMO_MEMBERS;
/**
 * Encodes the pair as given, without checking for a colon, so the refusal cases below can send
 * malformed pairs through the same helper.
 */
const basic = (pair: string) => `Basic ${Buffer.from(pair, 'utf8').toString('base64')}`;
const KIOSK = basic('kios-melati-1:Rahasia-Kios-Melati-1');

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server is shared by the whole suite and one test records a check-in, so a reset is
  // requested before each test.
  await httpRequest(`${server.url}/__devserver/reset`, { method: 'POST' });
});

/**
 * Signs the member in and keeps the text before the first ";" of the first cookie, because
 * attributes such as Path do not belong in a request's "cookie" header.
 */
async function cookieOf(member: { loginId: string; password: string }): Promise<string> {
  const answer = await httpRequest(`${server.url}/api/v1/sessions`, { method: 'POST', body: { loginId: member.loginId, password: member.password } });
  const cookie = answer.headers['set-cookie'];
  return (Array.isArray(cookie) ? cookie[0] : String(cookie)).split(';')[0];
}

const activities = (headers: Record<string, string>) => httpRequest(`${server.url}/api/v1/activities?limit=10&sort=startTime`, { headers });
/**
 * The member to check in is named in the body, independently of whoever the headers authorise.
 */
const checkIn = (headers: Record<string, string>) =>
  httpRequest(`${server.url}/api/v1/checkIns`, {
    method: 'POST',
    headers,
    body: { _links: { activity: { href: '/api/v1/activities/act-cmr-u1' } }, channel: 'SELF_SERVICE_KIOSK', part: 'ACTIVITY', checkInTime: new Date().toISOString(), memberId: MARIA.membershipId },
  });

describe('a kiosk\'s Basic credential', () => {
  it('lists activities and records a self check-in without any member signed in', async () => {
    const list = await activities({ authorization: KIOSK });
    expect(list.status).toBe(200);
    expect(list.json<unknown[]>().length).toBeGreaterThan(0);
    const recorded = await checkIn({ authorization: KIOSK });
    expect(recorded.status).toBe(200);
    // With no cookie sent, the attendee can only come from the memberId in the body.
    expect(recorded.json()).toMatchObject({ channel: 'SELF_SERVICE_KIOSK', attendee: { fullName: MARIA.fullName } });
  });

  it('decides alone: a member cookie beside it changes nothing, either way', async () => {
    // Maria may not record check-ins, the kiosk may.
    expect((await activities({ authorization: KIOSK, cookie: await cookieOf(MARIA) })).status).toBe(200);
    // Budi may, but a wrong kiosk secret is refused all the same.
    const refused = await activities({ authorization: basic('kios-melati-1:salah'), cookie: await cookieOf(BUDI) });
    // The refusal comes from the header alone: a valid cookie is no fallback once a header is
    // present.
    expect(refused.status).toBe(401);
    expect(refused.json()).toMatchObject({ status: 401, data: { name: 'err.orvik.INVALID_APP_CREDENTIALS' } });
  });

  // The first three cases decode to a well-formed pair that matches no instance. "No colon" gives
  // index -1 and an empty app id gives index 0, both refused by the "colon <= 0" test. The last
  // three fail the header pattern before anything is decoded.
  it.each([
    ['a wrong secret', basic('kios-melati-1:Rahasia-Kios-Cemara-1')],
    ['an unknown app id', basic('kios-lain:Rahasia-Kios-Melati-1')],
    ['an app id in another letter case', basic('KIOS-MELATI-1:Rahasia-Kios-Melati-1')],
    ['no colon', basic('kios-melati-1')],
    ['an empty app id', basic(':Rahasia-Kios-Melati-1')],
    ['text that is not Base64', 'Basic ###'],
    ['another scheme', 'Bearer abc'],
    ['the scheme alone', 'Basic'],
  ])('answers %s with the error body, on both paths', async (_case, authorization) => {
    for (const answer of [await activities({ authorization }), await checkIn({ authorization })]) {
      expect(answer.status).toBe(401);
      expect(answer.json()).toMatchObject({ data: { name: 'err.orvik.INVALID_APP_CREDENTIALS' } });
    }
  });

  it('without a header the member cookie decides as before', async () => {
    // Without a header the authorisation kind is "none", so an absent cookie gives 401 and a
    // permitted member's cookie gives 200.
    expect((await activities({})).status).toBe(401);
    expect((await activities({ cookie: await cookieOf(BUDI) })).status).toBe(200);
  });
});
