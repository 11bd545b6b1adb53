/*
 * Builds a Fastify server that plays the member system for development and tests, and serves the
 * web app too when a build exists. Startup creates one context object, installs the hooks, hands
 * the context to the route modules and then listens. A request outside the control prefix gets a
 * log entry on arrival, its body and knob effect before the handler, and its status once answered.
 * The effect travels on the request: stalls, delays and errors act before the route runs, while
 * late answers, drops, cookie changes and trickling act on what the route returned.
 */
import { existsSync } from 'node:fs';
import { Readable } from 'node:stream';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { DevContext, FlowHandler, RegisterRoutes, RootResolver } from './context';
import { Knobs, type KnobEffect, type KnobTrickle } from './knobs';
import { RequestLog, type LoggedRequest } from './request_log';
import { REST_PREFIX, sendOrvikError, orvikErrorBody } from './rest';
import { createState, type DevState } from './state';
import * as control from './routes/control';
import * as slowAnswers from './routes/slow_answers';
import * as graphqlEndpoint from './routes/graphql';
import * as learningProfile from './routes/learning_profile';
import * as eLearning from './routes/elearning';
import * as legacyJson from './routes/legacy_json';
import * as legacyAssets from './routes/legacy_assets';
import * as memberWeb from './routes/member_web';
import * as oembed from './routes/oembed';
import * as sessions from './routes/sessions';
// Support tickets
import * as supportTickets from './routes/support_tickets';
import * as thumbnails from './routes/thumbnails';
import * as youtube from './routes/youtube';
// Church sites, events and tickets
import * as churchSites from './routes/church_sites';
import * as events from './routes/events';
// Volunteer check-in
import * as checkIn from './routes/check_in';
// Sign-up: the flows endpoint and the registration flow
import * as flows from './routes/flows';
import * as signUp from './routes/sign_up';
// Care groups
import * as careGroups from './routes/care_groups';
import * as careGroupSessions from './routes/care_group_sessions';

/** Every route module, registered in this order. A new module is one more line here. */
const ROUTE_MODULES: { register: RegisterRoutes }[] = [
  control,
  slowAnswers,
  graphqlEndpoint,
  learningProfile,
  eLearning,
  legacyJson,
  legacyAssets,
  oembed,
  youtube,
  thumbnails,
  memberWeb,
  sessions,
  // Support tickets
  supportTickets,
  // Church sites, events and tickets
  churchSites,
  events,
  // Volunteer check-in
  checkIn,
  // Sign-up
  flows,
  signUp,
  // Care groups
  careGroups,
  careGroupSessions,
];

/** Paths that never fall back to the web app's index.html. */
const NON_APP_PREFIXES = ['/api/', '/json/', '/uploads/', '/oembed', '/embed/', '/youtube/', '/static/yt/', '/member-web/', '/__devserver/', '/_expo/'];

export const DEV_YOUTUBE_API_KEY = 'dev-youtube-key';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve; null serves none. Default "dist". */
  staticDir?: string | null;
  jwtSigningKey: string;
  youtubeApiKey?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /** More route modules, registered after the standard ones (tests use this for probe routes). */
  routes?: RegisterRoutes[];
}

/**
 * A running server. Its requestLog, knobs and state are the same objects the route modules
 * received, so a caller can inspect or change them between requests.
 */
export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly app: FastifyInstance;
  readonly requestLog: RequestLog;
  readonly knobs: Knobs;
  readonly state: DevState;
  close(): Promise<void>;
}

/**
 * Both fields stay undefined on control requests. devKnobEffect is also undefined when a request
 * ends before preHandler, and null when no knob applies, which is why onSend reads it with "?.".
 */
declare module 'fastify' {
  interface FastifyRequest {
    devLogEntry?: LoggedRequest;
    devKnobEffect?: KnobEffect | null;
  }
}

/** The body in pieces, the first at once and one every gapMs after; a closed connection stops it. */
function trickled(body: Buffer, { pieces, gapMs }: KnobTrickle): Readable {
  // Rounding up can leave fewer parts than asked for: 10 bytes in 4 pieces give 3, 3, 3 and 1, but
  // 5 bytes give 2, 2 and 1, and the empty fourth part is filtered out.
  const size = Math.ceil(body.length / pieces);
  const parts = Array.from({ length: pieces }, (_, i) => body.subarray(i * size, (i + 1) * size)).filter((part) => part.length > 0);
  let timer: NodeJS.Timeout | undefined;
  let next = 0;
  return new Readable({
    read() {
      // The stream may ask again while a piece is still waiting, so one timer runs at a time; next
      // above parts.length means the end has been pushed.
      if (timer !== undefined || next > parts.length) return;
      timer = setTimeout(
        () => {
          timer = undefined;
          if (next < parts.length) this.push(parts[next++]);
          // The end follows the last piece in the same tick, without another gap. Stepping next
          // past the length marks the stream as finished; an empty body comes straight here on the
          // first timer.
          if (next === parts.length) {
            next += 1;
            this.push(null);
          }
        },
        next === 0 ? 0 : gapMs,
      );
    },
    destroy(error, callback) {
      clearTimeout(timer);
      callback(error);
    },
  });
}

function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?');
  return q === -1 ? request.url : request.url.slice(0, q);
}

/**
 * Control requests get no log entry, and without one preHandler takes no knob for them, so a stall
 * set by a test cannot block the call that would clear it.
 */
function isControl(request: FastifyRequest): boolean {
  return pathOf(request).startsWith(control.CONTROL_PREFIX);
}

export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  if (!options.jwtSigningKey) throw new Error('createDevServer: jwtSigningKey is required');
  const host = options.host ?? '127.0.0.1';
  // Only undefined means the default here; "??" would also turn null into "dist", and null has to
  // keep meaning that no build is served.
  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir;

  // forceCloseConnections: close() must not wait for stalled or delayed requests.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const ctx: DevContext = {
    jwtSigningKey: options.jwtSigningKey,
    youtubeApiKey: options.youtubeApiKey ?? DEV_YOUTUBE_API_KEY,
    state: createState(),
    knobs: new Knobs(),
    requestLog: new RequestLog(),
    graphqlRoot: new Map<string, RootResolver>(),
    flowHandlers: new Map<string, FlowHandler>(),
    log: options.quiet ? () => {} : (line) => console.log(line),
  };

  // The sleeps now running, so that closing can end them early instead of waiting for their
  // timers.
  const pendingTimers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closing = false;
  app.addHook('preClose', async () => {
    // Set before the sleeps are released, because the hooks waiting on them look at this flag as
    // soon as they resume.
    closing = true;
    for (const pending of pendingTimers) {
      clearTimeout(pending.timer);
      pending.done();
    }
    pendingTimers.clear();
  });

  function sleep(ms: number): Promise<void> {
    return new Promise((resolveSleep) => {
      // The timer calls done through the object, so it finds the function assigned just below and
      // not this placeholder, which only exists because done needs pending itself.
      const pending = { timer: setTimeout(() => pending.done(), ms), done: () => {} };
      pending.done = () => {
        pendingTimers.delete(pending);
        resolveSleep();
      };
      pendingTimers.add(pending);
    });
  }

  // Form bodies arrive as the raw string, not split into fields; a route that wants the fields has
  // to parse them.
  app.addContentTypeParser(['text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  // The log entry is made on arrival, so requests that fail to parse are logged too.
  app.addHook('onRequest', async (request) => {
    if (isControl(request)) return;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: pathOf(request),
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...request.headers },
      body: undefined,
      time: new Date().toISOString(),
    };
    // Kept on the request too, so that preHandler can fill in the body and onResponse the status.
    request.devLogEntry = entry;
    ctx.requestLog.add(entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.devLogEntry;
    if (entry === undefined) return;
    (entry as { body: unknown }).body = request.body;
    // GraphQL calls share one path, so the operation name is what lets a knob pick out a single
    // query or mutation.
    const operation = entry.path === graphqlEndpoint.GRAPHQL_PATH ? graphqlEndpoint.operationNameOf(request.body) : undefined;
    const effect = ctx.knobs.take(request.method, entry.path, operation);
    request.devKnobEffect = effect;
    if (effect === null) return;
    // A stalled request never reaches its route, so nothing it asked for is applied, although it
    // is already in the log. Hijacking tells Fastify that it must not answer by itself.
    if (effect.stall) {
      reply.hijack();
      // Never settles: the client times out, or close() drops the connection.
      return new Promise<never>(() => {});
    }
    // The delay comes before the error, so a knob with both answers the error late.
    if (effect.delayMs !== undefined && effect.delayMs > 0) await sleep(effect.delayMs);
    if (closing) return reply;
    if (effect.error !== undefined) {
      const { status, name, message, details } = effect.error;
      return reply.code(status).type('application/json').send(orvikErrorBody(status, name, message, details));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Unlike delayMs, this wait starts after the route has run, so a write is already in the state
    // while its client still waits.
    const answerDelayMs = request.devKnobEffect?.answerDelayMs;
    if (answerDelayMs !== undefined && answerDelayMs > 0) await sleep(answerDelayMs);
    const drop = request.devKnobEffect?.drop;
    if (drop !== undefined && !closing) {
      // The route has run (a write is applied); the client never gets its whole answer.
      const raw = reply.raw;
      // Announces the full length but sends half: a 101-byte body promises 101 and delivers 50, so
      // the client can tell that the answer was cut. Stream payloads and other kinds of drop lose
      // the connection without any of the body.
      if (drop === 'midAnswer' && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
        const body = Buffer.from(payload);
        raw.writeHead(reply.statusCode, { 'content-type': String(reply.getHeader('content-type') ?? 'application/json'), 'content-length': String(body.length) });
        raw.write(body.subarray(0, Math.floor(body.length / 2)));
        // The half piece must leave before the connection goes.
        await sleep(100);
      }
      raw.socket?.destroy();
      return new Promise<never>(() => {});
    }
    const setCookies = request.devKnobEffect?.setCookies;
    // The knob's list replaces the route's cookies; an empty list removes them, and undefined
    // leaves them as they are.
    if (setCookies !== undefined) {
      reply.removeHeader('set-cookie');
      if (setCookies.length > 0) reply.header('set-cookie', setCookies);
    }
    const trickle = request.devKnobEffect?.trickle;
    // Only bodies already in memory can be cut into pieces; a stream, such as a static file, goes
    // out unchanged.
    if (trickle !== undefined && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
      reply.removeHeader('content-length');
      return trickled(Buffer.from(payload), trickle);
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = request.devLogEntry;
    if (entry === undefined) return;
    entry.status = reply.statusCode;
    if (!options.quiet) console.log(`${request.method} ${request.url} → ${reply.statusCode}`);
  });

  // Browsers on another local origin (Expo's web dev server) may call the stand-in too.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return;
    // The origin is echoed because browsers refuse "*" on requests that carry credentials, and the
    // session lives in a cookie.
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    reply.header('vary', 'Origin');
    // Preflights end here, so routes need no OPTIONS handlers. The logging hook was added first,
    // so they still show up in the request log.
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*');
      return reply.code(204).send();
    }
  });

  // Checked once at startup: a build made later is not served until the server is created again.
  const serveApp = staticDir !== null && existsSync(staticDir);
  if (serveApp) {
    await app.register(fastifyStatic, { root: resolve(staticDir), prefix: '/', wildcard: true });
  }

  for (const module of ROUTE_MODULES) await module.register(app, ctx);
  for (const register of options.routes ?? []) await register(app, ctx);

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    // The prefix has to end the path or be followed by a slash, so a longer segment that merely
    // begins with the same text is not treated as REST.
    if (path.startsWith(`${REST_PREFIX}/`) || path === REST_PREFIX) {
      return sendOrvikError(reply, 404, 'err.orvik.NOT_FOUND', `Tidak ditemukan: ${request.method} ${path}`);
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    // A page address the app routes by itself, opened directly, gets index.html, while a mistyped
    // API path still gets a JSON 404. serveApp is tested first because sendFile exists only once
    // the static plugin is registered.
    if (serveApp && isRead && !NON_APP_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ message: `Not Found: ${request.method} ${path}` });
  });

  // Listening comes last, since Fastify refuses new hooks and routes once it has started.
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real number has to be read back from the socket.
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  const url = `http://${host}:${port}`;

  return {
    url,
    port,
    app,
    requestLog: ctx.requestLog,
    knobs: ctx.knobs,
    state: ctx.state,
    close: async () => {
      await app.close();
    },
  };
}
