/** @jest-environment node */
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { createDevServer, DEV_YOUTUBE_API_KEY, type DevServer } from './server';
import { DEMO_PLAYLIST_IDS } from './data/videos';
import { httpRequest } from './testing/http';

/**
 * The server is created with this key and signToken uses it by default, so tokens signed without
 * options pass verification. HS256 needs at least 256 bits, which these 32 characters supply.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Account id put into the tokens; the learning profile test expects the same id back in
 * orvikAccount.
 */
const MARIA = '65a1f0c2e4b0a1b2c3d4e501';

/** A route that sets its own cookie, so the set-cookie knob has something to replace. */
const probeRoutes = (app: DevServer['app']) => {
  app.get('/api/v1/probe', async (_request, reply) => reply.header('set-cookie', 'route=own; Path=/').send({ ok: true }));
  app.post('/api/v1/probe', async (request) => ({ received: request.body }));
};

/**
 * One server and one web directory serve the whole suite, so a change a test makes to the server's
 * state stays visible to the tests after it.
 */
let webRoot: string;
let server: DevServer;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'devserver-web-'));
  // The title is the marker by which the web build tests tell the app's page from every other
  // answer.
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>RiZUZE</title><div id="root"></div>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log("app");');
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await createDevServer({ port: 0, staticDir: webRoot, jwtSigningKey: KEY, quiet: true, routes: [probeRoutes] });
});

afterAll(async () => {
  // Closed first, because the server serves files from the directory removed next.
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// Clears knobs and log only. Members, events and the older JSON documents keep their changes, so a
// test that alters them has to reset or undo that itself.
beforeEach(() => {
  server.knobs.clear();
  server.requestLog.clear();
});

/**
 * A function, because server is assigned in beforeAll, after this line has run.
 */
const url = (path: string) => `${server.url}${path}`;

describe('request log', () => {
  it('records method, path, query, headers and the parsed body of each request', async () => {
    // The repeated site parameter checks that the log keeps both values as an array instead of the
    // last one.
    await httpRequest(url('/api/v1/probe?site=MLT&site=CMR'), {
      method: 'POST',
      headers: { cookie: 'session=s1', 'user-agent': 'RiZUZE_staging%2F1.0.0_1' },
      body: { loginId: '100200302' },
    });
    const entries = server.requestLog.entries();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/probe?site=MLT&site=CMR',
      path: '/api/v1/probe',
      query: { site: ['MLT', 'CMR'] },
      body: { loginId: '100200302' },
      status: 200,
    });
    // A partial match, since the HTTP client adds headers of its own.
    expect(entries[0].headers).toMatchObject({ cookie: 'session=s1', 'user-agent': 'RiZUZE_staging%2F1.0.0_1' });
    expect(Date.parse(entries[0].time)).not.toBeNaN();
  });

  it('finds entries by predicate, clears, and leaves out the control requests', async () => {
    await httpRequest(url('/api/v1/probe'));
    await httpRequest(url('/oembed?url=https://youtu.be/rzMinggu04a&format=json'));
    // Reading the log over HTTP is itself a request; the path list below proves that it leaves no
    // entry.
    await httpRequest(url('/__devserver/requests'));
    expect(server.requestLog.find((e) => e.path === '/oembed')?.query).toEqual({ url: 'https://youtu.be/rzMinggu04a', format: 'json' });
    expect(server.requestLog.entries().map((e) => e.path)).toEqual(['/api/v1/probe', '/oembed']);
    server.requestLog.clear();
    expect(server.requestLog.entries()).toEqual([]);
  });

  it('is readable over HTTP for browser tests', async () => {
    await httpRequest(url('/api/v1/probe?x=1'));
    const answer = await httpRequest(url('/__devserver/requests'));
    // The array is matched exactly and its entry loosely: exactly one request may be listed, while
    // fields such as the time are free to vary.
    expect(answer.json()).toEqual({ requests: [expect.objectContaining({ method: 'GET', path: '/api/v1/probe', query: { x: '1' } })] });
  });
});

describe('knobs', () => {
  it('delays a matching route and leaves the others alone', async () => {
    // The delay must stay clearly above the 300 ms limit below, or a delay that leaked to the
    // other route would go unnoticed.
    server.knobs.set({ method: 'GET', path: '/api/v1/probe', delayMs: 400 });
    const started = Date.now();
    await httpRequest(url('/oembed?url=https://youtu.be/rzMinggu04a&format=json'));
    const unaffected = Date.now() - started;
    await httpRequest(url('/api/v1/probe'));
    // Time of the second request alone: if the first took 20 ms and both took 430 ms, this is 410.
    const delayed = Date.now() - started - unaffected;
    // The 10 ms below the set delay allow for timer rounding.
    expect(delayed).toBeGreaterThanOrEqual(390);
    expect(unaffected).toBeLessThan(300);
  });

  it('answers a member-system error body instead of the route, for the given number of times', async () => {
    // With times set to 1 the knob is used up by the first match and drops out of the list, so the
    // second request reaches the route.
    server.knobs.set({
      method: 'POST',
      path: '/api/v1/*',
      times: 1,
      error: { status: 409, name: 'err.orvik.ALREADY_REGISTERED', message: 'Sudah terdaftar', details: { field: 'phone' } },
    });
    const first = await httpRequest(url('/api/v1/probe'), { method: 'POST', body: { a: 1 } });
    expect(first.status).toBe(409);
    // The status appears both as the HTTP status and in the body, with name, message and details
    // nested under data.
    expect(first.json()).toEqual({
      status: 409,
      data: { name: 'err.orvik.ALREADY_REGISTERED', message: 'Sudah terdaftar', details: { field: 'phone' } },
    });
    const second = await httpRequest(url('/api/v1/probe'), { method: 'POST', body: { a: 1 } });
    expect(second.status).toBe(200);
    expect(server.knobs.list()).toEqual([]);
  });

  // No cookies is a case of its own: the route's header has to vanish altogether, not arrive
  // empty.
  it.each([
    { cookies: [], expected: undefined },
    { cookies: ['session=one; Path=/; HttpOnly'], expected: ['session=one; Path=/; HttpOnly'] },
    { cookies: ['session=one; Path=/', 'tracking=two; Path=/'], expected: ['session=one; Path=/', 'tracking=two; Path=/'] },
  ])('replaces the route’s set-cookie headers with $cookies.length of them', async ({ cookies, expected }) => {
    // The baseline shows that the route does set a cookie; without it the empty case would pass
    // even if the knob did nothing.
    const before = await httpRequest(url('/api/v1/probe'));
    expect(before.headers['set-cookie']).toEqual(['route=own; Path=/']);
    server.knobs.set({ path: '/api/v1/probe', setCookies: cookies });
    const after = await httpRequest(url('/api/v1/probe'));
    expect(after.headers['set-cookie']).toEqual(expected);
  });

  it('sets cookies on an error answer too, so both effects can be combined', async () => {
    // Two knobs match the same path, and the effects of both must reach one answer.
    server.knobs.set([
      { path: '/api/v1/probe', setCookies: ['a=1', 'b=2'] },
      { path: '/api/v1/probe', error: { status: 500, name: 'err.orvik.INTERNAL' } },
    ]);
    const answer = await httpRequest(url('/api/v1/probe'));
    expect(answer.status).toBe(500);
    expect(answer.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    // The knob gave no message, so the error's name stands in for it.
    expect(answer.json()).toEqual({ status: 500, data: { name: 'err.orvik.INTERNAL', message: 'err.orvik.INTERNAL' } });
  });

  it('stalls a route until the client gives up, logging the request without a status', async () => {
    // Limited to POST, so that the GET at the end of this test can still reach the same path.
    server.knobs.set({ method: 'POST', path: '/api/v1/probe', stall: true });
    // The client's own 300 ms limit ends the wait; the server never answers this request.
    await expect(httpRequest(url('/api/v1/probe'), { method: 'POST', body: { n: 1 }, timeoutMs: 300 })).rejects.toMatchObject({
      code: 'ETIMEDOUT',
    });
    // The entry has to exist with its parsed body although no answer was sent, so logging cannot
    // wait for the response.
    const entry = server.requestLog.find((e) => e.path === '/api/v1/probe');
    expect(entry).toMatchObject({ method: 'POST', body: { n: 1 } });
    expect(entry?.status).toBeUndefined();
    // The server itself keeps answering other requests.
    expect((await httpRequest(url('/api/v1/probe'))).status).toBe(200);
  });

  it('trickles a route\'s answer in pieces a gap apart, the body unchanged', async () => {
    server.knobs.set({ path: '/api/v1/probe', trickle: { pieces: 3, gapMs: 300 } });
    // Uses http.get directly, because the test needs the arrival time of each chunk and not just
    // the finished body.
    const arrivals = await new Promise<Array<{ at: number; text: string }>>((resolve, reject) => {
      const seen: Array<{ at: number; text: string }> = [];
      http.get(url('/api/v1/probe'), (response) => {
        response.on('data', (chunk: Buffer) => seen.push({ at: Date.now(), text: chunk.toString('utf8') }));
        response.on('end', () => resolve(seen));
        response.on('error', reject);
      }).on('error', reject);
    });
    expect(arrivals.map((piece) => piece.text).join('')).toBe('{"ok":true}');
    // A lower bound only, as the network may split a piece further.
    expect(arrivals.length).toBeGreaterThanOrEqual(3);
    // Three pieces have two gaps, 2 × 300 = 600 ms from first to last; 550 leaves room for timer
    // jitter.
    expect(arrivals.at(-1)!.at - arrivals[0]!.at).toBeGreaterThanOrEqual(550);
  });

  it('is set, listed and refused over HTTP', async () => {
    // A path starting with "re:" is taken as a regular expression, here matching /api/v1/probe by
    // its beginning. The endpoint takes a list, as here, or a single knob, as in the refused
    // request below.
    const set = await httpRequest(url('/__devserver/knobs'), {
      method: 'POST',
      body: [{ method: 'GET', path: 're:^/api/v1/pro', error: { status: 503, name: 'err.orvik.MAINTENANCE' } }],
    });
    expect(set.json()).toEqual({ knobs: [expect.objectContaining({ path: 're:^/api/v1/pro' })] });
    expect((await httpRequest(url('/api/v1/probe'))).status).toBe(503);

    // The error has a status but no name, which is enough for the knob to be refused.
    const refused = await httpRequest(url('/__devserver/knobs'), { method: 'POST', body: { path: '/x', error: { status: 500 } } });
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ error: expect.stringContaining('"error"') });
    // The refused knob was not added, and the one set before it is still there.
    expect(server.knobs.list()).toHaveLength(1);
  });

  it('resets knobs, log and data over HTTP', async () => {
    // Each of the next lines dirties one thing the reset must restore: the knobs, the members, the
    // older JSON and the request log.
    server.knobs.set({ path: '/api/v1/probe', stall: true });
    server.state.members.length = 0;
    server.state.legacyJson.set('/x', {});
    await httpRequest(url('/oembed?url=x'));
    const reset = await httpRequest(url('/__devserver/reset'), { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(server.knobs.list()).toEqual([]);
    // Empty even though the reset was a request too, since control requests are not logged.
    expect(server.requestLog.entries()).toEqual([]);
    expect(server.state.members.map((m) => m.fullName)).toEqual(['Maria Simanjuntak', 'Budi Santoso', 'Rina Wijaya', 'Yosua Hutagalung']);
    expect(server.state.legacyJson.has('/x')).toBe(false);
    // A Map yields its keys in insertion order, so this pins both the set of seeded documents and
    // their order.
    expect([...server.state.legacyJson.keys()]).toEqual([
      '/warta-keluarga-besar',
      '/warta-antar-anggota',
      '/warta-lokasi',
      '/id/1408',
      '/tema-sepekan-arsip',
      '/renungan-arsip',
      '/pembinaan-arsip',
      '/acara',
      '/euangelion',
    ]);
  });

  it('grows the event list and the devotionals archive for the benchmark, and refuses a bad count', async () => {
    // Sizes are read before growing, so the test does not depend on how many events and
    // devotionals are seeded.
    const events = server.state.eventsData.events.length;
    const devotionals = (server.state.legacyJson.get('/renungan-arsip') as unknown[]).length;
    const grown = await httpRequest(url('/__devserver/bulk'), { method: 'POST', body: { count: 2000 } });
    expect(grown.status).toBe(200);
    expect(server.state.eventsData.events).toHaveLength(events + 2000);
    // A Set drops duplicates, so a matching size proves that no generated event shares a code with
    // another or with a seeded one.
    const codes = new Set(server.state.eventsData.events.map((e) => e.code));
    expect(codes.size).toBe(events + 2000);
    expect(server.state.legacyJson.get('/renungan-arsip') as unknown[]).toHaveLength(devotionals + 2000);
    // Covers zero, a fraction, a numeric string, one above ten thousand and null; each must be
    // refused with 400.
    for (const count of [0, 1.5, '10', 10_001, null]) {
      const refused = await httpRequest(url('/__devserver/bulk'), { method: 'POST', body: { count } });
      expect(refused.status).toBe(400);
    }
    // The shared state would otherwise keep 2000 extra events and devotionals for the tests that
    // follow.
    await httpRequest(url('/__devserver/reset'), { method: 'POST' });
    expect(server.state.eventsData.events).toHaveLength(events);
  });
});

describe('close()', () => {
  it('ends promptly while a stalled and a delayed request are still open', async () => {
    // Uses its own server, since closing the shared one would break every later test.
    const own = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true });
    // The 60 s delay is far beyond the 1 s limit below, so close() cannot pass by simply waiting
    // for it to run out.
    own.knobs.set([
      { path: '/oembed', stall: true },
      { path: '/json/*', delayMs: 60_000 },
    ]);
    // The catch is attached at once and turns the failure into a value; otherwise the rejection
    // could go unhandled while the test awaits close().
    const stalled = httpRequest(`${own.url}/oembed?url=x`).catch((error: Error) => error);
    const delayed = httpRequest(`${own.url}/json/x`).catch((error: Error) => error);
    // Gives both requests time to arrive and be held, so that close() really meets open
    // connections.
    await new Promise((r) => setTimeout(r, 100));
    // Whichever settles first gives the outcome, so a hanging close() fails with a readable text
    // instead of a test timeout. The unref keeps the losing timer from holding the process open.
    const outcome = await Promise.race([
      own.close().then(() => 'closed'),
      new Promise((r) => setTimeout(() => r('still open after 1 s'), 1000).unref()),
    ]);
    expect(outcome).toBe('closed');
    // The clients see the connection dropped, not an answer.
    expect(await stalled).toMatchObject({ code: 'ECONNRESET' });
    expect(await delayed).toMatchObject({ code: 'ECONNRESET' });
  });
});

describe('web build', () => {
  it('serves the build’s files', async () => {
    const answer = await httpRequest(url('/_expo/app.js'));
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('console.log("app");');
  });

  // None of these paths has a file of its own in webRoot; a route that exists only inside the app
  // must still load the app's page.
  it.each(['/', '/signIn', '/events/123/tickets'])('answers index.html for the app path %s', async (path) => {
    const answer = await httpRequest(url(path));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain('<title>RiZUZE</title>');
  });

  // Paths under the API, JSON, upload and asset prefixes must answer a plain 404, or a client
  // would receive the app's HTML where it expects data or a file. An undefined body means that
  // only the status and the absence of the page are checked.
  it.each([
    ['/api/v1/people/unknown', 404, { status: 404, data: { name: 'err.orvik.NOT_FOUND', message: 'Tidak ditemukan: GET /api/v1/people/unknown' } }],
    ['/json/warta-tidak-ada', 404, undefined],
    ['/uploads/images/missing.png', 404, undefined],
    ['/_expo/missing.js', 404, undefined],
  ])('does not fall back to the app for %s', async (path, status, body) => {
    const answer = await httpRequest(url(path));
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('<title>');
    if (body !== undefined) expect(answer.json()).toEqual(body);
  });

  it('serves the member system’s web pages', async () => {
    for (const path of ['/member-web/forgotPassword', '/member-web/login', '/internal']) {
      const answer = await httpRequest(url(path));
      // The path is compared along with the result so that a failure shows which page of the loop
      // it belongs to.
      expect([path, answer.status, answer.headers['content-type']]).toEqual([path, 200, 'text/html; charset=utf-8']);
    }
  });
});

/**
 * Combines a named operation, a fragment and __typename at every level, so the server has to
 * resolve all three. The exact comparison in the profile test lists the same fields, so the two
 * must change together.
 */
const LEARNING_PROFILE_QUERY = `
query GetSelfLearningProfile {
  verifyAccount { ...LearningProfileFragment __typename }
  __typename
}
fragment LearningProfileFragment on Account {
  _id
  orvikAccount {
    _id
    currentMembership { memberId __typename }
    primarySite { name code __typename }
    fullName
    birthDate { day month year __typename }
    gender
    __typename
  }
  title services careGroupLeaderSince roles createdAt lastSyncedAt description __typename
}`;

/**
 * Signs a token valid for 120 seconds from iat, which is in seconds and not milliseconds. An iat
 * 600 seconds ago therefore expired 480 seconds ago, which is how the expired case is made.
 */
async function signToken(accountId: string, { key = KEY, iat = Math.floor(Date.now() / 1000) } = {}): Promise<string> {
  return new SignJWT({ orvikAccount: { _id: accountId }, timeStamp: '2024-01-31T09:30:00.123456' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(iat)
    .setExpirationTime(iat + 120)
    .sign(new TextEncoder().encode(key));
}

/**
 * With undefined the header is left out entirely, which is a different case from sending a value
 * such as "Bearer null".
 */
function postGraphQL(authorization: string | undefined, query = LEARNING_PROFILE_QUERY) {
  return httpRequest(url('/api/v1/graphql/query'), {
    method: 'POST',
    headers: authorization === undefined ? {} : { authorization },
    body: { query, variables: {}, operationName: 'GetSelfLearningProfile' },
  });
}

describe('GraphQL', () => {
  const now = Math.floor(Date.now() / 1000);

  // The headers are functions because signing is asynchronous, while the case table is built
  // before any test runs.
  it.each([
    ['no header', async () => undefined],
    ['"Bearer null"', async () => 'Bearer null'],
    ['a token signed with another key', async () => `Bearer ${await signToken(MARIA, { key: 'ffffffffffffffffffffffffffffffff' })}`],
    ['an expired token', async () => `Bearer ${await signToken(MARIA, { iat: now - 600 })}`],
    ['a token that is not a JWT', async () => 'Bearer abc.def'],
  ])('refuses a request with %s', async (_case, header) => {
    const answer = await postGraphQL(await header());
    expect(answer.status).toBe(401);
    // All five cases share one message, so the answer does not tell the client which check failed.
    expect(answer.json()).toMatchObject({ errors: [{ message: 'err.graphql.UNAUTHORIZED' }] });
  });

  it('answers the learning profile of the member named by the token', async () => {
    const answer = await postGraphQL(`Bearer ${await signToken(MARIA)}`);
    expect(answer.status).toBe(200);
    const body = answer.json<{ data: { verifyAccount: Record<string, unknown>; __typename: string }; errors?: unknown }>();
    // Checked before the data, since a GraphQL answer can carry errors along with status 200.
    expect(body.errors).toBeUndefined();
    expect(body.data.__typename).toBe('Query');
    // Compared in full, so a field that is missing or added fails the test, as does a wrong type
    // name.
    expect(body.data.verifyAccount).toEqual({
      _id: '66b2a1d3f5c1b2c3d4e5f601',
      orvikAccount: {
        _id: MARIA,
        currentMembership: { memberId: '100200301', __typename: 'OrvikMembershipForOrvikAccount' },
        primarySite: { name: 'Jemaat Induk Melati', code: 'MLT', __typename: 'SiteForOrvikAccount' },
        fullName: 'Maria Simanjuntak',
        birthDate: { day: 14, month: 2, year: 1991, __typename: 'BirthDate' },
        gender: 'FEMALE',
        __typename: 'OrvikAccountForAccount',
      },
      title: 'NONE',
      services: ['SINGER'],
      careGroupLeaderSince: null,
      roles: ['CONGREGATION'],
      createdAt: '2024-01-08T03:15:00.000Z',
      lastSyncedAt: '2024-06-01T01:00:00.000Z',
      description: 'Suka bernyanyi di paduan suara pemuda.',
      __typename: 'Account',
    });
  });

  // The token itself is valid, so authentication passes and the failure is reported inside the
  // body: status 200, null data and an error entry, unlike the 401 above.
  it('reports an account without a learning profile as a GraphQL error', async () => {
    const answer = await postGraphQL(`Bearer ${await signToken('000000000000000000000000')}`);
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ data: null, errors: [{ message: 'err.graphql.ACCOUNT_NOT_FOUND' }] });
  });

  it('reports a query the schema does not allow as a GraphQL error', async () => {
    const answer = await postGraphQL(`Bearer ${await signToken(MARIA)}`, '{ verifyAccount { noSuchField } }');
    // The message must name the offending field, which shows that the query was checked against
    // the schema.
    expect(answer.json()).toMatchObject({ errors: [{ message: expect.stringContaining('noSuchField') }] });
  });
});

describe('oEmbed', () => {
  // The watch, short and mobile forms must all lead to the same video id.
  it.each([
    'https://www.youtube.com/watch?v=rzMinggu04a',
    'https://youtu.be/rzMinggu04a',
    'https://m.youtube.com/watch?v=rzMinggu04a',
  ])('answers the thumbnail of %s on this origin', async (videoUrl) => {
    // The app puts the video URL into the query unencoded.
    const answer = await httpRequest(url(`/oembed?url=${videoUrl}&format=json`));
    expect(answer.status).toBe(200);
    // The thumbnail has to be on this server's own origin, including the port picked at startup,
    // so that the image loads without YouTube.
    expect(answer.json()).toMatchObject({
      thumbnail_url: `${server.url}/static/yt/rzMinggu04a.jpg`,
      title: 'Ibadah Minggu 23 Juni 2024 — "Berakar di dalam Kasih"',
      type: 'video',
    });
  });

  // An unknown id, a known id on a foreign host and text that is no URL: the second shows that the
  // host is checked and not just the v parameter.
  it.each(['https://www.youtube.com/watch?v=unknownVid0', 'https://example.org/watch?v=rzMinggu04a', 'not a url'])(
    'answers 404 with a non-JSON body for %s',
    async (videoUrl) => {
      const answer = await httpRequest(url(`/oembed?url=${videoUrl}&format=json`));
      expect(answer.status).toBe(404);
      // Wrapped in a function so that expect can catch the parse error; calling json() directly
      // would fail the test.
      expect(() => answer.json()).toThrow();
    },
  );

  it('serves the thumbnail it points at as an image', async () => {
    const answer = await httpRequest(url('/static/yt/rzMinggu04a.jpg'));
    expect(answer.status).toBe(200);
    // The content type is PNG although the path ends in .jpg, so the header and not the extension
    // states the format.
    expect(answer.headers['content-type']).toBe('image/png');
    expect((await httpRequest(url('/static/yt/unknownVid0.jpg'))).status).toBe(404);
  });
});

describe('YouTube playlistItems', () => {
  const items = (query: string) => httpRequest(url(`/youtube/v3/playlistItems?${query}`));

  it('answers the first maxResults items of a playlist in YouTube’s shape', async () => {
    const answer = await items(`key=${DEV_YOUTUBE_API_KEY}&playlistId=${DEMO_PLAYLIST_IDS.sundayService}&maxResults=3&part=snippet`);
    expect(answer.status).toBe(200);
    const body = answer.json<{ kind: string; items: { snippet: Record<string, unknown> }[] }>();
    expect(body.kind).toBe('youtube#playlistItemListResponse');
    expect(body.items).toHaveLength(3);
    // A partial match at every depth: the three sizes listed must be right, while further sizes or
    // snippet fields are allowed.
    expect(body.items[0].snippet).toMatchObject({
      title: 'Ibadah Minggu 23 Juni 2024 — "Berakar di dalam Kasih"',
      publishedAt: '2024-06-23T01:00:00Z',
      playlistId: DEMO_PLAYLIST_IDS.sundayService,
      position: 0,
      resourceId: { kind: 'youtube#video', videoId: 'rzMinggu04a' },
      thumbnails: {
        default: { url: `${server.url}/static/yt/rzMinggu04a-default.jpg`, width: 120, height: 90 },
        high: { url: `${server.url}/static/yt/rzMinggu04a-high.jpg`, width: 480, height: 360 },
        maxres: { url: `${server.url}/static/yt/rzMinggu04a-maxres.jpg`, width: 1280, height: 720 },
      },
    });
    expect(typeof body.items[0].snippet.description).toBe('string');
  });

  it('keeps a private video as a placeholder without thumbnails', async () => {
    const answer = await items(`key=${DEV_YOUTUBE_API_KEY}&playlistId=${DEMO_PLAYLIST_IDS.wednesdayPrayer}&maxResults=5&part=snippet`);
    const snippets = answer.json<{ items: { snippet: { title: string; thumbnails: object } }[] }>().items.map((i) => i.snippet);
    // The order matters as much as the titles: the private video keeps its place between the other
    // two instead of being dropped.
    expect(snippets.map((s) => s.title)).toEqual(['Persekutuan Doa Rabu 19 Juni 2024', 'Private video', 'Persekutuan Doa Rabu 5 Juni 2024']);
    expect(snippets[1].thumbnails).toEqual({});
  });

  // The two key cases use a valid playlist and part, and the playlist case a valid key, so each
  // request can fail for one reason only.
  it.each([
    ['a wrong key', `key=wrong&playlistId=${DEMO_PLAYLIST_IDS.sundayService}&maxResults=1&part=snippet`, 400],
    ['no key', `playlistId=${DEMO_PLAYLIST_IDS.sundayService}&maxResults=1&part=snippet`, 400],
    ['an unknown playlist', `key=${DEV_YOUTUBE_API_KEY}&playlistId=PLunknown&maxResults=1&part=snippet`, 404],
  ])('answers a YouTube error body for %s', async (_case, query, status) => {
    const answer = await items(query);
    expect(answer.status).toBe(status);
    // The code in the body must equal the HTTP status; message and reason need only be text, so
    // their wording can change freely.
    expect(answer.json()).toEqual({
      error: expect.objectContaining({ code: status, message: expect.any(String), errors: [expect.objectContaining({ reason: expect.any(String) })] }),
    });
  });
});

describe('older web site JSON', () => {
  it('serves the documents in the state and 404 for others', async () => {
    expect((await httpRequest(url('/json/warta-tidak-ada'))).status).toBe(404);
    // Written straight into the state, where the key is the path without the /json prefix. That
    // the next request finds it shows the route looks documents up per request.
    server.state.legacyJson.set('/warta-tidak-ada', [{ judul: 'Warta Lokasi' }]);
    const answer = await httpRequest(url('/json/warta-tidak-ada'));
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual([{ judul: 'Warta Lokasi' }]);
    // Removed by hand because beforeEach leaves the state alone, and the web build tests expect
    // 404 for this same path.
    server.state.legacyJson.delete('/warta-tidak-ada');
  });
});
