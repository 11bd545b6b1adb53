/*
 * Runs failed sign-ins through the real REST client and session spring and checks what
 * transportFailureOf finds inside the resulting failure. A fake shared client gives one transport
 * error or body, the client turns an error into its own kind, the spring wraps the cause under the
 * sign-in code, and the function under test has to reach that cause again. Trouble on the way must
 * yield the client's failure, an answer of the member system undefined.
 */
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { HttpTransportError, type HttpErrorKind } from '@core/platform/orvik_http_client/http_transport_error';
import { OrvikDioClient } from '@core/platform/orvik_http_client/orvik_dio_client';
import { TransformDioErrorToFundaraException } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { Failure } from '@fundara/core/failure';
import type { FundaraException } from '@fundara/core/fundara_exception';
import { FakeSharedHttpClient } from '@src/testing/fake_http_clients';
import { SignInParam } from '../entities/sign_in_param.entity';
import { SessionDataSourceImpl } from '../springs/session.spring';
import { transportFailureOf } from './transport_failure.logic';

const request = HttpTransportError.summary('POST', 'https://anggota.test/api/v1/sessions');
/**
 * Without a status there is no response at all, as for a time-out or a lost connection; with one,
 * data stands for the body that came back.
 */
const transport = (kind: HttpErrorKind, status?: number, data?: unknown) =>
  new HttpTransportError(kind, request, status === undefined ? null : HttpTransportError.response(status, {}, data), '');
const memberSystemError = (status: number, name: string) => ({ status, data: { name, message: 'ditolak' } });

/** The sign-in failure as the spring gives it, over the real REST client, for one answer of the shared client. */
async function signInFailure(answer: { body: unknown } | { error: unknown }): Promise<Failure> {
  const reporter = new MemoryCrashReporter();
  const http = new FakeSharedHttpClient(answer);
  const client = new OrvikDioClient(COOKIE_BOX, new TransformDioErrorToFundaraException(), http, new ProductionFlavor(), new HiveWrapperImpl(new MemoryKeyValueStore()));
  const result = await new SessionDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter).authenticate(
    new SignInParam('100200301', 'Rahasia123'),
  );
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

describe('transportFailureOf a failed sign-in', () => {
  // The body decides, not the status: a 500 with a named error body gives undefined, while a 500
  // without a body counts as transport trouble. The last two rows fail after the request itself
  // went through, so their cause carries no err.http. code.
  it.each([
    ['no answer in time', { error: transport('connectionTimeout') }, 'err.http.CONNECTION_TIMEOUT'],
    ['an answer that stopped midway', { error: transport('receiveTimeout') }, 'err.http.CONNECTION_TIMEOUT'],
    ['no connection', { error: transport('connectionError') }, 'err.http.UNEXPECTED_ERROR'],
    ['a gateway\'s HTML page with 502', { error: transport('badResponse', 502, '<html>Bad Gateway</html>') }, 'err.http.UNEXPECTED_ERROR'],
    ['a 500 without a body', { error: transport('badResponse', 500, null) }, 'err.http.UNEXPECTED_ERROR'],
    ['a 500 error body of the member system', { error: transport('badResponse', 500, memberSystemError(500, 'err.orvik.INTERNAL')) }, undefined],
    ['a refused password', { error: transport('badResponse', 401, memberSystemError(401, 'err.orvik.INVALID_CREDENTIALS')) }, undefined],
    ['an answer without a session', { body: { isAuthenticated: false } }, undefined],
    ['a body that is no session', { body: ['unexpected'] }, undefined],
  ])('%s gives %s', async (_name, answer, shown) => {
    const failure = await signInFailure(answer);
    // The outer code is the same for all rows, so a caller has to look at the wrapped cause to
    // tell them apart.
    expect(failure.code).toBe('err.auth.SIGN_IN_FAILED');
    const transportFailure = transportFailureOf(failure);
    expect(transportFailure?.code).toBe(shown);
    // The REST client's own failure, as any other spring would have handed it on.
    if (transportFailure) expect(transportFailure.details).toBe((failure.details as FundaraException).details);
  });

  it('leaves a failure without a wrapped cause alone', () => {
    // The failure's own code is not consulted: its details are undefined, so there is no cause to
    // inspect.
    expect(transportFailureOf(new Failure('err.app.NO_INTERNET', undefined))).toBeUndefined();
  });
});
