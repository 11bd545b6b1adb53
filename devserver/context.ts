import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Knobs } from './knobs';
import type { RequestLog } from './request_log';
import type { DevState } from './state';

/** What a GraphQL root resolver gets besides its arguments. */
export interface GraphQLContext {
  /** The member-system account id from the verified bearer token. */
  readonly accountId: string;
  readonly state: DevState;
  readonly request: FastifyRequest;
}

export type RootResolver = (args: Record<string, unknown>, context: GraphQLContext) => unknown;

export interface DevContext {
  readonly jwtSigningKey: string;
  readonly youtubeApiKey: string;
  readonly state: DevState;
  readonly knobs: Knobs;
  readonly requestLog: RequestLog;
  /**
   * Resolvers of the root fields of Query and Mutation, by field name. A route module adds
   * its operations here; the schema itself comes from src/graphql/schema.graphql.
   */
  readonly graphqlRoot: Map<string, RootResolver>;
  /** The member system's flows ("/flows") by flow name; a route module adds the flows it runs. */
  readonly flowHandlers: Map<string, FlowHandler>;
  /** A line in the stand-in's log (the console unless quiet). */
  readonly log: (line: string) => void;
}

/** One kind of member-system flow: POST "/flows" with its name starts one, PUT "/flows/{id}" moves it on. */
export interface FlowHandler {
  start(body: Record<string, unknown>, request: FastifyRequest, reply: FastifyReply): unknown;
  /** Whether the flow with this id is one of this handler's. */
  owns(flowId: string): boolean;
  update(flowId: string, body: unknown, request: FastifyRequest, reply: FastifyReply): unknown;
}

/** A route module: registers its routes (and GraphQL resolvers) on the one app. */
export type RegisterRoutes = (app: FastifyInstance, ctx: DevContext) => void | Promise<void>;
