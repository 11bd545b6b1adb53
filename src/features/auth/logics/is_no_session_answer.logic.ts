import type { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { NoSessionError } from '@features/auth/springs/session.spring';
import { transportFailureOf, wrappedCause } from './transport_failure.logic';

/**
 * Whether a failed session check is the member system saying there is no session (an answer
 * without an authenticated user, or its own error body) rather than a request that got no
 * usable answer (no network, time-out, refused connection, an unreadable body).
 */
export function isNoSessionAnswer(failure: Failure): boolean {
  const cause = wrappedCause(failure);
  if (cause instanceof NoSessionError) return true;
  if (cause instanceof FundaraException) return transportFailureOf(failure) === undefined;
  return false;
}
