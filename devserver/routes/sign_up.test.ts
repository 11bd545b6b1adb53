/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';
import { httpRequest, type HttpAnswer } from '../testing/http';
import { DEMO_PEOPLE } from '../data/sign_up';
import { UserProfile } from '../../src/features/auth/entities/user_profile.entity';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Taken by position, and each plays a part: the first has a phone the server knows, the second a
 * member number still without an account, the third an inactive membership.
 */
const [YOHANES, SARI, TONO] = DEMO_PEOPLE;
/**
 * Must belong to no demo member or person, or the flow would not ask for new user data.
 */
const NEW_PHONE = { number: '81299990001', countryCode: '+62' };

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
});
afterAll(() => server.close());
// A full reset, not just cleared sessions: several tests register the same phone and e-mail
// address, which would be taken from the second time on.
beforeEach(() => httpRequest(url('/__devserver/reset'), { method: 'POST' }));

const url = (path: string) => `${server.url}${path}`;
/**
 * The open record part keeps fields not named here, such as `ownerId` and `expiry`, within the
 * type.
 */
type Flow = { flowId: string; state: string; data: Record<string, unknown> } & Record<string, unknown>;

/**
 * Hands back the raw answer, so a caller can check the status before reading the flow.
 */
async function start(phone = NEW_PHONE): Promise<HttpAnswer> {
  return httpRequest(url('/api/v1/flows'), { method: 'POST', body: { name: 'USER_REGISTRATION', data: { phone } } });
}

async function currentCode(phone = NEW_PHONE): Promise<string> {
  // The control route stands in for the text message. The plus sign must be encoded, as a query
  // reads a bare "+" as a space: "+6281299990001" is sent as "%2B6281299990001".
  const answer = await httpRequest(url(`/__devserver/otp?phone=${encodeURIComponent(phone.countryCode + phone.number)}`));
  expect(answer.status).toBe(200);
  return answer.json<{ otp: string }>().otp;
}

/**
 * Sends back the whole flow as the caller last saw it, state included, with the new data laid over
 * the old. Which flow object is passed therefore matters: an earlier one carries an earlier state.
 */
function put(flow: Flow, data: Record<string, unknown> = {}): Promise<HttpAnswer> {
  return httpRequest(url(`/api/v1/flows/${flow.flowId}`), { method: 'PUT', body: { ...flow, data: { ...flow.data, ...data } } });
}

/** A flow past its code: INPUT_NEW_USER_DATA for a new phone. */
async function verified(phone = NEW_PHONE): Promise<Flow> {
  const flow = (await start(phone)).json<Flow>();
  // The code is read only after the flow has started, since starting is what creates it.
  const answer = await put(flow, { otp: await currentCode(phone) });
  expect(answer.status).toBe(200);
  return answer.json<Flow>();
}

/**
 * Lifts the error's data beside the status, for example { status: 400, name:
 * 'err.orvik.INVALID_OTP' }, so one match covers both.
 */
const errorOf = (answer: HttpAnswer) => ({ status: answer.status, ...answer.json<{ data: { name: string; details?: unknown } }>().data });

/**
 * A complete registration that needs no member number; tests use it whenever any valid input will
 * do.
 */
const VISITOR = { category: 'OTHER_WITHOUT_CARD', fullName: 'Lukas Wibowo', birthdate: { dayOfMonth: 1, month: 2, year: 1990 }, email: 'lukas@contoh.test', password: 'Rahasia123' };

describe('USER_REGISTRATION flow', () => {
  it('a new phone: code, a wrong code, a resend, the right code, a taken e-mail, then DONE signed in', async () => {
    const started = await start();
    expect(started.status).toBe(200);
    const flow = started.json<Flow>();
    expect(flow).toMatchObject({ name: 'USER_REGISTRATION', state: 'PHONE_OTP_VERIFICATION', data: { phone: NEW_PHONE } });
    // Compares the order of the keys as well as their names.
    expect(Object.keys(flow)).toEqual(['flowId', 'ownerId', 'name', 'state', 'data', 'expiry']);
    // The code must reach the user by phone only, so the answer may not carry it.
    expect(flow.data).not.toHaveProperty('otp');

    const first = await currentCode();
    expect(first).toMatch(/^\d{6}$/);
    // A fixed wrong code would fail on the rare run that draws it: if the code is "000000",
    // "111111" is sent instead.
    const wrong = first === '000000' ? '111111' : '000000';
    expect(errorOf(await put(flow, { otp: wrong }))).toMatchObject({ status: 400, name: 'err.orvik.INVALID_OTP' });

    // The same flow object is used after the wrong code, which shows that a failed try leaves the
    // state where it was.
    const resent = await put(flow, { resend: true });
    expect(resent.json<Flow>().state).toBe('PHONE_OTP_VERIFICATION');
    const second = await currentCode();
    // Two draws can give the same code, and then the first one would be right; the check runs only
    // when they differ.
    if (second !== first) expect(errorOf(await put(flow, { otp: first }))).toMatchObject({ name: 'err.orvik.INVALID_OTP' });

    const input = (await put(flow, { otp: second })).json<Flow>();
    expect(input.state).toBe('INPUT_NEW_USER_DATA');
    // Nobody is known under this phone, so there is no person to confirm.
    expect(input.data).not.toHaveProperty('person');

    // Written with capitals to show that case does not make a taken address free.
    const taken = await put(input, { ...VISITOR, email: 'Maria.Simanjuntak@jemaat.test' });
    expect(errorOf(taken)).toMatchObject({ status: 409, name: 'err.orvik.ALREADY_REGISTERED', details: { attribute: 'emailAddress' } });

    // Starts from `input` again: the refusal above must not have moved the flow on.
    const done = await put(input, VISITOR);
    expect(done.status).toBe(200);
    const finished = done.json<Flow>();
    expect(finished.state).toBe('DONE');
    // The data sent in comes back with the flow, except for the password.
    expect(finished.data).not.toHaveProperty('password');
    // `String` gives the same text for a single value and for a list of one, and the part before
    // the first ";" is what a client returns.
    const cookie = String(done.headers['set-cookie']).split(';')[0];
    const session = (await httpRequest(url('/api/v1/sessions/current'), { headers: { cookie } })).json<{ isAuthenticated: boolean; user: { fullName: string } }>();
    expect(session).toMatchObject({ isAuthenticated: true, user: { fullName: 'Lukas Wibowo' } });
    const profile = UserProfile.fromJson((await httpRequest(url('/api/v1/people/me'), { headers: { cookie } })).json());
    // The visitor's data has no phone, so this number can only come from the one verified at the
    // start.
    expect(profile.contactNumbers[0]).toMatchObject({ number: NEW_PHONE.number, countryCode: '+62' });
    // The new account signs in with its e-mail address from now on.
    const signIn = await httpRequest(url('/api/v1/sessions'), { method: 'POST', body: { loginId: VISITOR.email, password: VISITOR.password } });
    expect(signIn.status).toBe(200);
    // DONE is final: sending the finished flow again is a conflict, not a second registration.
    expect(errorOf(await put(finished))).toMatchObject({ status: 409, name: 'err.orvik.INVALID_FLOW_STATE' });
  });

  it('a phone it knows: the person and the category for confirmation, then the account with that membership', async () => {
    const flow = (await start(YOHANES.phone)).json<Flow>();
    // The known phone leads to another state than a new one, though the request is the same.
    const confirm = (await put(flow, { otp: await currentCode(YOHANES.phone) })).json<Flow>();
    expect(confirm).toMatchObject({ state: 'CONFIRM_EXISTING_USER_DATA', data: { category: 'MEMBER', personId: YOHANES.personId } });
    const person = UserProfile.fromJson(confirm.data.person);
    expect(person.fullName).toBe('Yohanes Hutapea');
    expect(person.currentMembership?.memberId).toBe('100200310');

    // The body cannot swap in another person.
    const done = await put(confirm, { email: 'yohanes@contoh.test', password: 'Rahasia123', personId: SARI.personId });
    // The foreign `personId` does not cause a refusal; the flow ends normally, and the checks
    // below show whose account it made.
    expect(done.json<Flow>().state).toBe('DONE');
    const cookie = String(done.headers['set-cookie']).split(';')[0];
    const me = UserProfile.fromJson((await httpRequest(url('/api/v1/people/me'), { headers: { cookie } })).json());
    expect(me.fullName).toBe('Yohanes Hutapea');
    expect(me.currentMembership?.memberId).toBe('100200310');
  });

  it('a member registering with the member number: the right birth date passes', async () => {
    const input = await verified();
    // Number and birth date must belong to the same person; the server compares them, as the
    // mismatch case further down shows.
    const done = await put(input, { category: 'MEMBER', membershipId: SARI.memberId, birthdate: SARI.birthdate, email: 'sari@contoh.test', password: 'Rahasia123' });
    expect(done.json<Flow>()).toMatchObject({ state: 'DONE', data: { membershipId: SARI.memberId, category: 'MEMBER' } });
  });

  // Each row changes a registration that would otherwise pass, so the expected error can only stem
  // from the change. The inactive membership brings its own birth date, or a mismatch could be
  // reported in place of the status.
  it.each([
    ['a weak password', { password: 'abcdefgh' }, 'err.orvik.UNACCEPTABLE_PASSWORD', undefined],
    ['a malformed member number', { membershipId: '12345' }, 'err.orvik.PERSON_INVALID_MEMBERID', undefined],
    ['a member number with an account', { membershipId: '100200301' }, 'err.orvik.ALREADY_REGISTERED', { attribute: 'membershipId' }],
    ['an unknown member number', { membershipId: '999999999' }, 'err.orvik.INVALID_REFERENCE', undefined],
    ['an inactive membership', { membershipId: TONO.memberId, birthdate: TONO.birthdate }, 'err.orvik.UNACCEPTABLE_STATUS', undefined],
    ['another birth date', { birthdate: { dayOfMonth: 22, month: 7, year: 1996 } }, 'err.orvik.PERSON_ATTRIBUTE_MISMATCH', undefined],
    ['an unknown category', { category: 'VIP' }, 'err.orvik.INVALID_REQUEST', undefined],
  ])('refuses %s', async (_case, change, name, details) => {
    // Every case gets its own flow, already past the code, so only the registration step is
    // tested.
    const input = await verified();
    const body = { category: 'MEMBER', membershipId: SARI.memberId, birthdate: SARI.birthdate, email: 'sari@contoh.test', password: 'Rahasia123', ...change };
    const answer = errorOf(await put(input, body));
    expect(answer.name).toBe(name);
    // For errors without details the expected value is undefined, which also matches a field that
    // is absent.
    expect(answer.details).toEqual(details);
    // Refused, the flow waits for a better registration.
    expect((await put(input, { ...VISITOR })).json<Flow>().state).toBe('DONE');
  });

  // The bodies are complete requests because several are malformed in ways `start` cannot produce.
  // The last row is well formed and differs in status: 409, as the phone already has an account.
  it.each([
    ['an unknown country code', { name: 'USER_REGISTRATION', data: { phone: { number: '81299990001', countryCode: '+99' } } }, 400, 'err.orvik.INVALID_PHONE_NUMBER'],
    ['a number with letters', { name: 'USER_REGISTRATION', data: { phone: { number: '8129abc', countryCode: '+62' } } }, 400, 'err.orvik.INVALID_PHONE_NUMBER'],
    ['no phone', { name: 'USER_REGISTRATION', data: {} }, 400, 'err.orvik.INVALID_PHONE_NUMBER'],
    ['an unknown flow name', { name: 'SOMETHING', data: {} }, 400, 'err.orvik.INVALID_REQUEST'],
    ['a list', [], 400, 'err.orvik.INVALID_REQUEST'],
    ["a member's phone", { name: 'USER_REGISTRATION', data: { phone: { number: '81234567801', countryCode: '+62' } } }, 409, 'err.orvik.ALREADY_REGISTERED'],
  ])('refuses to start with %s', async (_case, body, status, name) => {
    const answer = await httpRequest(url('/api/v1/flows'), { method: 'POST', body });
    expect(errorOf(answer)).toMatchObject({ status, name });
  });

  it('refuses a stale state, an unknown flow and a body that is not a flow', async () => {
    const flow = (await start()).json<Flow>();
    // The server still waits for the code, so a body that claims the next state cannot skip that
    // step.
    expect(errorOf(await httpRequest(url(`/api/v1/flows/${flow.flowId}`), { method: 'PUT', body: { ...flow, state: 'INPUT_NEW_USER_DATA' } }))).toMatchObject({
      status: 409,
      name: 'err.orvik.INVALID_FLOW_STATE',
    });
    // The flow is looked up by the id in the address; the valid id in the body does not help.
    expect(errorOf(await httpRequest(url('/api/v1/flows/nope'), { method: 'PUT', body: flow }))).toMatchObject({ status: 404, name: 'err.orvik.NOT_FOUND' });
    expect(errorOf(await httpRequest(url(`/api/v1/flows/${flow.flowId}`), { method: 'PUT', body: 'otp' }))).toMatchObject({ status: 400 });
    // "%2B6200000" stands for "+6200000", a phone for which no flow was started and so no code
    // exists.
    expect((await httpRequest(url('/__devserver/otp?phone=%2B6200000'))).status).toBe(404);
  });

  it('reset forgets the flows and the new accounts', async () => {
    const input = await verified();
    expect((await put(input, VISITOR)).json<Flow>().state).toBe('DONE');
    await httpRequest(url('/__devserver/reset'), { method: 'POST' });
    // 404 and not the 409 of a finished flow: after the reset the flow itself is unknown.
    expect((await put(input, VISITOR)).status).toBe(404);
    // The login worked until the reset, so a 401 here means that the account is gone too.
    expect((await httpRequest(url('/api/v1/sessions'), { method: 'POST', body: { loginId: VISITOR.email, password: VISITOR.password } })).status).toBe(401);
  });
});
