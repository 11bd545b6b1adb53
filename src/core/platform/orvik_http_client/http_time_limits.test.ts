/** @jest-environment node */
import type { AxiosStatic, CreateAxiosDefaults } from 'axios';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { FixedDeviceInfoSource, type DeviceInfoSource } from '@core/platform/device_info/device_info';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { nodeAxios, xhrAxiosOn } from '@src/testing/node_axios';
import { nodeFetch } from '@src/testing/node_fetch';
import { createBrowserHttpClient } from './browser_http_client';
import { createDeviceHttpClient } from './device_http_client';
import { HttpTransportError } from './http_transport_error';
import type { SharedHttpClient } from './shared_http_client';
import { TransformDioErrorToFundaraException } from './transform_dio_error_to_fundara_exception';

import { deferred } from '@src/testing/async';
import { HTTP_TIME_LIMITS, TransferWatch, type HttpTimeLimits } from './http_time_limits';

/**
 * Both are filled in by `beforeAll`, because the XMLHttpRequest build needs the address of a
 * server that is already listening.
 */
let xhrAxios: AxiosStatic;
let restoreXhr: () => void;

let server: DevServer;
const flavor = new ProductionFlavor();
const transform = new TransformDioErrorToFundaraException();
/**
 * Chosen to fit the server delays below: gaps of 400 ms stay under each limit, and a 4000 ms stall
 * outlasts each one. The write limit is twice the others, so the elapsed time shows which limit
 * ended a request.
 */
const SHORT: HttpTimeLimits = { connectMs: 1000, writeAnswerMs: 2000, receiveMs: 1000 };

type Transport = 'device (http)' | 'device (XMLHttpRequest)' | 'web';
const TRANSPORTS: Transport[] = ['device (http)', 'device (XMLHttpRequest)', 'web'];

const deviceInfo = new FixedDeviceInfoSource({ release: '13', sdkLevel: '33', manufacturer: 'Acme', model: 'Phone 7' });

/**
 * Each client gets an empty in-memory store unless `local` brings one, so no cookie passes from
 * one test to another. `local` also lets a test slow down the reads made before a request leaves.
 */
function deviceClient(
  axios: AxiosStatic,
  adapter: 'http' | 'xhr' | 'fetch',
  timeLimits?: HttpTimeLimits,
  local: { hive?: HiveWrapperImpl; deviceInfo?: DeviceInfoSource } = {},
): SharedHttpClient {
  return createDeviceHttpClient({
    packageInfo: { version: '1.2.3', buildNumber: '45' },
    flavor,
    hive: local.hive ?? new HiveWrapperImpl(new MemoryKeyValueStore()),
    deviceInfo: local.deviceInfo ?? deviceInfo,
    cookieBoxName: COOKIE_BOX,
    axios,
    adapter,
    timeLimits,
  });
}

function client(transport: Transport, timeLimits?: HttpTimeLimits): SharedHttpClient {
  // The web client takes a fetch function where the device client takes an axios build and an
  // adapter name; from here on the tests treat them alike.
  if (transport === 'web') return createBrowserHttpClient({ flavor, fetch: nodeFetch, timeLimits });
  const xhr = transport === 'device (XMLHttpRequest)';
  return deviceClient(xhr ? xhrAxios : nodeAxios, xhr ? 'xhr' : 'http', timeLimits);
}

type Outcome = { data: unknown } | { code: string; kind: string };

/** A read (GET) or a write (POST, as the caller says) of the path, and how it ended. */
async function outcome(http: SharedHttpClient, path: string, as: 'read' | 'write' = 'read'): Promise<Outcome> {
  try {
    const request = as === 'read' ? ({ method: 'GET' } as const) : ({ method: 'POST', body: { note: 'write' }, write: true } as const);
    const response = await http.request({ ...request, url: `${server.url}${path}` });
    return { data: response.data };
  } catch (error) {
    // Failures go through the same transform that gives errors their codes, so a test checks both
    // the resulting code and the transport's own kind. When the details are no
    // `HttpTransportError`, their text stands in as the kind and shows up in the failed
    // comparison.
    const failure = transform.call(error);
    return { code: failure.code, kind: failure.details instanceof HttpTransportError ? failure.details.kind : String(failure.details) };
  }
}

describe('TransferWatch', () => {
  const LIMITS: HttpTimeLimits = { connectMs: 5000, writeAnswerMs: 30_000, receiveMs: 5000 };
  // The watch keeps time with `setTimeout`, so fake timers let these tests step to the exact
  // millisecond of a limit without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Asks `expired` first because `timeoutError` names the receive limit for any ending other than
  // a connection timeout: a watch still running would otherwise read as "receiveTimeout".
  const kindOf = (watch: TransferWatch) => (watch.expired ? watch.timeoutError(HttpTransportError.summary('GET', '/x')).kind : null);

  it('times nothing before the request leaves, then waits the connect limit for the first of the answer', () => {
    const watch = new TransferWatch(LIMITS);
    // The constructor arms no timer, so a minute of local work before `start` costs the request
    // nothing.
    jest.advanceTimersByTime(60_000);
    expect(watch.signal.aborted).toBe(false);
    watch.start();
    jest.advanceTimersByTime(4999);
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watch.signal.aborted).toBe(true);
    expect(kindOf(watch)).toBe('connectionTimeout');
  });

  it.each([
    ['a read', false, 5000],
    ['a write', true, 30_000],
  ])('gives %s its own wait for the first of the answer, then the same limit for every pause', (_what, write, firstAnswerMs) => {
    const silent = new TransferWatch(LIMITS, write);
    silent.start();
    jest.advanceTimersByTime(firstAnswerMs - 1);
    expect(silent.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(kindOf(silent)).toBe('connectionTimeout');

    // The first piece comes 1 ms before the first limit and replaces its timer with a 5000 ms one.
    // A write is thus still alive 29,999 + 4999 = 34,998 ms after it started, and ends 1 ms later
    // as a pause, not as a missing answer.
    const paused = new TransferWatch(LIMITS, write);
    paused.start();
    jest.advanceTimersByTime(firstAnswerMs - 1);
    paused.received();
    jest.advanceTimersByTime(4999);
    expect(paused.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(kindOf(paused)).toBe('receiveTimeout');
  });

  it('gives every pause the receive limit afresh and bounds no whole answer', () => {
    const watch = new TransferWatch(LIMITS);
    watch.start();
    // In all 13 × 4999 = 64,987 ms pass by the end of the loop, far beyond any single limit, yet
    // the last piece is then just 4999 ms old. One more millisecond completes the pause and ends
    // the watch.
    jest.advanceTimersByTime(4999);
    // A minute of pieces, each 4.999 s after the last.
    for (let piece = 0; piece < 12; piece += 1) {
      watch.received();
      jest.advanceTimersByTime(4999);
    }
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(kindOf(watch)).toBe('receiveTimeout');
  });

  it('ends what it watches when a limit passes, though the transfer never settles', async () => {
    const watch = new TransferWatch(LIMITS);
    watch.start();
    // The watched promise never settles, so the rejection can come from nowhere but the watch's
    // own expiry, which `within` races against it. The async form of the timer advance lets
    // promise callbacks run as well.
    const outcome = watch.within(new Promise<never>(() => undefined)).catch(() => 'ended');
    await jest.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toBe('ended');
  });

  it('runs no limit once stopped, and ends as a cancel when the caller aborts', () => {
    const stopped = new TransferWatch(LIMITS);
    stopped.start();
    // Stopping clears the armed timer, and a stopped watch ignores later endings, so a finished
    // request cannot be aborted afterwards.
    stopped.stop();
    jest.advanceTimersByTime(60_000);
    expect(stopped.signal.aborted).toBe(false);

    const caller = new AbortController();
    const followed = new TransferWatch(LIMITS);
    followed.follow(caller.signal);
    followed.start();
    // Abort listeners run synchronously, so the result can be checked at once. The ending is
    // recorded as a cancel, which keeps `expired` false and the caller's own abort from being
    // reported as a timeout.
    caller.abort();
    expect(followed.signal.aborted).toBe(true);
    expect([followed.cancelled, followed.expired]).toEqual([true, false]);
  });
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known once the server is up; the
  // host setting and the XMLHttpRequest build are pointed at it after that.
  server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: '0123456789abcdef0123456789abcdef', quiet: true });
  overrideSettings({ restHostProduction: server.url });
  ({ axios: xhrAxios, restore: restoreXhr } = xhrAxiosOn(server.url));
});

afterAll(async () => {
  restoreXhr();
  resetSettings();
  await server.close();
});

describe.each(TRANSPORTS)('the %s client\'s time limits', (transport) => {
  it('lets an answer arrive over longer than a limit while every pause stays under it', async () => {
    // 1.6 s in all, pieces 0.4 s apart.
    expect(await outcome(client(transport, SHORT), '/__devserver/slow/trickle?pieces=5&gapMs=400')).toEqual({ data: { trickled: [0, 1, 2, 3, 4] } });
  });

  it.each([
    ['before the answer', '/__devserver/slow/stall?ms=4000', 'connectionTimeout'],
    ['after the head and half the body', '/__devserver/slow/stall?ms=4000&midway=1', 'receiveTimeout'],
  ])('gives err.http.CONNECTION_TIMEOUT about a limit into a silence %s', async (_when, path, kind) => {
    const started = Date.now();
    expect(await outcome(client(transport, SHORT), path)).toEqual({ code: 'err.http.CONNECTION_TIMEOUT', kind });
    const elapsed = Date.now() - started;
    // The lower bound allows 100 ms of timer slack under the 1000 ms limit. The upper one stays
    // below the 4000 ms stall, so a client that simply waited for the server would fail here.
    expect(elapsed).toBeGreaterThanOrEqual(900);
    expect(elapsed).toBeLessThan(3000);
  });

  // The same silences as for a read, but a write may already have been applied when the client
  // gives up, so the code differs while the kind stays the same. Before the answer the 2000 ms
  // write limit counts; once half the body is in, the 1000 ms pause limit does.
  it.each([
    ['before the answer', '/__devserver/slow/stall?ms=4000', 'connectionTimeout', SHORT.writeAnswerMs],
    ['after the head and half the body', '/__devserver/slow/stall?ms=4000&midway=1', 'receiveTimeout', SHORT.receiveMs],
  ])('ends a write silent past its limit %s as one whose outcome is unknown', async (_when, path, kind, limitMs) => {
    const started = Date.now();
    expect(await outcome(client(transport, SHORT), path, 'write')).toEqual({ code: 'err.http.WRITE_OUTCOME_UNKNOWN', kind });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(limitMs - 100);
    expect(elapsed).toBeLessThan(limitMs + 2000);
  });
});

describe.each(TRANSPORTS)('the %s client after a connection breaks', (transport) => {
  const UNKNOWN = 'err.http.WRITE_OUTCOME_UNKNOWN';
  const UNEXPECTED = 'err.http.UNEXPECTED_ERROR';
  // jsdom's XMLHttpRequest, as a phone's, reports a refused connect as it does a dropped one.
  const refusedWrite = transport === 'device (XMLHttpRequest)' ? UNKNOWN : UNEXPECTED;

  it.each([
    ['dropped after the stand-in applied it, before any answer', 'beforeAnswer', UNKNOWN],
    ['cut short after the head and half the answer', 'midAnswer', UNKNOWN],
  ] as const)('a write %s may have been applied; a read so broken is an unexpected error', async (_what, drop, write) => {
    // The drop applies to both methods, so the read and the write meet the same broken connection.
    // It is cleared before the comparison, so a failed expectation cannot leave it set for the
    // next case.
    server.knobs.set({ method: '*', path: '/api/v1/probe', drop });
    const read = await outcome(client(transport, SHORT), '/api/v1/probe');
    const written = await outcome(client(transport, SHORT), '/api/v1/probe', 'write');
    server.knobs.clear();
    // jsdom's XMLHttpRequest waits on a body cut short: the pause limit ends it.
    const brokenRead = transport === 'device (XMLHttpRequest)' && drop === 'midAnswer' ? 'err.http.CONNECTION_TIMEOUT' : UNEXPECTED;
    // The kind varies with the transport and the moment of the break, so any text will do; the
    // code is what callers can rely on.
    expect([read, written]).toEqual([
      { code: brokenRead, kind: expect.any(String) },
      { code: write, kind: expect.any(String) },
    ]);
  });

  it('a write that could not connect at all was not applied, where the transport can tell', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connect is refused and the write never gets out.
    const closed = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: '0123456789abcdef0123456789abcdef', quiet: true });
    const url = closed.url;
    await closed.close();
    const http = client(transport, SHORT);
    // Should the request succeed after all, `failed` would hold the response instead of a code,
    // and the comparison would fail.
    const failed = await http.request({ method: 'POST', url: `${url}/api/v1/probe`, body: {}, write: true }).catch((error: unknown) => transform.call(error).code);
    expect(failed).toBe(refusedWrite);
  });
});

describe('the device client\'s connect limit', () => {
  // Each local read takes longer than the connect limit.
  const pause = () => new Promise((done) => setTimeout(done, 1500));
  // Stands for a device whose details take 1500 ms to read, against a connect limit of 1000 ms.
  class SlowDeviceInfo extends FixedDeviceInfoSource {
    override async read() {
      await pause();
      return this.info;
    }
  }
  class SlowHive extends HiveWrapperImpl {
    /**
     * Slows reading alone; storing keeps its speed, so the setup of the test is not held up.
     */
    override async retrieve<T = unknown>(box: string, key: string): Promise<T | undefined> {
      await pause();
      return super.retrieve<T>(box, key);
    }
  }

  /** axios with its request steps run first-registered first, as its own setting allows and a later version may make the default. */
  const inRegistrationOrder = (axios: AxiosStatic): AxiosStatic =>
    ({
      // Spreading the given `transitional` settings first keeps the client's own flags and changes
      // just the order. `create` and `getAdapter` are the two members the transfer uses, hence the
      // cast.
      create: (config: CreateAxiosDefaults = {}) => axios.create({ ...config, transitional: { ...config.transitional, legacyInterceptorReqResOrdering: false } }),
      getAdapter: axios.getAdapter,
    }) as unknown as AxiosStatic;

  it.each([
    ['device (http)', 'last registered first'],
    ['device (XMLHttpRequest)', 'last registered first'],
    ['device (http)', 'first registered first'],
    ['device (XMLHttpRequest)', 'first registered first'],
  ] as const)('of the %s client starts when the request leaves, after the device and the store are read, with request steps run %s', async (transport, order) => {
    const hive = new SlowHive(new MemoryKeyValueStore());
    // Stored under the same box and key that the client's request step looks up, so the slow read
    // finds a real cookie.
    await hive.store(COOKIE_BOX, flavor.mainUrlPath, 'session=s1');
    const xhr = transport === 'device (XMLHttpRequest)';
    const axios = xhr ? xhrAxios : nodeAxios;
    const http = deviceClient(order === 'first registered first' ? inRegistrationOrder(axios) : axios, xhr ? 'xhr' : 'http', SHORT, {
      hive,
      deviceInfo: new SlowDeviceInfo(deviceInfo.info),
    });
    // The device read and the cookie read follow one another, 2 × 1500 = 3000 ms, less 100 ms of
    // slack in the check below. Had the limit started with the call, it would have ended the
    // request after 1000 ms, before it left.
    const started = Date.now();
    expect(await outcome(http, '/api/v1/sites')).toEqual({ data: expect.any(Array) });
    // Both reads ran before the request left, three times the connect limit in all.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });
});

it('with the real limits an 8 s answer in pieces 2 s apart arrives, a 6 s silence times out, and of a read and a write answered after 7 s only the write arrives', async () => {
  expect(HTTP_TIME_LIMITS).toEqual({ connectMs: 5000, writeAnswerMs: 30_000, receiveMs: 5000 });
  // All twelve requests run side by side, so the test lasts about as long as its slowest answer:
  // five pieces with four gaps of 2 s, 8 s in all, well within the 20 s allowed.
  const runs = TRANSPORTS.map((transport) =>
    Promise.all([
      outcome(client(transport), '/__devserver/slow/trickle?pieces=5&gapMs=2000'),
      outcome(client(transport), '/__devserver/slow/stall?ms=6000'),
      outcome(client(transport), '/__devserver/slow/stall?ms=7000'),
      outcome(client(transport), '/__devserver/slow/stall?ms=7000', 'write'),
    ]),
  );
  const arrived = { data: { trickled: [0, 1, 2, 3, 4] } };
  const timedOut = { code: 'err.http.CONNECTION_TIMEOUT', kind: 'connectionTimeout' };
  // A write may wait 30 s for its first answer, so 7 s is fine for it, while the read of the same
  // path is given up on after 5 s.
  const written = { data: { stalled: 7000 } };
  expect(await Promise.all(runs)).toEqual(TRANSPORTS.map(() => [arrived, timedOut, timedOut, written]));
}, 20_000);

describe('a transport that does not heed the abort', () => {
  // The answer's head arrives, its body never ends and nothing listens to the signal: so behaves
  // a fetch whose native side is gone.
  const stalledFetch = async () =>
    new Response(new ReadableStream({ pull: () => new Promise<void>(() => undefined) }), { status: 200, headers: { 'content-type': 'application/json' } });

  function stalledClient(transport: 'device (fetch)' | 'web'): SharedHttpClient {
    if (transport === 'web') return createBrowserHttpClient({ flavor, fetch: stalledFetch, timeLimits: SHORT });
    // axios's fetch adapter, handed that fetch.
    const fetchAxios = { create: (config) => nodeAxios.create({ ...config, env: { fetch: stalledFetch } }), getAdapter: nodeAxios.getAdapter } as AxiosStatic;
    return deviceClient(fetchAxios, 'fetch', SHORT);
  }

  it.each([
    // Only a piece of the body would tell axios's fetch adapter that the answer has begun.
    ['device (fetch)', 'connectionTimeout'],
    ['web', 'receiveTimeout'],
  ] as const)('still lets the %s client fail when a limit passes', async (transport, kind) => {
    const started = Date.now();
    // The failure comes from the race in `within`, since aborting has no effect on this fetch.
    // Without that race the request would stay pending until the test's own 5 s limit.
    expect(await outcome(stalledClient(transport), '/anything')).toEqual({ code: 'err.http.CONNECTION_TIMEOUT', kind });
    expect(Date.now() - started).toBeLessThan(2000);
  }, 5000);

  describe('the web client lets go of the answer\'s body', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A hand-made answer whose head is complete but whose reads never settle. `cancel` is a mock,
    // so a test can count how often the body was let go.
    const answerWith = (cancel: jest.Mock) => ({
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      body: { getReader: () => ({ read: () => new Promise<never>(() => undefined), cancel }) },
      text: () => new Promise<never>(() => undefined),
    });

    it('cancels the pending read when the pause limit passes', async () => {
      const cancel = jest.fn(async () => undefined);
      const http = createBrowserHttpClient({ flavor, fetch: async () => answerWith(cancel), timeLimits: SHORT });
      const failed = outcome(http, '/anything');
      // The head arrives without any timer running, so the pause limit starts at fake time zero
      // and passes after exactly 1000 ms. Both short limits are equal here; the kind tells which
      // one it was.
      await jest.advanceTimersByTimeAsync(SHORT.receiveMs);
      expect(await failed).toEqual({ code: 'err.http.CONNECTION_TIMEOUT', kind: 'receiveTimeout' });
      expect(cancel).toHaveBeenCalledTimes(1);
    });

    it('cancels the body of a head that comes after the connect limit', async () => {
      const cancel = jest.fn(async () => undefined);
      // Holds the head back until the test releases it, which makes it arrive after the request
      // has already failed.
      const head = deferred<ReturnType<typeof answerWith>>();
      const http = createBrowserHttpClient({ flavor, fetch: () => head.promise, timeLimits: SHORT });
      const failed = outcome(http, '/anything');
      await jest.advanceTimersByTimeAsync(SHORT.connectMs);
      expect(await failed).toEqual({ code: 'err.http.CONNECTION_TIMEOUT', kind: 'connectionTimeout' });
      head.resolve(answerWith(cancel));
      // Advancing by zero moves no clock but lets the pending promise callbacks run, so the late
      // head is dealt with before the check. Its body has no reader left by then, and an
      // uncancelled one would hold on to its connection.
      await jest.advanceTimersByTimeAsync(0);
      expect(cancel).toHaveBeenCalledTimes(1);
    });
  });
});
