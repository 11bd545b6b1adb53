import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';

export const UNEXPECTED_APP_ERROR = 'err.app.UNEXPECTED_ERROR';

/** Turns a caught error into a failure value. */
export interface ConvertToFailure<T = unknown> {
  call(error: unknown, stack?: string | null): Failure<T>;
}

/** Records the error (in the background) and keeps a `FundaraException`'s code. */
export class ConvertExceptionAndReportCrashlytics implements ConvertToFailure<unknown> {
  constructor(private readonly crashReporter: CrashReporter) {}

  call(error: unknown, stack?: string | null): Failure<unknown> {
    // Not awaited: converting must return at once and can never fail.
    this.crashReporter.recordError(error, stack).catch(() => undefined);
    const code = error instanceof FundaraException ? error.code : UNEXPECTED_APP_ERROR;
    return new Failure<unknown>(code, error);
  }
}
