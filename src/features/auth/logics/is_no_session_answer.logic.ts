import type { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { NoSessionError } from '@features/auth/springs/session.spring';

/**
 * Whether a failed session check is the member system saying there is no session (an answer
 * without an authenticated user, or its own error body) rather than a request that got no
 * usable answer (no network, time-out, refused connection, an unreadable body).
 */
export function isNoSessionAnswer(failure: Failure): boolean {
  const wrapper = failure.details;
  const cause = wrapper instanceof FundaraException ? wrapper.details : wrapper;
  if (cause instanceof NoSessionError) return true;
  // The REST client names transport trouble "err.http.*"; any other code is the member system's own error name.
  if (cause instanceof FundaraException) return !cause.code.startsWith('err.http.');
  return false;
}
