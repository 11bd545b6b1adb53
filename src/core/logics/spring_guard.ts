import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import { err, ok, type Result } from '@fundara/core/result';
import type { ConvertToFailure } from './convert_to_failure.logic';

/**
 * How REST springs report: log lines to crash reporting, and every exception of a remote
 * call turned into a failure value, so a spring never throws to its caller.
 */
export class SpringGuard {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly convertToFailure: ConvertToFailure<unknown>,
  ) {}

  /** A log line never fails the call it describes. */
  log(message: string): Promise<void> {
    return this.crashReporter.log(message).catch(() => undefined);
  }

  /** Runs `operation`; on any exception logs `failureLine` (when given) and returns the converted failure. */
  async call<T>(failureLine: string | null, operation: () => Promise<T>): Promise<Result<T>> {
    try {
      return ok(await operation());
    } catch (error) {
      if (failureLine !== null) await this.log(failureLine);
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : undefined));
    }
  }
}

/** A REST spring: the client, the converter and the crash reporter, in that order. */
export abstract class RestSpring {
  protected readonly guard: SpringGuard;

  constructor(
    protected readonly client: OrvikHttpClient,
    convertToFailure: ConvertToFailure<unknown>,
    crashReporter: CrashReporter,
  ) {
    this.guard = new SpringGuard(crashReporter, convertToFailure);
  }
}
