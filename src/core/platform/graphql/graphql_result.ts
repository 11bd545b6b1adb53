import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';

/** What a query or mutation answers under error policy "all". */
export interface GraphQLAnswer<TData> {
  readonly data?: TData | null;
  readonly error?: unknown;
}

/**
 * Data, or failures: each GraphQL error becomes a failure coded by its message; a transport
 * error (no network, an HTTP error status, a body that is no GraphQL answer) or an answer
 * without data becomes one failure with the caller's `unknownCode`. "No data" never passes as
 * an empty result.
 */
export function toGraphQLResult<TData>(answer: GraphQLAnswer<TData>, unknownCode: string): GraphQLResult<TData> {
  const { data, error } = answer;
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    return err(error.errors.map((graphQLError) => new Failure<unknown>(graphQLError.message || unknownCode, graphQLError)));
  }
  if (error !== undefined && error !== null) return err([new Failure<unknown>(unknownCode, error)]);
  if (data === undefined || data === null) return err([new Failure<unknown>(unknownCode, null)]);
  return ok(data);
}

/** Runs one request and reads its answer as `toGraphQLResult` does; a thrown error counts as a transport error. */
export async function requestGraphQL<TData>(unknownCode: string, request: () => Promise<GraphQLAnswer<TData>>): Promise<GraphQLResult<TData>> {
  let answer: GraphQLAnswer<TData>;
  try {
    answer = await request();
  } catch (error) {
    return err([new Failure<unknown>(unknownCode, error)]);
  }
  return toGraphQLResult(answer, unknownCode);
}
