import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import { HttpTransportError } from '@core/platform/orvik_http_client/http_transport_error';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';

/**
 * What a query or mutation answers under error policy "all"; a generated operation's result
 * (`GraphQLOperationResult`) too, whose `data` parses on first read.
 */
export interface GraphQLAnswer<TData> {
  readonly data?: TData | null;
  readonly error?: unknown;
}

/** How one logic reads its answers. */
export interface GraphQLLogicContract {
  /** The logic's own code for anything unexpected: a transport error, no data, a failed parse. */
  readonly unknownCode: string;
  /** Server messages that the logic turns into codes of its own; other messages stay the code. */
  readonly messageCodes?: Readonly<Record<string, string>>;
  /** Whether failures carry their cause (the GraphQL error, the exception) as details; null when not. Default true. */
  readonly withCause?: boolean;
}

const contractOf = (contract: string | GraphQLLogicContract): GraphQLLogicContract =>
  typeof contract === 'string' ? { unknownCode: contract } : contract;

/**
 * The code of a request that failed on the way: a mutation that ran out of time may have been
 * applied, which the member must be told rather than the logic's unknown failure.
 */
const codeOfRaised = (error: unknown, unknownCode: string): string =>
  error instanceof HttpTransportError && error.isWriteOutcomeUnknown ? WRITE_OUTCOME_UNKNOWN : unknownCode;

/**
 * Data, or failures: each GraphQL error becomes a failure coded by its message (or the code
 * the contract maps it to), in the server's order, and data beside errors is not read; a
 * transport error (no network, an HTTP error status, a body that is no GraphQL answer) or an
 * answer without data becomes one failure with the contract's unknown code, a mutation's
 * time-out "err.http.WRITE_OUTCOME_UNKNOWN". "No data" never
 * passes as an empty result. Reading `data` may throw (a generated result that does not parse).
 */
export function toGraphQLResult<TData>(answer: GraphQLAnswer<TData>, contract: string | GraphQLLogicContract): GraphQLResult<TData> {
  const { unknownCode, messageCodes = {}, withCause = true } = contractOf(contract);
  const failure = (code: string, cause: unknown) => new Failure<unknown>(code, withCause ? cause : null);
  const { error } = answer;
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    return err(
      error.errors.map((graphQLError) => {
        const message = graphQLError.message;
        const code = Object.prototype.hasOwnProperty.call(messageCodes, message) ? messageCodes[message] : message || unknownCode;
        return failure(code, graphQLError);
      }),
    );
  }
  if (error !== undefined && error !== null) return err([failure(codeOfRaised(error, unknownCode), error)]);
  const data = answer.data;
  if (data === undefined || data === null) return err([failure(unknownCode, null)]);
  return ok(data);
}

/**
 * Runs one request and reads its answer as `toGraphQLResult` does, then `read` turns the data
 * into the logic's value. Anything thrown on the way (the request, a failed parse, `read`)
 * ends in the contract's unknown failure.
 */
export async function requestGraphQL<TData, TValue = TData>(
  contract: string | GraphQLLogicContract,
  request: () => Promise<GraphQLAnswer<TData>>,
  read?: (data: TData) => TValue,
): Promise<GraphQLResult<TValue>> {
  const { unknownCode, withCause = true } = contractOf(contract);
  try {
    const result = toGraphQLResult(await request(), contract);
    if (!result.ok) return result;
    return ok(read === undefined ? (result.value as unknown as TValue) : read(result.value));
  } catch (error) {
    return err([new Failure<unknown>(codeOfRaised(error, unknownCode), withCause ? error : null)]);
  }
}
