import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';

/** The REST client names transport trouble "err.http.*"; any other code is the member system's own error name. */
const TRANSPORT_CODE_PREFIX = 'err.http.';

/** What a spring's failure wraps: the details of its `FundaraException`, else the details themselves. */
export function wrappedCause(failure: Failure): unknown {
  const wrapper = failure.details;
  return wrapper instanceof FundaraException ? wrapper.details : wrapper;
}

/**
 * The REST client's own failure behind a spring's failure when the request got no answer of the
 * member system (a time-out, no connection, a body that is not its error body), else undefined.
 */
export function transportFailureOf(failure: Failure): Failure | undefined {
  const cause = wrappedCause(failure);
  if (!(cause instanceof FundaraException) || !cause.code.startsWith(TRANSPORT_CODE_PREFIX)) return undefined;
  return new Failure(cause.code, cause);
}
