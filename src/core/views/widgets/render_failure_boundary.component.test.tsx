import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getIt } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { AppFailureBoundary } from './render_failure_boundary.component';

const reporter = new MemoryCrashReporter();

beforeAll(async () => {
  await setUpViewTests();
  getIt.allowReassignment = true;
  getIt.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
});

beforeEach(() => {
  reporter.clear();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the app-wide failure boundary', () => {
  it('shows the failure with a retry and no way back, reports it, and the retry mounts the views again', () => {
    const app = { broken: true };
    const error = new Error('the navigator broke');
    function App() {
      if (app.broken) throw error;
      return <Text>the app</Text>;
    }
    render(
      <TevoThemeProvider>
        <AppFailureBoundary>
          <App />
        </AppFailureBoundary>
      </TevoThemeProvider>,
    );
    expect(screen.getByText('Aplikasi mengalami kesalahan. Silakan coba lagi.')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(screen.queryByTestId('renderFailureBack')).toBeNull();
    expect(reporter.errors.map((entry) => entry.error)).toEqual([error]);
    app.broken = false;
    fireEvent.press(screen.getByTestId('renderFailureRetry'));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('renderFailure')).toBeNull();
  });
});
