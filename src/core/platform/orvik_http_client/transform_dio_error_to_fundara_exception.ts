import { Token } from '@core/di/container';
import { isJsonMap } from '@fundara/utilities/json_value';
import { FundaraException } from '@fundara/core/fundara_exception';
import { transportErrorFromAxios } from './axios_transport_error';
import { HttpTransportError } from './http_transport_error';
import { ORVIKException } from './orvik_exception';

export const CONNECTION_TIMEOUT = 'err.http.CONNECTION_TIMEOUT';
/** A write that ran out of time or broke off after it left: it may have been applied, so the member looks before trying again. */
export const WRITE_OUTCOME_UNKNOWN = 'err.http.WRITE_OUTCOME_UNKNOWN';
export const UNEXPECTED_HTTP_ERROR = 'err.http.UNEXPECTED_ERROR';

function hasValue(map: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== null && map[key] !== undefined;
}

/**
 * Turns any error of a request into a `FundaraException`: a member-system error body gives its
 * "data"."name" as the code and the decoded `ORVIKExceptionData` as details; a time-out gives
 * "err.http.CONNECTION_TIMEOUT"; a write that timed out or broke off after it left
 * "err.http.WRITE_OUTCOME_UNKNOWN"; anything else
 * "err.http.UNEXPECTED_ERROR". Transport errors
 * reach the details only in their redacted form.
 */
export class TransformDioErrorToFundaraException {
  call(error: unknown): FundaraException<unknown> {
    if (error instanceof FundaraException) return error;
    const cause = (error as { isAxiosError?: unknown } | null)?.isAxiosError === true ? transportErrorFromAxios(error, '?', '?') : error;
    if (cause instanceof HttpTransportError) {
      if (cause.kind === 'badResponse' && cause.response) {
        const body = cause.response.data;
        try {
          if (isJsonMap(body) && isJsonMap(body.data) && hasValue(body.data, 'name')) {
            const data = ORVIKException.fromJson(body).data;
            if (data) return new FundaraException<unknown>(data.name, data);
          }
        } catch {
          // A malformed error body is an unexpected error.
        }
      }
      if (cause.isWriteOutcomeUnknown) return new FundaraException<unknown>(WRITE_OUTCOME_UNKNOWN, cause);
      if (cause.isTimeout) return new FundaraException<unknown>(CONNECTION_TIMEOUT, cause);
    }
    return new FundaraException<unknown>(UNEXPECTED_HTTP_ERROR, cause);
  }
}

export const TransformDioErrorToFundaraExceptionToken = new Token<TransformDioErrorToFundaraException>('TransformDioErrorToFundaraException');
