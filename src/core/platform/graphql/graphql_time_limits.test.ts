/** @jest-environment node */
import type { AxiosStatic } from 'axios';
import { HTTP_TIME_LIMITS, type HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';
import { HttpTransportError } from '@core/platform/orvik_http_client/http_transport_error';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { query$GetSelfLearningProfile } from '@graphql/generated/GetSelfLearningProfile.query.gen';
import { Input$UpdateAccount } from '@graphql/generated/schema.gen';
import { mutate$UpdateAccount, Options$Mutation$UpdateAccount, Variables$Mutation$UpdateAccount } from '@graphql/generated/UpdateSelfProfile.mutation.gen';
import { nodeAxios, xhrAxiosOn } from '@src/testing/node_axios';
import { nodeFetch } from '@src/testing/node_fetch';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { createBrowserGraphQLTransport } from './browser_graphql_transport';
import { createDeviceGraphQLTransport } from './device_graphql_transport';
import { GraphQLClientModule } from './graphql_client.module';
import { StandInFlavor } from './graphql_stand_in.test_helper';
import { requestGraphQL } from './graphql_result';
import type { GraphQLTransport } from './graphql_transport';

const SIGNING_KEY = '0123456789abcdef0123456789abcdef';
const UNKNOWN = 'error.test.getSelfLearningProfile.UNKNOWN';
/**
 * connectMs bounds a query's wait for its answer to begin, writeAnswerMs a mutation's, and
 * receiveMs the pause between two pieces. The write limit differs from the other two so that the
 * elapsed time tells which one ended a silent mutation.
 */
const SHORT: HttpTimeLimits = { connectMs: 1000, writeAnswerMs: 2000, receiveMs: 1000 };
/**
 * The part of a knob that says which requests it applies to; tests spread it and add the effect.
 * Query and mutation share one path, so the operation name is what keeps them apart.
 */
const OPERATION = { method: 'POST', path: '/api/v1/graphql/query', operation: 'GetSelfLearningProfile' };
const WRITE_OPERATION = { ...OPERATION, operation: 'UpdateAccount' };
const WRITE_UNKNOWN = 'error.test.updateAccount.UNKNOWN';
/** Maria's learning account. */
const MARIA_PROFILE_ID = '66b2a1d3f5c1b2c3d4e5f601';

/**
 * Filled in beforeAll, because it is built for the server's address. Transports can therefore be
 * made only inside tests, which is why the tables below carry their names.
 */
let xhrAxios: AxiosStatic;
let restoreXhr: () => void;

type Transport = 'device (http)' | 'device (XMLHttpRequest)' | 'web';
const TRANSPORTS: Transport[] = ['device (http)', 'device (XMLHttpRequest)', 'web'];

/**
 * Without timeLimits the transport falls back to the app's real limits, which the abort test and
 * the last test depend on.
 */
function transportOf(kind: Transport, timeLimits?: HttpTimeLimits): GraphQLTransport {
  if (kind === 'web') return createBrowserGraphQLTransport({ fetch: nodeFetch, timeLimits });
  return kind === 'device (http)' ? createDeviceGraphQLTransport({ axios: nodeAxios, adapter: 'http', timeLimits }) : createDeviceGraphQLTransport({ axios: xhrAxios, adapter: 'xhr', timeLimits });
}

let server: DevServer;

const repo = new SessionRepo();
// The member is set directly, without a sign-in request. The repo is shared by the whole file and
// no test changes it.
repo.user = new TevoUser({ id: '65a1f0c2e4b0a1b2c3d4e501' });

type Outcome = { fullName: string } | { code: string; kind: string | null };

/** Maria's learning profile, read as a logic reads it: the data, or its failure's code and the transport error's kind. */
async function readProfile(transport: GraphQLTransport): Promise<Outcome> {
  // A new client for each read, so an earlier answer cannot stand in for a request that should
  // reach the server.
  const client = new GraphQLClientModule().getGraphQLClient(new StandInFlavor(server.url), repo, { transport });
  const result = await requestGraphQL(UNKNOWN, () => query$GetSelfLearningProfile(client), (data) => data.verifyAccount);
  if (result.ok) return { fullName: result.value?.orvikAccount.fullName ?? '' };
  // `kind` comes from the first failure only, while the codes of all are joined, so an unexpected
  // second failure shows up in the comparison. A null kind means the details held no
  // HttpTransportError.
  const details = result.failure[0].details;
  return { code: result.failure.map((failure) => failure.code).join(', '), kind: details instanceof HttpTransportError ? details.kind : null };
}

type WriteOutcome = { description: string | null } | { code: string; kind: string | null };

/** Maria's description written as a logic writes it: the account's new description, or the failure's code and the transport error's kind. */
async function writeDescription(transport: GraphQLTransport, description: string): Promise<WriteOutcome> {
  const client = new GraphQLClientModule().getGraphQLClient(new StandInFlavor(server.url), repo, { transport });
  // This is the id of the learning account, not the member id that the repo's user carries.
  const input = new Input$UpdateAccount({ $_id: MARIA_PROFILE_ID, description });
  const result = await requestGraphQL(
    WRITE_UNKNOWN,
    () => mutate$UpdateAccount(client, new Options$Mutation$UpdateAccount(new Variables$Mutation$UpdateAccount({ input }))),
    (data) => data.updateAccount,
  );
  // The description is read from the server's answer and not from the input, so a match proves
  // that the answer arrived.
  if (result.ok) return { description: result.value.description };
  const details = result.failure[0].details;
  return { code: result.failure.map((failure) => failure.code).join(', '), kind: details instanceof HttpTransportError ? details.kind : null };
}

beforeAll(async () => {
  // The server comes first: port 0 lets the system choose a free port, so its address is known
  // only once it listens.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: SIGNING_KEY, quiet: true });
  overrideSettings({ jwtSigningKey: SIGNING_KEY });
  ({ axios: xhrAxios, restore: restoreXhr } = xhrAxiosOn(server.url));
});

afterAll(async () => {
  restoreXhr();
  resetSettings();
  await server.close();
});

// The server is shared by all tests, so a stall left in place would hang requests of the next one.
afterEach(() => server.knobs.clear());

const MARIA = { fullName: 'Maria Simanjuntak' };

describe.each(TRANSPORTS)('GraphQL over the %s transport', (kind) => {
  it('lets an answer arrive over longer than a limit while every pause stays under it', async () => {
    // Four pieces have three gaps, 1500 ms in all: longer than the 1000 ms receive limit, though
    // each pause is half of it. The 1400 below leaves 100 ms for timer inaccuracy.
    server.knobs.set({ ...OPERATION, trickle: { pieces: 4, gapMs: 500 } });
    const started = Date.now();
    expect(await readProfile(transportOf(kind, SHORT))).toEqual(MARIA);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });

  it.each([
    ['before the answer', { stall: true }, 'connectionTimeout'],
    ['after its first piece', { trickle: { pieces: 2, gapMs: 4000 } }, 'receiveTimeout'],
  ])("ends a silence %s about a limit later as the logic's unknown failure, the time-out in its details", async (_when, effect, timeout) => {
    server.knobs.set({ ...OPERATION, ...effect });
    const started = Date.now();
    expect(await readProfile(transportOf(kind, SHORT))).toEqual({ code: UNKNOWN, kind: timeout });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(900);
    // Staying under 3000 shows that the limit ended the request, since the second piece would come
    // only after 4000 ms.
    expect(elapsed).toBeLessThan(3000);
    // Once the stand-in answers again, so does the next request.
    server.knobs.clear();
    expect(await readProfile(transportOf(kind, SHORT))).toEqual(MARIA);
  });

  it.each([
    ['before the answer', { stall: true }, 'connectionTimeout', SHORT.writeAnswerMs],
    ['after its first piece', { trickle: { pieces: 2, gapMs: 4000 } }, 'receiveTimeout', SHORT.receiveMs],
  ])('ends a mutation silent past its limit %s as a write whose outcome is unknown, not as the logic\'s unknown failure', async (_when, effect, timeout, limitMs) => {
    // Here the stall has to last for writeAnswerMs: the accepted range is 1900 to 4000 ms, so a
    // mutation cut off at the query's 1000 ms would fail. After a first piece receiveMs applies,
    // and the range is 900 to 3000 ms.
    server.knobs.set({ ...WRITE_OPERATION, ...effect });
    const started = Date.now();
    expect(await writeDescription(transportOf(kind, SHORT), 'Lambat')).toEqual({ code: 'err.http.WRITE_OUTCOME_UNKNOWN', kind: timeout });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(limitMs - 100);
    expect(elapsed).toBeLessThan(limitMs + 2000);
  });

  it('takes a mutation whose connection drops after the stand-in applied it for one whose outcome is unknown, a query so dropped for the unknown failure', async () => {
    server.knobs.set([
      { ...OPERATION, drop: 'beforeAnswer' },
      { ...WRITE_OPERATION, drop: 'beforeAnswer' },
    ]);
    // Any string will do as the kind, but null would not match, so a transport error must still be
    // in the details.
    expect(await readProfile(transportOf(kind, SHORT))).toEqual({ code: UNKNOWN, kind: expect.any(String) });
    expect(await writeDescription(transportOf(kind, SHORT), 'Terputus')).toEqual({ code: 'err.http.WRITE_OUTCOME_UNKNOWN', kind: expect.any(String) });
  });

  it("gives up a request at the caller's abort, as the link does for a query nobody waits on", async () => {
    server.knobs.set({ ...OPERATION, stall: true });
    const caller = new AbortController();
    const started = Date.now();
    // No short limits are given, so the earliest time-out would come after 5 s; an end within 1 s
    // can only be the abort.
    const request = transportOf(kind)({
      method: 'POST',
      url: new StandInFlavor(server.url).graphqlEndpoint,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'GetSelfLearningProfile', query: 'query GetSelfLearningProfile { __typename }' }),
      signal: caller.signal,
    });
    setTimeout(() => caller.abort(), 100);
    await expect(request).rejects.toMatchObject({ name: 'HttpTransportError', kind: 'cancel' });
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

/** Until the stand-in has received this many GraphQL requests in all. */
async function untilReceived(count: number): Promise<void> {
  // Counts from the last time the log was cleared. The loop has no limit of its own and relies on
  // the test's time-out if the requests never come.
  while (server.requestLog.entries().filter((entry) => entry.path === OPERATION.path).length < count) {
    await new Promise((done) => setTimeout(done, 20));
  }
}

it('with the real limits an 8 s answer in pieces 2 s apart arrives, a 6 s silence times out, and of a query and a mutation answered after 7 s only the mutation arrives, on every transport', async () => {
  // The waits below are worked out from these numbers, so a changed limit fails here first, before
  // the timings stop making sense.
  expect(HTTP_TIME_LIMITS).toEqual({ connectMs: 5000, writeAnswerMs: 30_000, receiveMs: 5000 });
  server.requestLog.clear();
  // The stall is spent after three requests, one for each transport. Waiting until all three have
  // arrived makes sure that none of them meets the next knob instead.
  server.knobs.set({ ...OPERATION, stall: true, times: TRANSPORTS.length });
  const stalled = TRANSPORTS.map((kind) => readProfile(transportOf(kind)));
  await untilReceived(TRANSPORTS.length);
  // 7 s is past the 5 s a query may wait but well within the 30 s of a mutation, so the same delay
  // separates the two kinds.
  server.knobs.set({ ...OPERATION, delayMs: 7000, times: TRANSPORTS.length });
  const slowReads = TRANSPORTS.map((kind) => readProfile(transportOf(kind)));
  // The count runs on from the stalled requests: three of those and three slow reads make six.
  await untilReceived(2 * TRANSPORTS.length);
  server.knobs.set([
    { ...OPERATION, trickle: { pieces: 5, gapMs: 2000 } },
    { ...WRITE_OPERATION, delayMs: 7000 },
  ]);
  // Five pieces have four gaps of 2 s, so the answer takes 8 s while no pause comes near the 5 s
  // limit.
  const trickled = TRANSPORTS.map((kind) => readProfile(transportOf(kind)));
  const slowWrites = TRANSPORTS.map((kind) => writeDescription(transportOf(kind), `Lewat ${kind}`));
  const timedOut = { code: UNKNOWN, kind: 'connectionTimeout' };
  // The groups run side by side, so the test lasts about as long as its slowest answer and fits in
  // 20 s. Failed reads resolve to their code instead of rejecting, so the early ones can wait here
  // unobserved.
  expect(await Promise.all([...stalled, ...slowReads, ...trickled])).toEqual([...TRANSPORTS.map(() => timedOut), ...TRANSPORTS.map(() => timedOut), MARIA, MARIA, MARIA]);
  expect(await Promise.all(slowWrites)).toEqual(TRANSPORTS.map((kind) => ({ description: `Lewat ${kind}` })));
}, 20_000);
