/*
 * Covers the two places where errors meet crash reporting: turning a caught value into a
 * `Failure`, and logging a `Failure` that already exists. Both take the reporter through their
 * constructor, so a `MemoryCrashReporter` can be read back through its `errors` list. Both must
 * also keep working when the reporter rejects, which is simulated by replacing `recordError` on
 * the instance.
 */
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { unit } from '@fundara/core/result';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from './convert_to_failure.logic';
import { LogFailure } from './log_failure.logic';

describe('ConvertExceptionAndReportCrashlytics', () => {
  it('keeps the code of a FundaraException and the exception as details', () => {
    const reporter = new MemoryCrashReporter();
    const exception = new FundaraException('err.http.CONNECTION_TIMEOUT', { kind: 'timeout' });
    const failure = new ConvertExceptionAndReportCrashlytics(reporter).call(exception);
    expect(failure.code).toBe('err.http.CONNECTION_TIMEOUT');
    // Identity matters here: the details are the exception object itself, so whatever it wraps
    // stays reachable from the failure.
    expect(failure.details).toBe(exception);
    expect(reporter.errors).toHaveLength(1);
    expect(reporter.errors[0].error).toBe(exception);
  });

  // The plain object has a `code` field of its own, yet its code is not taken over. Looking like
  // an exception is not enough to keep a code.
  it.each([
    ['an Error', new TypeError('boom')],
    ['a text', 'boom'],
    ['nothing', undefined],
    ['a plain object', { code: 'err.orvik.FAKE' }],
  ])('turns %s into err.app.UNEXPECTED_ERROR', (_name, error) => {
    const reporter = new MemoryCrashReporter();
    const failure = new ConvertExceptionAndReportCrashlytics(reporter).call(error);
    expect(failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(failure.details).toBe(error);
  });

  it('records the given stack, or the stack at the call', () => {
    const reporter = new MemoryCrashReporter();
    const convert = new ConvertExceptionAndReportCrashlytics(reporter);
    convert.call(new Error('a'), 'given stack');
    // Without a second argument the recorded stack still has to be non-empty; its exact text
    // depends on where the call runs, so just its length is checked.
    convert.call(new Error('b'));
    expect(reporter.errors[0].stack).toBe('given stack');
    expect(reporter.errors[1].stack.length).toBeGreaterThan(0);
  });

  it('returns at once even when reporting fails', () => {
    const reporter = new MemoryCrashReporter();
    reporter.recordError = () => Promise.reject(new Error('offline'));
    // `call` is not awaited: the failure is available synchronously, whatever becomes of the
    // report.
    expect(new ConvertExceptionAndReportCrashlytics(reporter).call('x').code).toBe('err.app.UNEXPECTED_ERROR');
  });
});

describe('LogFailure', () => {
  // The code is matched with `includes`, not by its start, which is why `prefix.err.validation.X`
  // is skipped as well. The `err.http` and `err.orvik` codes contain neither excluded part and
  // give one record.
  it.each([
    ['err.fundara.EMPTY_LOCAL_STORAGE', 0],
    ['err.validation.VALUE_REQUIRED', 0],
    ['prefix.err.validation.X', 0],
    ['err.http.UNEXPECTED_ERROR', 1],
    ['err.orvik.ALREADY_REGISTERED', 1],
  ])('for %s records %i error(s)', async (code, count) => {
    const reporter = new MemoryCrashReporter();
    const failure = new Failure(code, null);
    await expect(new LogFailure(reporter).call({ param: failure })).resolves.toBe(unit);
    expect(reporter.errors).toHaveLength(count);
    // With a count of 0 the list is empty, so the first entry is looked at only when one is
    // expected.
    if (count) expect(reporter.errors[0].error).toBe(failure);
  });

  it('never fails its caller', async () => {
    const reporter = new MemoryCrashReporter();
    // `LogFailure` awaits the report inside its `try`, so this rejection is caught there and the
    // call still resolves with `unit`.
    reporter.recordError = () => Promise.reject(new Error('offline'));
    await expect(new LogFailure(reporter).call({ param: new Failure('err.http.X', null) })).resolves.toBe(unit);
  });
});
