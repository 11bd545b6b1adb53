/** @jest-environment node */
import { DEMO_MEMBERS } from '../data/members';
import { createDevServer, type DevServer } from '../server';
import { httpRequest, signInCookie } from '../testing/http';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Maria places the orders; Budi is the other member in the cancellation test.
 */
const [MARIA, BUDI] = DEMO_MEMBERS;
const CONCERT = '6600a1b2c3d4e5f601000002';
const RETREAT = '6600a1b2c3d4e5f601000001'; // ages 17 to 25, two tickets per orderer
const EASTER = '6600a1b2c3d4e5f601000003'; // the second schedule has no regular quota

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
});
afterAll(() => server.close());
// Orders use up quota and a cancellation changes a demo ticket, so each test has to start from the
// original data.
beforeEach(async () => {
  await httpRequest(`${server.url}/__devserver/reset`, { method: 'POST' });
});

const signIn = (member = MARIA): Promise<string> => signInCookie(server.url, member);

/**
 * Only the parts of the flow's data that these tests read.
 */
type Order = { issuedTickets: { code: string; owner: { fullName: string } }[]; failedRequests: { cause: { name: string; message: string } }[]; tickets: { isValid: boolean; invalidReason?: string }[] };

/**
 * Sends the whole order in a single request with checkout set. The status must be 200 even when
 * tickets are refused, because refusals are reported inside the data, in failedRequests or as
 * invalid tickets.
 */
async function order(cookie: string, eventId: string, tickets: Record<string, unknown>[]): Promise<Order> {
  const answer = await httpRequest(`${server.url}/api/v1/flows`, { method: 'POST', body: { name: 'TICKETING', data: { eventId, tickets, checkout: true } }, headers: { cookie } });
  expect(answer.status).toBe(200);
  return answer.json<{ data: Order }>().data;
}

/**
 * Carries a member number but no name; the first test expects the issued ticket to name Maria all
 * the same.
 */
const own = (schedule: string) => ({ ticketClass: 'REGULAR', subjectType: 'OWN', schedule, phoneNumber: '+6281', transport: null, memberId: '100200301' });
/**
 * A friend is described in full in the request, so the owner's name on the ticket comes from here.
 */
const friend = (schedule: string) => ({ phoneNumber: '+6282', ticketClass: 'REGULAR', subjectType: 'FRIEND', schedule, transport: null, fullName: 'Lidia', email: 'l@x.id', homeChurch: '', allowFollowUp: true, gender: 'F' });

describe('ticket orders and cancellation', () => {
  it('issues tickets the member then holds, and refuses a second one for the same schedule', async () => {
    const cookie = await signIn();
    const first = await order(cookie, CONCERT, [own('KONSER-PS-1'), friend('KONSER-PS-1')]);
    expect(first.issuedTickets.map((t) => t.owner.fullName)).toEqual(['Maria Simanjuntak', 'Lidia']);
    const held = (await httpRequest(`${server.url}/api/v1/eventTickets?eventId=${CONCERT}`, { headers: { cookie } })).json<{ code: string }[]>();
    // Both lists are sorted because the test is about which tickets are held, not the order in
    // which they are listed.
    expect(held.map((t) => t.code).sort()).toEqual(first.issuedTickets.map((t) => t.code).sort());
    const again = await order(cookie, CONCERT, [own('KONSER-PS-1')]);
    // Comparing whole arrays shows that nothing was issued and that there was exactly one failure,
    // with this cause.
    expect([again.issuedTickets, again.failedRequests.map((f) => f.cause.name)]).toEqual([[], ['err.orvik.ALREADY_REGISTERED']]);
  });

  // Each row breaks one limit noted at the event ids above. The last asks for three friend tickets
  // where an orderer may have two.
  it.each([
    ['a restriction the owner fails', RETREAT, [own('RETRET-PMD-1')], 'err.orvik.RESTRICTED'],
    ['a schedule without regular quota', EASTER, [own('PASKAH-2')], 'err.orvik.QUOTA_EXCEEDED'],
    ['more than the orderer quota', RETREAT, [friend('RETRET-PMD-1'), friend('RETRET-PMD-1'), friend('RETRET-PMD-1')], 'err.orvik.ORDERER_QUOTA_EXCEEDED'],
  ])('refuses %s with a failed request', async (_name, eventId, tickets, code) => {
    const result = await order(await signIn(), eventId, tickets);
    // toContain allows further failures beside the expected one, so a row does not depend on how
    // many requests of the order fail.
    expect(result.failedRequests.map((f) => f.cause.name)).toContain(code);
    expect(result.failedRequests[0].cause.message.length).toBeGreaterThan(0);
  });

  it('echoes a ticket for a schedule of another event as invalid', async () => {
    // PASKAH-1 is not a schedule of the concert. The ticket is expected back in tickets, marked
    // invalid with a reason, and nothing is issued.
    const result = await order(await signIn(), CONCERT, [own('PASKAH-1')]);
    expect([result.issuedTickets, result.tickets.map((t) => [t.isValid, t.invalidReason])]).toEqual([[], [[false, 'INVALID_SCHEDULE']]]);
  });

  it('cancels a ticket of the member, and no one else\'s', async () => {
    const cookie = await signIn();
    // The cookie is a parameter so that the same ticket code can be tried as two different
    // members.
    const cancel = (code: string, by: string) => httpRequest(`${server.url}/api/v1/eo/eventTickets/${code}/cancel`, { method: 'PUT', body: {}, headers: { cookie: by } });
    const answer = await cancel('TKT_2KD5Q7', cookie);
    expect([answer.status, answer.json<{ isCancelled: boolean }>().isCancelled]).toEqual([200, true]);
    // For Budi the answer is 404, the same as if the ticket did not exist.
    expect((await cancel('TKT_2KD5Q7', await signIn(BUDI))).status).toBe(404);
  });
});
