/*
 * Follows a failed request through both steps of error handling: transportErrorFromAxios sorts an
 * axios error into a transport error with a kind, and the transformer turns that into a
 * FundaraException whose code callers can act on. The cases also pin what may be kept of a
 * request, since the transport error becomes the exception's details. A second, independent group
 * covers how the device's user agent is encoded.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { FundaraException } from '@fundara/core/fundara_exception';
import { transportErrorFromAxios } from './axios_transport_error';
import { HttpTransportError, redactUrl } from './http_transport_error';
import { ORVIKExceptionData } from './orvik_exception';
import { TransformDioErrorToFundaraException } from './transform_dio_error_to_fundara_exception';
import { buildUserAgent } from './user_agent';

const transform = new TransformDioErrorToFundaraException();
/**
 * Carries one parameter whose value has to be redacted and one that has to survive; its path
 * contains "sessions", which matters to the secrecy check further down.
 */
const URL_ = 'https://h/api/v1/sessions?key=AIza&site=MLT';

/**
 * Builds an axios error whose config holds a cookie, an authorization header and a password, so
 * that a leak of any of them into the details can be seen. A response is attached only when given,
 * as errors such as a refused connection have none.
 */
function axiosError(code: string, message: string, response?: { status: number; data: unknown; contentType?: string }): AxiosError {
  const config = { headers: new AxiosHeaders({ Cookie: 'session=s', Authorization: 'Basic x' }), data: '{"password":"pw"}' };
  const error = new AxiosError(message, code, config as never, {}, undefined);
  if (response) {
    error.response = {
      status: response.status,
      statusText: '',
      data: response.data,
      headers: { 'content-type': response.contentType ?? 'application/json', 'set-cookie': ['session=new'] },
      config: config as never,
    };
  }
  return error;
}

describe('TransformDioErrorToFundaraException', () => {
  // The same code can mean two kinds: ETIMEDOUT with "timeout of 5000ms exceeded" is a wait for
  // the answer, while ETIMEDOUT with "connect ETIMEDOUT" never got a connection. Both still end in
  // the same exception code. The 500 case has the plain text "oops" as its body, which is no JSON
  // map, so no failure code can be taken from it.
  it.each([
    ['an axios time-out', axiosError('ETIMEDOUT', 'timeout of 5000ms exceeded'), 'receiveTimeout', 'err.http.CONNECTION_TIMEOUT'],
    ['an aborted time-out', axiosError('ECONNABORTED', 'timeout of 5000ms exceeded'), 'receiveTimeout', 'err.http.CONNECTION_TIMEOUT'],
    ['a connect that timed out', axiosError('ETIMEDOUT', 'connect ETIMEDOUT 10.0.0.1:443'), 'connectionTimeout', 'err.http.CONNECTION_TIMEOUT'],
    ['a refused connection', axiosError('ECONNREFUSED', 'connect ECONNREFUSED'), 'connectionError', 'err.http.UNEXPECTED_ERROR'],
    ['no network', axiosError('ERR_NETWORK', 'Network Error'), 'connectionError', 'err.http.UNEXPECTED_ERROR'],
    ['a cancelled request', axiosError('ERR_CANCELED', 'canceled'), 'cancel', 'err.http.UNEXPECTED_ERROR'],
    ['a bad certificate', axiosError('CERT_HAS_EXPIRED', 'certificate has expired'), 'badCertificate', 'err.http.UNEXPECTED_ERROR'],
    ['a 500 without error body', axiosError('ERR_BAD_RESPONSE', 'Request failed', { status: 500, data: 'oops', contentType: 'text/plain' }), 'badResponse', 'err.http.UNEXPECTED_ERROR'],
  ])('keeps the kind of %s', (_name, error, kind, code) => {
    const transportError = transportErrorFromAxios(error, 'POST', URL_);
    expect(transportError.kind).toBe(kind);
    const exception = transform.call(transportError);
    expect(exception.code).toBe(code);
    expect(exception.details).toBe(transportError);
  });

  // The transformer asks about an unknown write outcome before it asks about a time-out; in the
  // other order the first two cases would give CONNECTION_TIMEOUT. A refused connection never
  // carried the write, so it stays an ordinary error.
  it.each([
    ['a time-out', 'connectionTimeout', 'err.http.WRITE_OUTCOME_UNKNOWN'],
    ['a pause past the limit', 'receiveTimeout', 'err.http.WRITE_OUTCOME_UNKNOWN'],
    ['a refused connection', 'connectionError', 'err.http.UNEXPECTED_ERROR'],
  ] as const)('gives a write that ended in %s (%s) the code %s', (_name, kind, code) => {
    const exception = transform.call(new HttpTransportError(kind, HttpTransportError.summary('POST', URL_, true), null, ''));
    expect(exception.code).toBe(code);
  });

  // The body arrives as JSON text, and the transformer reads only a decoded map, so this also
  // proves that the text is decoded on the way. The 409 is not kept: the details are just the
  // inner "data" with its name, message and details.
  it('decodes the member system\'s error body, dropping its status', () => {
    const error = axiosError('ERR_BAD_REQUEST', 'Request failed', { status: 409, data: '{"status":409,"data":{"name":"err.orvik.ALREADY_REGISTERED","message":"m","details":{"a":[1]}}}' });
    const exception = transform.call(transportErrorFromAxios(error, 'POST', URL_));
    expect(exception.code).toBe('err.orvik.ALREADY_REGISTERED');
    expect((exception.details as ORVIKExceptionData).equals(new ORVIKExceptionData('err.orvik.ALREADY_REGISTERED', 'm', { a: [1] }))).toBe(true);
  });

  // The first and last bodies are stopped by the checks before decoding. The middle two pass those
  // and fail in the decoder, whose error is caught; a wrong status thus discards the whole body,
  // even though its name "err.x" is usable.
  it.each([
    ['a "data" that is not a map', '{"data":"x"}'],
    ['a message that is not text', '{"data":{"name":"err.x","message":5}}'],
    ['a status that is not an integer', '{"status":"409","data":{"name":"err.x"}}'],
    ['a null name', '{"data":{"name":null}}'],
  ])('gives err.http.UNEXPECTED_ERROR for %s', (_name, body) => {
    const error = axiosError('ERR_BAD_REQUEST', 'Request failed', { status: 400, data: body });
    expect(transform.call(transportErrorFromAxios(error, 'GET', URL_)).code).toBe('err.http.UNEXPECTED_ERROR');
  });

  it('keeps no request headers or body and no set-cookie, and redacts the "key" value', () => {
    const error = axiosError('ERR_BAD_RESPONSE', 'Request failed', { status: 500, data: 'x', contentType: 'text/plain' });
    // Given the raw axios error, the transformer converts it itself with "?" for method and URL.
    // That is why the pattern below can forbid "session" although the test URL contains
    // "sessions"; the redacted URL is checked by a separate conversion.
    const exception = transform.call(error);
    const details = exception.details as HttpTransportError;
    expect(details).toBeInstanceOf(HttpTransportError);
    expect(Object.keys(details)).not.toContain('cause');
    expect(details.response?.headers).toEqual({ 'content-type': 'text/plain' });
    expect(JSON.stringify(details)).not.toMatch(/session|Basic|password/);
    expect(transportErrorFromAxios(error, 'GET', URL_).request.url).toBe('https://h/api/v1/sessions?key=[redacted]&site=MLT');
  });

  it('gives err.http.UNEXPECTED_ERROR with the error itself for anything else', () => {
    const error = new TypeError('boom');
    expect(transform.call(error)).toEqual(new FundaraException('err.http.UNEXPECTED_ERROR', error));
  });

  // The parameter name is matched whole, in any case and after percent-decoding: "KEY" and "k%65y"
  // (%65 is "e") are redacted, "monkey" is not. The last case also loses its fragment.
  it.each([
    ['https://y/v3/playlistItems?part=snippet&KEY=abc&playlistId=p', 'https://y/v3/playlistItems?part=snippet&KEY=[redacted]&playlistId=p'],
    ['https://y/x?monkey=1', 'https://y/x?monkey=1'],
    ['https://y/x?k%65y=abc#frag', 'https://y/x?k%65y=[redacted]'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('buildUserAgent', () => {
  it('encodes blanks, "/" and ";" and keeps parentheses', () => {
    const agent = buildUserAgent('staging', { version: '2.0.0', buildNumber: '7' }, { release: '14', sdkLevel: '34', manufacturer: 'Sam sung', model: 'A/B;C' });
    expect(agent).toBe('RiZUZE_staging%2F2.0.0_7%20(Android%2014%3B%20SDK%2034%3B%20Sam%20sung%20A%2FB%3BC)');
    expect(agent).not.toMatch(/[ /;]/);
  });

  it('survives a broken character in the device name', () => {
    expect(buildUserAgent('production', { version: '1', buildNumber: '1' }, { release: '1', sdkLevel: '1', manufacturer: '\uD800', model: 'x' })).toContain('%EF%BF%BD');
  });
});
