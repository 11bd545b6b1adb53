/*
 * Checks how the profile data source turns answers to "GET /people/me" into results, with a fake
 * client in place of the network. Each case builds its own client, reporter and data source from
 * one scripted answer. The success case looks at the request and the logs; the failure table looks
 * at the code, the preserved cause and the number of crash reports.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { UserProfileDataSourceImpl } from './user_profile.spring';

/**
 * The reporter reaches the data source only through the converter, so whatever it records in the
 * failure cases comes from the conversion.
 */
function setUp(answer: FakeAnswer) {
  const client = new FakeOrvikHttpClient({ 'GET /people/me': answer });
  const reporter = new MemoryCrashReporter();
  return { client, reporter, spring: new UserProfileDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter)) };
}

describe('UserProfileDataSourceImpl.getOwnProfile', () => {
  it('reads the own profile from "/people/me" without writing log lines', async () => {
    const { client, reporter, spring } = setUp({ body: { id: 'p1', fullName: 'Maria', currentMembership: { category: 'Jemaat', memberId: '100200300' } } });
    const result = await spring.getOwnProfile();
    expect(result.ok && result.value.currentMembership?.memberId).toBe('100200300');
    expect(client.calls).toEqual([{ method: 'get', path: '/people/me', options: undefined }]);
    expect(reporter.logs).toEqual([]);
  });

  // These errors are built once and shared with the table, so its checks can compare by identity
  // and prove that the very same object comes out as the cause.
  const serverError = new FundaraException('err.orvik.NOT_FOUND', { name: 'err.orvik.NOT_FOUND' });
  const timeout = new FundaraException('err.http.CONNECTION_TIMEOUT', new Error('no answer'));
  const unreachable = new FundaraException('err.http.UNEXPECTED_ERROR', new Error('connection refused'));
  // Columns are the case name, the scripted answer, the expected code and a check of the cause. A
  // FundaraException keeps its own code, while a decoding error has none and ends as
  // err.app.UNEXPECTED_ERROR.
  it.each<[string, FakeAnswer, string, (cause: unknown) => boolean]>([
    ['a list instead of a map', { body: [{ fullName: 'Maria' }] }, 'err.app.UNEXPECTED_ERROR', (c) => c instanceof JsonDecodingError],
    ['a membership without member id', { body: { currentMembership: { category: 'Jemaat' } } }, 'err.app.UNEXPECTED_ERROR', (c) => c instanceof JsonDecodingError],
    ['a member-system error', { error: serverError }, 'err.orvik.NOT_FOUND', (c) => c === serverError],
    ['no answer in time', { error: timeout }, 'err.http.CONNECTION_TIMEOUT', (c) => c === timeout],
    ['an unreachable member system', { error: unreachable }, 'err.http.UNEXPECTED_ERROR', (c) => c === unreachable],
  ])('keeps the cause of %s, never a failed sign-in', async (_name, answer, code, isCause) => {
    const { reporter, spring } = setUp(answer);
    const result = await spring.getOwnProfile();
    // Throwing here fails the test on an unexpected success and also narrows the type, so failure
    // can be read below.
    if (result.ok) throw new Error('expected a failure');
    expect(result.failure.code).toBe(code);
    expect(isCause(result.failure.details)).toBe(true);
    // Exactly one report per failure: a second one would mean that an error is reported at more
    // than one place.
    expect(reporter.errors).toHaveLength(1);
  });
});
