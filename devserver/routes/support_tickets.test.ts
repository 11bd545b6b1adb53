/** @jest-environment node */
import { SupportTicket } from '../../src/features/support_ticket/entities/support_ticket.entity';
import { DEMO_MEMBERS } from '../data/members';
import { createDevServer, type DevServer } from '../server';
import { httpRequest } from '../testing/http';

const KEY = '0123456789abcdef0123456789abcdef';
const [MARIA] = DEMO_MEMBERS;

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // server.url.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
});
afterAll(() => server.close());
// All tests share one server, so tickets left by one test would break the empty-list checks of the
// next without this reset.
beforeEach(async () => {
  await httpRequest(`${server.url}/__devserver/reset`, { method: 'POST' });
});

const ticketsUrl = () => `${server.url}/api/v1/controllers/submit-support-tickets`;
/**
 * The blanks around the description are deliberate test data: the ticket must come back and be
 * stored with them, untrimmed.
 */
const ticket = {
  fullName: 'Maria Simanjuntak',
  site: 'Jemaat Induk Melati',
  email: 'maria.simanjuntak@jemaat.test',
  phone: '+6281234567801',
  subject: 'Permohonan Doa',
  description: ' Mohon didoakan ',
  type: 'REQUEST',
};

async function signIn(): Promise<string> {
  const answer = await httpRequest(`${server.url}/api/v1/sessions`, { method: 'POST', body: { loginId: MARIA.loginId, password: MARIA.password } });
  const cookie = answer.headers['set-cookie'];
  // Keeps only the name=value part before the first semicolon; the cookie's attributes do not
  // belong in a request header.
  return (Array.isArray(cookie) ? cookie[0] : String(cookie)).split(';')[0];
}

async function received(): Promise<{ accountId: string; ticket: Record<string, string> }[]> {
  return (await httpRequest(`${server.url}/__devserver/support-tickets`)).json<{ supportTickets: { accountId: string; ticket: Record<string, string> }[] }>().supportTickets;
}

describe('support tickets', () => {
  it('takes a signed-in member\'s ticket, answers it and keeps it for tests until reset', async () => {
    const cookie = await signIn();
    const answer = await httpRequest(ticketsUrl(), { method: 'POST', body: { ...ticket, extra: 'x' }, headers: { cookie } });
    expect(answer.status).toBe(200);
    expect(SupportTicket.fromJson(answer.json()).equals(SupportTicket.fromJson(ticket))).toBe(true);
    // objectContaining leaves room for receivedAt, which varies, while the nested ticket must
    // match exactly. The "extra" field sent above must therefore be gone.
    expect(await received()).toEqual([expect.objectContaining({ accountId: MARIA.id, ticket })]);
    await httpRequest(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect(await received()).toEqual([]);
  });

  it('refuses a request without a session', async () => {
    const answer = await httpRequest(ticketsUrl(), { method: 'POST', body: ticket });
    expect(answer.status).toBe(401);
    expect(answer.json()).toMatchObject({ data: { name: 'err.orvik.UNAUTHORIZED' } });
    // The status alone would not show whether the ticket was stored before the refusal.
    expect(await received()).toEqual([]);
  });

  // Each row breaks a different rule. The blank description is a string and passes the type check,
  // so it reaches the trim check; the list is an object to typeof and needs the separate array
  // check.
  it.each<[string, unknown]>([
    ['an unknown type', { ...ticket, type: 'COMPLAINT' }],
    ['a missing e-mail', { ...ticket, email: undefined }],
    ['a number as phone', { ...ticket, phone: 62 }],
    ['a blank description', { ...ticket, description: '   ' }],
    ['a list', [ticket]],
    ['a text body', 'ticket'],
  ])('refuses %s', async (_case, body) => {
    const cookie = await signIn();
    const answer = await httpRequest(ticketsUrl(), { method: 'POST', body, headers: { cookie } });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ data: { name: 'err.orvik.INVALID_REQUEST' } });
    expect(await received()).toEqual([]);
  });
});
