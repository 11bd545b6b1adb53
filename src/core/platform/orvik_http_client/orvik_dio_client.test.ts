/** @jest-environment node */
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { FundaraException } from '@fundara/core/fundara_exception';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FixedDeviceInfoSource } from '@core/platform/device_info/device_info';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { nodeAxios } from '@src/testing/node_axios';
import { nodeFetch } from '@src/testing/node_fetch';
import { createBrowserHttpClient } from './browser_http_client';
import { createDeviceHttpClient } from './device_http_client';
import { HttpTransportError } from './http_transport_error';
import { ORVIKExceptionData } from './orvik_exception';
import { OrvikDioClient } from './orvik_dio_client';
import { TransformDioErrorToFundaraException } from './transform_dio_error_to_fundara_exception';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The exact text the device transport must send for the flavor and the package and device values
 * in makeClient; decoded it reads "RiZUZE_production/1.2.3_45 (Android 13; SDK 33; Acme Phone 7)".
 * Slashes, semicolons and spaces are percent-encoded while parentheses stay, so a change to those
 * values must be made here too.
 */
const USER_AGENT = 'RiZUZE_production%2F1.2.3_45%20(Android%2013%3B%20SDK%2033%3B%20Acme%20Phone%207)';

/**
 * Extra routes for the dev server. The write probes echo the body and content type they received,
 * so a test can check what arrived; the others give answers that are awkward to decode or follow.
 */
function probeRoutes(app: DevServer['app']): void {
  app.get('/api/v1/probe', async () => ({ ok: true }));
  for (const method of ['POST', 'PUT', 'PATCH', 'DELETE'] as const) {
    // The null fallbacks keep both keys in the JSON answer, because a key whose value is undefined
    // would be dropped when the object is serialised.
    app.route({ method, url: '/api/v1/probe', handler: async (request) => ({ received: request.body ?? null, contentType: request.headers['content-type'] ?? null }) });
  }
  app.get('/api/v1/html-error', async (_request, reply) => reply.code(409).type('text/html').send('<html><body>Conflict</body></html>'));
  app.get('/api/v1/bad-name', async (_request, reply) => reply.code(400).type('application/json').send('{"data": {"name": 5}}'));
  app.get('/api/v1/list-error', async (_request, reply) => reply.code(500).type('application/json').send('[{"data": {"name": "err.x"}}]'));
  // The status is a success and only the body is cut short, so a failure here can come from
  // decoding alone.
  app.get('/api/v1/broken-json', async (_request, reply) => reply.code(200).type('application/json').send('{"data": '));
  // Counts down by one redirect per hop: /hop/5 goes through 4, 3, 2, 1 and 0, which makes five
  // redirects before the answer, and /hop/6 needs a sixth.
  app.get('/api/v1/hop/:n', async (request, reply) => {
    const n = Number((request.params as { n: string }).n);
    return n === 0 ? { arrived: true } : reply.redirect(`/api/v1/hop/${n - 1}`, 302);
  });
  // The target has a GET route that answers 200, so a client that followed this redirect would
  // succeed and the test expecting a failure would notice.
  app.post('/api/v1/hop', async (_request, reply) => reply.redirect('/api/v1/probe', 302));
}

let server: DevServer;
let store: MemoryKeyValueStore;
let hive: HiveWrapperImpl;
let client: OrvikDioClient;
/**
 * Cookie expiry is judged against this instant and not the real date: an Expires in January 2025
 * still lies ahead, one in 1970 has passed.
 */
const clock = new FixedClock(new Date('2024-01-31T02:30:00Z'));
const flavor = new ProductionFlavor();
/**
 * A function, because the server's URL is known only after beforeAll has run. The tests also use
 * the result as the key under which the cookie is stored.
 */
const restBase = () => `${server.url}/api/v1`;

/**
 * Both transports sit under the same OrvikDioClient, error transform and clock. The current value
 * of hive is read at the call, so it must be assigned first.
 */
function makeClient(transport: 'device' | 'browser' = 'device'): OrvikDioClient {
  const http =
    transport === 'device'
      ? createDeviceHttpClient({
          packageInfo: { version: '1.2.3', buildNumber: '45' },
          flavor,
          hive,
          deviceInfo: new FixedDeviceInfoSource({ release: '13', sdkLevel: '33', manufacturer: 'Acme', model: 'Phone 7' }),
          cookieBoxName: COOKIE_BOX,
          axios: nodeAxios,
          adapter: 'http',
        })
      : createBrowserHttpClient({ flavor, fetch: nodeFetch });
  return new OrvikDioClient(COOKIE_BOX, new TransformDioErrorToFundaraException(), http, flavor, hive, clock);
}

/**
 * Gives the newest logged request. The log is emptied before each test, so this may be used only
 * after a request has reached the server.
 */
const lastRequest = () => server.requestLog.entries().at(-1)!;
const storedCookie = () => hive.retrieve(COOKIE_BOX, restBase());

/**
 * Turns an expected rejection into a value to inspect. It also checks the class, so a raw
 * transport error that slips past the transform fails the test.
 */
async function failure(run: () => Promise<unknown>): Promise<FundaraException<unknown>> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(FundaraException);
    return error as FundaraException<unknown>;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as having the wrong class.
  throw new Error('the call did not fail');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the settings can be pointed at the server only
  // once it is running.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: KEY, quiet: true, routes: [probeRoutes] });
  // Both origins lead to the same server, which leaves the path, /api/v1 or /json, as the way to
  // tell the two bases apart.
  overrideSettings({ restHostProduction: server.url, legacyWebOrigin: server.url });
});

afterAll(async () => {
  await server.close();
  resetSettings();
});

// Knobs, log and store start empty so that no cookie or forced answer leaks into the next test.
// The store and hive come before makeClient, which takes hive as it is then.
beforeEach(() => {
  server.knobs.clear();
  server.requestLog.clear();
  store = new MemoryKeyValueStore();
  hive = new HiveWrapperImpl(store);
  client = makeClient();
});

describe('OrvikDioClient headers', () => {
  it('sends the encoded User-Agent and no Cookie on the first request', async () => {
    const response = await client.get('/probe');
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    expect(lastRequest().headers['user-agent']).toBe(USER_AGENT);
    expect(lastRequest().headers.cookie).toBeUndefined();
  });

  it('sends repeated keys for list values of the query', async () => {
    // Covers three kinds of value: a list becomes one pair per item, false is still sent as text,
    // and null leaves its key out altogether.
    await client.get('/probe', { queryParameters: { site: ['MLT', 'CMR'], isArchived: false, none: null } });
    expect(lastRequest().url).toBe('/api/v1/probe?site=MLT&site=CMR&isArchived=false');
  });

  it('adds the caller\'s headers, such as a kiosk\'s Authorization', async () => {
    await client.get('/probe', { headers: { Authorization: 'Basic a2lvc2s6cw==' } });
    expect(lastRequest().headers.authorization).toBe('Basic a2lvc2s6cw==');
    await client.post({ a: 1 }, '/probe', { headers: { Authorization: 'Basic eA==' } });
    expect(lastRequest().headers.authorization).toBe('Basic eA==');
  });

  // The body comes first for post and patch but sits in the options for put. The expected content
  // type is exact, so an added charset would fail the test.
  it.each([
    ['post', (c: OrvikDioClient) => c.post({ loginId: '100', n: [1] }, '/probe')],
    ['put', (c: OrvikDioClient) => c.put('/probe', { body: { loginId: '100', n: [1] } })],
    ['patch', (c: OrvikDioClient) => c.patch({ loginId: '100', n: [1] }, '/probe')],
  ])('%s sends a map body as JSON', async (_name, call) => {
    const response = await call(client);
    expect(response.data).toEqual({ received: { loginId: '100', n: [1] }, contentType: 'application/json' });
  });
});

describe('OrvikDioClient cookies', () => {
  it('stores the cookie pair, sends it back, keeps it without set-cookie and replaces it by name', async () => {
    // The knob applies once, so the next answer has no set-cookie. Of the header only "session=s1"
    // may be stored; Path, HttpOnly and Expires are instructions and are not sent back.
    server.knobs.set({ path: '/api/v1/probe', setCookies: ['session=s1; Path=/; HttpOnly; Expires=Wed, 01 Jan 2025 00:00:00 GMT'], times: 1 });
    await client.get('/probe');
    expect(await storedCookie()).toBe('session=s1');

    await client.get('/probe');
    expect(lastRequest().headers.cookie).toBe('session=s1');
    // An answer that sets nothing must leave the stored value alone instead of clearing it.
    expect(await storedCookie()).toBe('session=s1');

    server.knobs.set({ path: '/api/v1/probe', setCookies: ['session=s2; Path=/'], times: 1 });
    await client.post({}, '/probe');
    expect(await storedCookie()).toBe('session=s2');
  });

  it('takes two set-cookie headers without failing the request, merged by name', async () => {
    await hive.store(COOKIE_BOX, restBase(), 'session=s1; lang=id');
    server.knobs.set({ method: 'POST', path: '/api/v1/probe', setCookies: ['session=s3; Path=/; HttpOnly', 'theme=dark; Max-Age=600'], times: 1 });
    const response = await client.post({ checkout: true }, '/probe');
    expect(response.status).toBe(200);
    // Order matters in this check: session keeps its place with the new value, lang is untouched,
    // and the new theme pair goes to the end.
    expect(await storedCookie()).toBe('session=s3; lang=id; theme=dark');
    await client.get('/probe');
    expect(lastRequest().headers.cookie).toBe('session=s3; lang=id; theme=dark');
  });

  it('removes pairs set to expire, as a sign-out answers', async () => {
    await hive.store(COOKIE_BOX, restBase(), 'session=s1; lang=id');
    // Covers both ways to expire a cookie: a Max-Age of zero, and an Expires date that is past for
    // the fixed clock.
    server.knobs.set({ method: 'DELETE', path: '/api/v1/probe', setCookies: ['session=; Max-Age=0; Path=/', 'lang=; Expires=Thu, 01 Jan 1970 00:00:00 GMT'], times: 1 });
    await client.delete('/probe');
    // Once the last pair is gone the stored value is null and not an empty string, so the
    // following request carries no Cookie header.
    expect(await storedCookie()).toBeNull();
    await client.get('/probe');
    expect(lastRequest().headers.cookie).toBeUndefined();
  });

  it('forgets the stored cookie when asked (sign-out)', async () => {
    await hive.store(COOKIE_BOX, restBase(), 'session=s1');
    await client.removeStoredCookie();
    await client.get('/probe');
    expect(lastRequest().headers.cookie).toBeUndefined();
  });

  it('neither sends nor stores a cookie for the older web site', async () => {
    await hive.store(COOKIE_BOX, restBase(), 'session=s1');
    // The older site's answer tries to set a cookie, and a member cookie is already stored, so
    // this one call checks both directions: nothing goes out and nothing is overwritten.
    server.knobs.set({ path: '/json/*', setCookies: ['tracker=t1'] });
    const response = await client.get<unknown[]>('/tema-sepekan-arsip', { isLegacy: true });
    expect(Array.isArray(response.data)).toBe(true);
    expect(lastRequest().path).toBe('/json/tema-sepekan-arsip');
    expect(lastRequest().headers.cookie).toBeUndefined();
    expect(lastRequest().headers['user-agent']).toBe(USER_AGENT);
    expect(await storedCookie()).toBe('session=s1');
  });

  it('keeps both pairs when two answers set cookies at once', async () => {
    server.knobs.set([
      { method: 'POST', path: '/api/v1/probe', setCookies: ['a=1'], times: 1 },
      { method: 'PUT', path: '/api/v1/probe', setCookies: ['b=2'], times: 1 },
    ]);
    // The calls start together. Each cookie write reads, merges and stores, so without a queue
    // both could read the empty store and the later one would keep only its own pair.
    await Promise.all([client.post({}, '/probe'), client.put('/probe', { body: {} })]);
    // Which answer arrives first is not fixed, so the pairs are sorted before they are compared.
    expect(String(await storedCookie()).split('; ').sort()).toEqual(['a=1', 'b=2']);
  });
});

describe('OrvikDioClient errors', () => {
  it('gives the member system\'s error name and its data for a 409 error body', async () => {
    server.knobs.set({ path: '/api/v1/probe', error: { status: 409, name: 'err.orvik.ALREADY_REGISTERED', message: 'Nomor sudah terdaftar', details: { field: 'phoneNumber' } } });
    const error = await failure(() => client.post({ phone: '0812' }, '/probe'));
    expect(error.code).toBe('err.orvik.ALREADY_REGISTERED');
    expect(error.details).toEqual(new ORVIKExceptionData('err.orvik.ALREADY_REGISTERED', 'Nomor sudah terdaftar', { field: 'phoneNumber' }));
    expect((error.details as ORVIKExceptionData).equals(new ORVIKExceptionData('err.orvik.ALREADY_REGISTERED', 'Nomor sudah terdaftar', { field: 'phoneNumber' }))).toBe(true);
  });

  // In each case there is no text at data.name of an object body: one is not JSON, one has the
  // number 5 there, and one wraps the object in a list. The details are then the transport error
  // itself.
  it.each([
    ['an HTML error body', '/html-error', 409, '<html><body>Conflict</body></html>'],
    ['a name that is not text', '/bad-name', 400, { data: { name: 5 } }],
    ['a list as error body', '/list-error', 500, [{ data: { name: 'err.x' } }]],
  ])('gives err.http.UNEXPECTED_ERROR for %s, keeping kind and body', async (_name, path, status, body) => {
    const error = await failure(() => client.get(path));
    expect(error.code).toBe('err.http.UNEXPECTED_ERROR');
    const details = error.details as HttpTransportError;
    expect(details).toBeInstanceOf(HttpTransportError);
    expect(details.kind).toBe('badResponse');
    expect(details.response).toMatchObject({ status, data: body });
  });

  it('gives err.http.UNEXPECTED_ERROR for a success whose JSON cannot be read', async () => {
    const error = await failure(() => client.get('/broken-json'));
    expect(error.code).toBe('err.http.UNEXPECTED_ERROR');
  });

  it('gives err.http.CONNECTION_TIMEOUT after about 5 s for a stalled answer', async () => {
    server.knobs.set({ path: '/api/v1/probe', stall: true });
    const started = Date.now();
    const error = await failure(() => client.get('/probe'));
    const waited = Date.now() - started;
    expect(error.code).toBe('err.http.CONNECTION_TIMEOUT');
    expect((error.details as HttpTransportError).isTimeout).toBe(true);
    // The lower bound leaves 100 ms for timer inaccuracy around 5 s. The test's own limit of 15 s
    // is needed because Jest's default of 5 s would end it first.
    expect(waited).toBeGreaterThanOrEqual(4900);
    expect(waited).toBeLessThan(7000);
  }, 15000);

  it('gives err.http.UNEXPECTED_ERROR with the kind connectionError when nobody listens', async () => {
    overrideSettings({ restHostProduction: 'http://127.0.0.1:9' });
    try {
      const error = await failure(() => makeClient().get('/probe'));
      expect(error.code).toBe('err.http.UNEXPECTED_ERROR');
      expect((error.details as HttpTransportError).kind).toBe('connectionError');
    } finally {
      // Restored even when an expectation fails, because beforeEach does not reset the settings
      // and later tests would call the dead address.
      overrideSettings({ restHostProduction: server.url });
    }
  });

  it('follows at most five redirects, for reads only', async () => {
    await expect(client.get('/hop/5')).resolves.toMatchObject({ data: { arrived: true } });
    expect((await failure(() => client.get('/hop/6'))).code).toBe('err.http.UNEXPECTED_ERROR');
    const post = await failure(() => client.post({}, '/hop'));
    expect(post.code).toBe('err.http.UNEXPECTED_ERROR');
    // The redirect itself is the answer the caller gets: the POST is neither repeated nor turned
    // into a GET.
    expect((post.details as HttpTransportError).response?.status).toBe(302);
  });
});

/** Every text reachable from a value: own properties (also hidden ones such as message and stack). */
function reachableTexts(root: unknown): string[] {
  const texts: string[] = [];
  // Objects already visited are skipped, so values that refer back to each other do not loop.
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (depth > 12) return;
    if (typeof value === 'string') texts.push(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // Map entries are not own properties, so the walk over property names below would miss them.
    if (value instanceof Map) {
      for (const [k, v] of value) {
        visit(k, depth + 1);
        visit(v, depth + 1);
      }
    }
    for (const key of Object.getOwnPropertyNames(value)) {
      // Names are collected as well as values, so a secret used as a key is found too.
      texts.push(key);
      visit((value as Record<string, unknown>)[key], depth + 1);
    }
  };
  visit(root, 0);
  return texts;
}

describe('what failures and crash reports carry', () => {
  // Each secret is planted in a different place: the stored cookie, the Authorization header, the
  // request body, the "key" query value and the answer's set-cookie.
  const SECRETS = ['s3cr3t-session', 'Basic c2VjcmV0', 'hunter2-password', 'AIzaSecretKey', 'tracker-s3cr3t'];
  // Here the key is written into the path, while htmlRead passes it as a query parameter, so
  // redaction is checked for both ways into the URL.
  const signIn = (c: OrvikDioClient) =>
    c.post({ loginId: '100', password: 'hunter2-password' }, '/probe?key=AIzaSecretKey', { headers: { Authorization: 'Basic c2VjcmV0' } });
  const htmlRead = (c: OrvikDioClient) =>
    c.get('/html-error', { headers: { Authorization: 'Basic c2VjcmV0' }, queryParameters: { key: 'AIzaSecretKey' } });

  it.each([
    ['a stalled answer', { path: '/api/v1/probe', stall: true }, signIn, 'err.http.CONNECTION_TIMEOUT'],
    ['an HTML error', { path: '/api/v1/html-error' }, htmlRead, 'err.http.UNEXPECTED_ERROR'],
    ['a member-system error', { path: '/api/v1/probe', error: { status: 401, name: 'err.orvik.UNAUTHORIZED', message: 'Sandi salah' } }, signIn, 'err.orvik.UNAUTHORIZED'],
  ])('leaves out Cookie, Authorization, set-cookie, the body and the "key" value for %s', async (_name, knob, run, code) => {
    await hive.store(COOKIE_BOX, restBase(), 'session=s3cr3t-session');
    server.knobs.set({ ...knob, setCookies: ['tracker=tracker-s3cr3t'] });
    const reporter = new MemoryCrashReporter();
    const error = await failure(() => run(client));
    const failureValue = new ConvertExceptionAndReportCrashlytics(reporter).call(error, error.stack);
    expect(failureValue.code).toBe(code);
    // Searches both outputs: the failure value handed on to the app and what the crash reporter
    // recorded.
    const texts = [...reachableTexts(failureValue), ...reachableTexts(reporter.errors)];
    // Comparing the matching texts with an empty list makes a failed run print the text that
    // leaked.
    for (const secret of SECRETS) expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    // The member system's error carries ORVIKExceptionData instead, so this part runs for the
    // stalled and HTML cases only.
    if (error.details instanceof HttpTransportError) {
      // The kind and the request stay readable.
      expect(error.details.request.url).toContain('key=[redacted]');
      expect(error.details.kind).toMatch(/Timeout|badResponse/);
    }
  }, 15000);
});

describe('the web build\'s transport', () => {
  it('leaves cookies to the browser: no Cookie or agent of its own, nothing stored', async () => {
    const web = makeClient('browser');
    // A stored pair is put in place first, so the checks below show that it is neither sent nor
    // replaced by s9.
    await hive.store(COOKIE_BOX, restBase(), 'session=s1');
    server.knobs.set({ path: '/api/v1/probe', setCookies: ['session=s9'] });
    await web.get('/probe', { queryParameters: { site: ['MLT', 'CMR'] } });
    expect(lastRequest().url).toBe('/api/v1/probe?site=MLT&site=CMR');
    expect(lastRequest().headers.cookie).toBeUndefined();
    expect(lastRequest().headers['user-agent']).toBeUndefined();
    expect(await storedCookie()).toBe('session=s1');
  });

  it('sends credentials to the REST base only, never to the older web site or others', async () => {
    const seen: Array<[string, string | undefined]> = [];
    const http = createBrowserHttpClient({
      flavor,
      // A stand-alone fetch that records the URL and credentials mode and answers with an empty
      // JSON list, so no request leaves the test.
      fetch: async (url, init) => {
        seen.push([url, init.credentials]);
        return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => '[]' };
      },
    });
    const web = new OrvikDioClient(COOKIE_BOX, new TransformDioErrorToFundaraException(), http, flavor, hive, clock);
    await web.get('/sessions/current');
    await web.get('/renungan-arsip', { isLegacy: true });
    // Sent through the transport directly, since OrvikDioClient would put one of its two bases in
    // front of the URL.
    await http.request({ method: 'GET', url: `${server.url}/youtube/v3/playlistItems`, queryParameters: { key: 'k' } });
    // This path starts with the same characters as the REST base, so a plain prefix comparison
    // would wrongly include credentials; the base must end at a path boundary.
    await http.request({ method: 'GET', url: `${server.url}/api/v1evil/x` });
    expect(seen.map(([, credentials]) => credentials)).toEqual(['include', 'omit', 'omit', 'omit']);
  });

  it('maps the member system\'s error body and a stalled answer as the device does', async () => {
    const web = makeClient('browser');
    // Limited to one answer so that the error does not also meet the stalled read that follows.
    server.knobs.set({ path: '/api/v1/probe', error: { status: 409, name: 'err.orvik.ALREADY_REGISTERED' }, times: 1 });
    const conflict = await failure(() => web.post({}, '/probe'));
    expect([conflict.code, (conflict.details as ORVIKExceptionData).name]).toEqual(['err.orvik.ALREADY_REGISTERED', 'err.orvik.ALREADY_REGISTERED']);
    server.knobs.set({ path: '/api/v1/probe', stall: true });
    expect((await failure(() => web.get('/probe'))).code).toBe('err.http.CONNECTION_TIMEOUT');
  }, 15000);
});
