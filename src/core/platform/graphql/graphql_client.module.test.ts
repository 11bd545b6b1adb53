/** @jest-environment node */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gql, type TypedDocumentNode } from '@apollo/client';
import { buildSchema, validate } from 'graphql';
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { BuildFlavor, ServerType } from '@core/flavor/build_flavor';
import { FixedClock, type Clock } from '@core/platform/clock';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { GraphQLClientModule } from './graphql_client.module';
import { nodeFetch } from '@src/testing/node_fetch';
import { createBrowserGraphQLTransport } from './browser_graphql_transport';
import type { GraphQLTransport } from './graphql_transport';

/**
 * These 32 characters also read as hex for 16 bytes, so the two readings give different HMAC keys
 * and the signature test can tell them apart.
 */
const SIGNING_KEY = '0123456789abcdef0123456789abcdef';
const keyBytes = new TextEncoder().encode(SIGNING_KEY);

const VERIFY_ACCOUNT: TypedDocumentNode<{ verifyAccount: { _id: string; orvikAccount: { _id: string; fullName: string } } }, Record<string, never>> = gql`
  query VerifyAccount {
    verifyAccount {
      _id
      orvikAccount {
        _id
        fullName
      }
    }
  }
`;

/**
 * The test server answers this with its fixed `verifyAccount` data, so tests that send it look at
 * the request, not at the result.
 */
const DESCRIBE_ACCOUNT: TypedDocumentNode<{ updateAccount: { _id: string } }, { description: string }> = gql`
  mutation DescribeAccount($description: String) {
    updateAccount(input: { _id: "a1", description: $description }) {
      _id
    }
  }
`;

/**
 * `getGraphQLClient` reads only `graphqlEndpoint` from the flavor, which here points at the local
 * test server.
 */
class TestFlavor extends BuildFlavor {
  constructor(private readonly endpoint: string) {
    super();
  }
  get flavorName(): ServerType {
    return ServerType.staging;
  }
  get mainUrlPath(): string {
    return '';
  }
  get graphqlEndpoint(): string {
    return this.endpoint;
  }
}

interface Seen {
  authorization: string | undefined;
  /**
   * Milliseconds, taken once the request has been read in full, so it is an upper bound for the
   * token's "iat".
   */
  at: number;
}

/** Answers every request with a fresh account id and keeps the "Authorization" it saw. */
async function startServer(): Promise<{ url: string; seen: Seen[]; close(): Promise<void> }> {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    // The body is discarded, but it has to be consumed: "end" does not fire on a stream that
    // nobody reads.
    request.resume();
    request.on('end', () => {
      // Pushed before the reply is built, so `seen.length` already counts this request and the
      // first reply names "acc-1".
      seen.push({ authorization: request.headers.authorization, at: Date.now() });
      response.setHeader('content-type', 'application/json');
      response.end(
        JSON.stringify({
          data: { verifyAccount: { __typename: 'Account', _id: `acc-${seen.length}`, orvikAccount: { __typename: 'OrvikAccountForAccount', _id: 'u1', fullName: 'Maria' } } },
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port; the address can be read only after the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/v1/graphql/query`,
    seen,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * "Bearer null" passes this check too and would give the text "null", so tests sign a member in
 * before reading a token.
 */
function tokenOf(seen: Seen): string {
  expect(seen.authorization).toMatch(/^Bearer /);
  return seen.authorization!.slice('Bearer '.length);
}

/**
 * Index 0 is the header and 1 the claims. The text is returned unparsed, so that key order and
 * spacing can be compared as well.
 */
function rawPart(token: string, index: number): string {
  return Buffer.from(token.split('.')[index], 'base64url').toString('utf8');
}

describe('GraphQLClientModule.getGraphQLClient', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // Shared by the clients of this suite. The authorization link reads `repo.user` at each request,
  // so setting it also affects a client that is already built.
  const repo = new SessionRepo();

  beforeAll(async () => {
    // Must come before any client is built: `getGraphQLClient` reads the signing key once and
    // keeps it for that client's tokens.
    overrideSettings({ jwtSigningKey: SIGNING_KEY });
    server = await startServer();
  });
  afterAll(async () => {
    await server.close();
    resetSettings();
  });
  beforeEach(() => {
    // Emptied in place because the server's handler holds this same array; a new array would not
    // receive its pushes. Account ids start again at "acc-1".
    server.seen.length = 0;
    repo.user = undefined;
  });

  // Without a clock the client uses the system clock, so token times can be compared with
  // `Date.now()`.
  function client(clock?: Clock) {
    return new GraphQLClientModule().getGraphQLClient(new TestFlavor(server.url), repo, { clock, transport: createBrowserGraphQLTransport({ fetch: nodeFetch }) });
  }

  it('sends "Bearer null" without a signed-in member', async () => {
    await client().query({ query: VERIFY_ACCOUNT });
    expect(server.seen.map((s) => s.authorization)).toEqual(['Bearer null']);
  });

  it('signs a token that an independent verifier accepts with the key text bytes', async () => {
    repo.user = new TevoUser({ id: 'u1', membershipId: 'M-1' });
    // Rounded down as "iat" is. With fractions, a start at 10.7 s would exceed an "iat" of 10 from
    // the same second.
    const before = Math.floor(Date.now() / 1000);
    await client().query({ query: VERIFY_ACCOUNT });
    const token = tokenOf(server.seen[0]);

    expect(decodeProtectedHeader(token)).toStrictEqual({ alg: 'HS256', typ: 'JWT' });
    expect(rawPart(token, 0)).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(token).not.toContain('=');
    // The 32-byte signature shows why padding matters: ten groups of three bytes give 40
    // characters, the last two bytes give 3 more, and nothing fills it up to 44.
    for (const part of token.split('.')) expect(part).toMatch(/^[A-Za-z0-9_-]+$/);

    // The verifier also checks "exp" against the real time, which holds here because the token was
    // signed moments ago by the system clock.
    const { payload } = await jwtVerify(token, keyBytes, { algorithms: ['HS256'] });
    expect(payload.orvikAccount).toStrictEqual({ _id: 'u1' });
    expect(payload.iat).toBeGreaterThanOrEqual(before);
    expect(payload.iat).toBeLessThanOrEqual(Math.floor(server.seen[0].at / 1000));
    expect([120, 121]).toContain(payload.exp! - payload.iat!);

    // The key is the text's own bytes, not the hex it spells.
    await expect(jwtVerify(token, Buffer.from(SIGNING_KEY, 'hex'))).rejects.toThrow();
  });

  it('writes compact claims with sorted keys and a local time stamp', async () => {
    repo.user = new TevoUser({ id: 'u1' });
    // 09:30:00.123 in Jakarta (UTC+7).
    await client(new FixedClock(new Date('2024-01-31T02:30:00.123Z'))).query({ query: VERIFY_ACCOUNT });
    // The 123 ms are rounded away in "iat" but stay in "timeStamp". The clock stands still, so
    // "exp" is exactly 120 s later.
    const iat = Date.UTC(2024, 0, 31, 2, 30, 0) / 1000;
    expect(rawPart(tokenOf(server.seen[0]), 1)).toBe(
      `{"exp":${iat + 120},"iat":${iat},"orvikAccount":{"_id":"u1"},"timeStamp":"2024-01-31T09:30:00.123"}`,
    );
  });

  it('gives "exp" 121 s after "iat" when a second boundary falls between the readings', async () => {
    repo.user = new TevoUser({ id: 'u1' });
    // Each reading is one millisecond later: time stamp at .998, "iat" at .999, "exp" at the next second.
    let reading = Date.UTC(2024, 0, 31, 2, 30, 0, 998);
    // The result depends on exactly three readings per token: "iat" falls in second 30 and "exp"
    // is 31 + 120 = 151, hence 121. One more reading before "iat" would give 120.
    const ticking: Clock = { now: () => new Date(reading++) };
    await client(ticking).query({ query: VERIFY_ACCOUNT });
    // The verifier's time is set five seconds after signing; against today's date this token would
    // count as expired.
    const { payload } = await jwtVerify(tokenOf(server.seen[0]), keyBytes, { currentDate: new Date(Date.UTC(2024, 0, 31, 2, 30, 5)) });
    expect(payload.exp! - payload.iat!).toBe(121);
    expect(payload.timeStamp).toBe('2024-01-31T09:30:00.998');
  });

  it('signs a fresh token for every request, for whoever is signed in then', async () => {
    const clock = new FixedClock(new Date('2024-01-31T02:30:00.000Z'));
    // One client serves all three requests, so a differing header can only come from work done per
    // request.
    const graphQLClient = client(clock);
    await graphQLClient.query({ query: VERIFY_ACCOUNT });
    repo.user = new TevoUser({ id: 'u1' });
    await graphQLClient.query({ query: VERIFY_ACCOUNT });
    // The same claims and key always sign to the same token, so without this second the last two
    // tokens would be equal.
    clock.advance(1000);
    await graphQLClient.query({ query: VERIFY_ACCOUNT });

    expect(server.seen[0].authorization).toBe('Bearer null');
    const [second, third] = [tokenOf(server.seen[1]), tokenOf(server.seen[2])];
    expect(second).not.toBe(third);
    const decode = (token: string) => JSON.parse(rawPart(token, 1)) as { iat: number };
    expect(decode(third).iat - decode(second).iat).toBe(1);
  });

  it('asks the server again for a repeated query and never answers from the cache', async () => {
    // The server numbers its answers, so a second answer with "acc-1" would reveal a cached or
    // shared result.
    const graphQLClient = client();
    const first = await graphQLClient.query({ query: VERIFY_ACCOUNT });
    const second = await graphQLClient.query({ query: VERIFY_ACCOUNT });
    expect(server.seen).toHaveLength(2);
    expect(first.data?.verifyAccount._id).toBe('acc-1');
    expect(second.data?.verifyAccount._id).toBe('acc-2');
  });

  it('sends a mutation as a write and a query as none, both signed', async () => {
    const sent: { write: boolean; authorization: string | undefined }[] = [];
    const inner = createBrowserGraphQLTransport({ fetch: nodeFetch });
    // Wraps the real transport to note what the client hands over; an absent `write` flag counts
    // as false.
    const recording: GraphQLTransport = (request) => {
      sent.push({ write: request.write === true, authorization: request.headers.authorization });
      return inner(request);
    };
    const graphQLClient = new GraphQLClientModule().getGraphQLClient(new TestFlavor(server.url), repo, { transport: recording });
    await graphQLClient.query({ query: VERIFY_ACCOUNT });
    await graphQLClient.mutate({ mutation: DESCRIBE_ACCOUNT, variables: { description: 'Halo' } });
    // Both operations pass the authorization link before the split into write and read links, so
    // both carry the header, here without a member.
    expect(sent).toEqual([
      { write: false, authorization: 'Bearer null' },
      { write: true, authorization: 'Bearer null' },
    ]);
  });

  it('uses a document that the schema accepts', () => {
    // Checks the handwritten documents against the schema file; `validate` returns a list of
    // errors, empty when the document fits.
    const schema = buildSchema(readFileSync(resolve(__dirname, '../../../graphql/schema.graphql'), 'utf8'));
    expect(validate(schema, VERIFY_ACCOUNT)).toEqual([]);
    expect(validate(schema, DESCRIBE_ACCOUNT)).toEqual([]);
  });
});
