/*
 * Declares the lookup keys of the app's base services. The services are imported as types only, so
 * using a key does not load their code. Registration and lookup must share these very constants,
 * because the container compares keys by identity.
 */
import { Token } from './container';
import type { BuildFlavor } from '@core/flavor/build_flavor';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { LogFailure } from '@core/logics/log_failure.logic';
import type { Clock } from '@core/platform/clock';

// Keys are literal names: minified builds rename classes.
export const BuildFlavorToken = new Token<BuildFlavor>('BuildFlavor');
export const CrashReporterToken = new Token<CrashReporter>('CrashReporter');
export const ConvertToFailureToken = new Token<ConvertToFailure<unknown>>('ConvertToFailure');
export const LogFailureToken = new Token<LogFailure>('LogFailure');
export const ClockToken = new Token<Clock>('Clock');
