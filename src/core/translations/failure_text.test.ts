import { GraphQLError } from 'graphql';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { generatedTranslations } from '@generated/translations.gen';
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { GraphQLParseError } from '@graphql/typed_layer';
import { HttpTransportError, type HttpErrorKind } from '@core/platform/orvik_http_client/http_transport_error';
import { ORVIKExceptionData } from '@core/platform/orvik_http_client/orvik_exception';
import { TransformDioErrorToFundaraException } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { normaliseTranslations } from './loaded_translations';
import { NamespaceFileTranslator } from './translator';

const translator = new NamespaceFileTranslator(() => normaliseTranslations(generatedTranslations));
const text = (key: string) => translator.translate(key as never);

const NO_CONNECTION = text('err.kind.NO_CONNECTION');
const SERVER_FAILED = text('err.kind.SERVER_FAILED');
const UNREADABLE = text('err.kind.UNREADABLE_ANSWER');
const REFUSED = text('err.kind.REFUSED');
const TIMEOUT = text('err.http.CONNECTION_TIMEOUT');
const WRITE_UNKNOWN = text('err.http.WRITE_OUTCOME_UNKNOWN');

const request = (write = false) => HttpTransportError.summary('GET', 'https://anggota.test/api/v1/people/me', write);
const transport = (kind: HttpErrorKind, status?: number, data?: unknown, write = false) =>
  new HttpTransportError(kind, request(write), status === undefined ? null : HttpTransportError.response(status, {}, data), '');
/** A failure as a REST spring hands it on: the REST client's exception as the details. */
const restFailure = (error: unknown) => {
  const exception = new TransformDioErrorToFundaraException().call(error);
  return new Failure(exception.code, exception);
};
const serverError = (status: number) => new ServerError('Response not successful', { response: new Response('', { status }), bodyText: '' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a failure\'s text', () => {
  it.each([
    ['a code with a YAML text', new Failure('err.orvik.QUOTA_EXCEEDED', null), 'Kuota untuk jadwal ini sudah habis.'],
    ['a care-group code, through the compiled table', new Failure('error.feature.careGroup.logic.leaveCareGroup.UNKNOWN', null), 'Terjadi kesalahan (cg/logic/leaveCareGroup)'],
    ['a code whose text needs arguments is no text', new Failure('enumeration.day', null), REFUSED],
    ['a code that is itself one of the app\'s sentences', new Failure('Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG', null), 'Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG'],
  ])('%s', (_case, failure, shown) => {
    expect(translator.failureText(failure)).toBe(shown);
    expect(translator.failureText(failure, { withSlang: true })).toBe(shown);
  });

  it.each([
    ['a member-system error name the app does not know', restFailure(transport('badResponse', 409, { status: 409, data: { name: 'err.orvik.SOMETHING_NEW', message: 'nope' } })), REFUSED],
    ['a GraphQL message the logic does not map', new Failure('FORBIDDEN_ERROR.SOMETHING_NEW', new GraphQLError('FORBIDDEN_ERROR.SOMETHING_NEW')), REFUSED],
    ['a GraphQL message that came without its cause', new Failure('INTERNAL_ERROR', null), REFUSED],
    ['an unknown code over a mutation that ran out of time', new Failure('x.y.UNSEEN', transport('receiveTimeout', undefined, undefined, true)), WRITE_UNKNOWN],
    ['an unknown code over an Apollo 503', new Failure('x.y.UNSEEN', serverError(503)), SERVER_FAILED],
    ['an unknown code over an Apollo 404', new Failure('x.y.UNSEEN', serverError(404)), REFUSED],
    ['an unknown code over a body that is no GraphQL answer', new Failure('x.y.UNSEEN', new ServerParseError(new SyntaxError('Unexpected token <'), { response: new Response(''), bodyText: '<html>' })), UNREADABLE],
    ['an unknown code over GraphQL errors in one', new Failure('x.y.UNSEEN', new CombinedGraphQLErrors({ errors: [{ message: 'NO' }] })), REFUSED],
    ['an unknown code over a result that did not parse', new Failure('x.y.UNSEEN', new GraphQLParseError('Query$X.y', 'missing')), UNREADABLE],
    ['an unknown code over a wrapped cause', new Failure('x.y.UNSEEN', new Error('wrapper', { cause: transport('connectionError') })), NO_CONNECTION],
  ])('falls back to its kind for %s', (_case, failure, shown) => {
    expect(translator.failureText(failure)).toBe(shown);
    expect(translator.failureText(failure, { withSlang: true })).toBe(shown);
  });

  it('notes a code without a text for the developer', () => {
    translator.failureText(new Failure('err.orvik.SOMETHING_NEW', null));
    expect(jest.mocked(console.log).mock.calls).toEqual([['--- Missing Key: err.orvik.SOMETHING_NEW, languageCode: id']]);
  });

  it.each([
    ['no connection', restFailure(transport('connectionError')), NO_CONNECTION],
    ['a refused certificate', restFailure(transport('badCertificate')), NO_CONNECTION],
    ['a gateway\'s HTML page', restFailure(transport('badResponse', 502, '<html>Bad Gateway</html>')), SERVER_FAILED],
    ['a 404 without the member system\'s body', restFailure(transport('badResponse', 404, '<html>Not Found</html>')), text('err.http.UNEXPECTED_ERROR')],
    ['the member system\'s own body with that very name', restFailure(transport('badResponse', 503, { status: 503, data: { name: 'err.http.UNEXPECTED_ERROR' } })), text('err.http.UNEXPECTED_ERROR')],
    ['an error the client could not place', restFailure(transport('unknown')), text('err.http.UNEXPECTED_ERROR')],
    ['a cancelled request', restFailure(transport('cancel')), text('err.http.UNEXPECTED_ERROR')],
    ['an answer that does not decode', new Failure('err.app.UNEXPECTED_ERROR', new JsonDecodingError('UserProfile', 'id', 'required')), UNREADABLE],
    ['a fault of the app itself', new Failure('err.app.UNEXPECTED_ERROR', new TypeError('x is undefined')), text('err.app.UNEXPECTED_ERROR')],
  ])('tells the cause of an unsorted code: %s', (_case, failure, shown) => {
    expect(translator.failureText(failure)).toBe(shown);
  });

  it('keeps the time-out codes\' own texts', () => {
    expect(translator.failureText(restFailure(transport('connectionTimeout')))).toBe(TIMEOUT);
    expect(translator.failureText(restFailure(transport('receiveTimeout', undefined, undefined, true)))).toBe(WRITE_UNKNOWN);
  });

  it('keeps a known member-system name\'s text whatever its status', () => {
    const failure = restFailure(transport('badResponse', 500, { status: 500, data: { name: 'err.orvik.FORBIDDEN' } }));
    expect(failure.details).toEqual(new FundaraException('err.orvik.FORBIDDEN', new ORVIKExceptionData('err.orvik.FORBIDDEN', undefined, undefined)));
    expect(translator.failureText(failure)).toBe('Anda tidak memiliki izin untuk tindakan ini.');
  });
});
