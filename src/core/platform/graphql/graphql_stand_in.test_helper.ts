import type { ApolloClient } from '@apollo/client';
import { BuildFlavor, ServerType } from '@core/flavor/build_flavor';
import type { Clock } from '@core/platform/clock';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { Session } from '@features/auth/entities/session.entity';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { resetState } from '../../../../devserver/state';
import { httpRequest } from '../../../../devserver/testing/http';
import { GraphQLClientModule } from './graphql_client.module';
import { requestGraphQL, type GraphQLAnswer } from './graphql_result';
import type { HttpTimeLimits } from '@core/platform/orvik_http_client/http_time_limits';
import { nodeFetch } from '@src/testing/node_fetch';
import { createBrowserGraphQLTransport } from './browser_graphql_transport';

export const STAND_IN_SIGNING_KEY = '0123456789abcdef0123456789abcdef';
const TEST_CONTRACT = { unknownCode: 'error.test.UNKNOWN' };

/** The staging flavour with the stand-in at `host` for both hosts. */
export class StandInFlavor extends BuildFlavor {
  constructor(private readonly host: string) {
    super();
  }
  get flavorName(): ServerType {
    return ServerType.staging;
  }
  get mainUrlPath(): string {
    return `${this.host}/api/v1`;
  }
  get graphqlEndpoint(): string {
    return `${this.host}/api/v1/graphql/query`;
  }
}

export interface GraphQLStandIn {
  readonly server: DevServer;
  /** The app's GraphQL client, signing its tokens for whoever `signInAs` signed in; the app's time limits unless given. */
  client(clock?: Clock, timeLimits?: HttpTimeLimits): ApolloClient;
  signInAs(loginId: string): Promise<void>;
  /** Tokens for a member-system account that has no demo login (the care-group people). */
  signInAsAccount(accountId: string): void;
  /** The data of a request that must succeed (else the test fails naming the codes). */
  succeed<T>(request: () => Promise<GraphQLAnswer<T>>): Promise<T>;
  /** The failure codes of a request; empty when it succeeded. */
  refusal(request: () => Promise<GraphQLAnswer<unknown>>): Promise<string[]>;
  /** The body of the last GraphQL request the stand-in received. */
  lastRequestBody(): { query: string; variables?: unknown; operationName?: unknown };
}

/**
 * The stand-in server for a describe block, with the app's real GraphQL client (the web
 * build's transport over a node:http fetch) and a session repo to sign members in; each test starts from the demo data.
 */
export function useGraphQLStandIn(): GraphQLStandIn {
  let server: DevServer | undefined;
  const repo = new SessionRepo();

  beforeAll(async () => {
    server = await createDevServer({ port: 0, staticDir: null, jwtSigningKey: STAND_IN_SIGNING_KEY, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
    resetSettings();
  });
  beforeEach(() => {
    overrideSettings({ jwtSigningKey: STAND_IN_SIGNING_KEY });
    resetState(standIn.server.state);
    standIn.server.requestLog.clear();
    repo.user = undefined;
  });

  const standIn: GraphQLStandIn = {
    get server() {
      if (server === undefined) throw new Error('the stand-in starts in beforeAll');
      return server;
    },
    client: (clock, timeLimits) =>
      new GraphQLClientModule().getGraphQLClient(new StandInFlavor(standIn.server.url), repo, {
        clock,
        transport: createBrowserGraphQLTransport({ fetch: nodeFetch, timeLimits }),
      }),
    async signInAs(loginId) {
      const answer = await httpRequest(`${standIn.server.url}/api/v1/sessions`, { method: 'POST', body: { loginId, password: 'Rahasia123' } });
      repo.user = Session.fromJson(answer.json()).user;
    },
    signInAsAccount(accountId) {
      repo.user = new TevoUser({ id: accountId });
    },
    async succeed(request) {
      const result = await requestGraphQL(TEST_CONTRACT, request);
      if (!result.ok) throw new Error(`expected an answer: ${result.failure.map((f) => f.code).join(', ')}`);
      return result.value;
    },
    async refusal(request) {
      const result = await requestGraphQL(TEST_CONTRACT, request);
      return result.ok ? [] : result.failure.map((f) => f.code);
    },
    lastRequestBody() {
      const entry = standIn.server.requestLog.filter((e) => e.path === '/api/v1/graphql/query').at(-1);
      if (entry === undefined) throw new Error('no GraphQL request yet');
      return entry.body as { query: string; variables?: unknown };
    },
  };
  return standIn;
}
