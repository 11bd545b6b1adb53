import type { FastifyInstance, FastifyRequest } from 'fastify';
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
}

/** A route module: registers its routes (and GraphQL resolvers) on the one app. */
export type RegisterRoutes = (app: FastifyInstance, ctx: DevContext) => void | Promise<void>;
