/*
 * Answers GraphQL requests over one POST route: it checks the bearer token, then runs the query
 * against the schema file with the resolvers other route modules put in `ctx.graphqlRoot`.
 * Resolvers receive the account id, the dev state and the request as their context.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSchema, graphql, type GraphQLSchema } from 'graphql';
import type { FastifyInstance } from 'fastify';
import { checkBearer } from '../bearer';
import type { DevContext, GraphQLContext } from '../context';

export const GRAPHQL_PATH = '/api/v1/graphql/query';
/**
 * Resolved from this module's directory, so the server can be started from any working directory.
 */
export const SCHEMA_PATH = resolve(__dirname, '../../src/graphql/schema.graphql');

export const UNAUTHORIZED = 'err.graphql.UNAUTHORIZED';

interface GraphQLBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The operation a GraphQL request names in its body ("operationName"), if any. */
export function operationNameOf(body: unknown): string | undefined {
  const name = typeof body === 'object' && body !== null ? (body as GraphQLBody).operationName : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

function loadSchema(): GraphQLSchema {
  return buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  // Read once at registration: a schema that fails to parse stops the start-up, and later edits
  // need a restart.
  const schema = loadSchema();

  app.post(GRAPHQL_PATH, async (request, reply) => {
    const bearer = await checkBearer(request.headers.authorization, ctx.jwtSigningKey);
    if (!bearer.ok) {
      return reply.code(401).send({ errors: [{ message: UNAUTHORIZED, extensions: { reason: bearer.reason } }] });
    }
    const body = (request.body ?? {}) as GraphQLBody;
    if (typeof body.query !== 'string' || body.query.trim() === '') {
      return reply.code(400).send({ errors: [{ message: 'err.graphql.MISSING_QUERY' }] });
    }
    const contextValue: GraphQLContext = { accountId: bearer.accountId, state: ctx.state, request };
    // Built per request to tie each resolver to this caller's context. Reading the map only now
    // also means modules may register their resolvers after this one.
    const rootValue = Object.fromEntries(
      [...ctx.graphqlRoot].map(([name, resolver]) => [name, (args: Record<string, unknown>) => resolver(args, contextValue)]),
    );
    const result = await graphql({
      schema,
      source: body.query,
      rootValue,
      contextValue,
      variableValues: (body.variables as Record<string, unknown> | null | undefined) ?? undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
    // Errors thrown by resolvers arrive in the result's `errors` with status 200; clients must
    // look there.
    return reply.code(200).send(result);
  });
}
