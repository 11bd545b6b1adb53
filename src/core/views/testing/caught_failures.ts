import { getIt } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { setUpViewTests } from './view_test_setup';

/**
 * For tests of the failure nets: sets up the view tests with crash reports kept in the returned
 * reporter (emptied before each test), and silences React's own console report of a caught error.
 */
export function setUpCaughtFailureTests(): MemoryCrashReporter {
  const reporter = new MemoryCrashReporter();
  beforeAll(async () => {
    await setUpViewTests();
    getIt.allowReassignment = true;
    getIt.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
  });
  beforeEach(() => {
    reporter.clear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return reporter;
}
