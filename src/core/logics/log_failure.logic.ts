import type { Failure } from '@fundara/core/failure';
import { unit, type Unit } from '@fundara/core/result';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';

/** Reports a failure to crash reporting, except the expected local and validation ones. */
export class LogFailure {
  constructor(private readonly crashReporter: CrashReporter) {}

  async call({ param }: { param: Failure<unknown> }): Promise<Unit> {
    if (param.code.includes('err.fundara') || param.code.includes('err.validation')) return unit;
    try {
      await this.crashReporter.recordError(param, null);
    } catch {
      // Reporting must never fail the caller.
    }
    return unit;
  }
}
