import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { main } from './main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn(), reloadAppAsync: jest.fn() }));
// The app's code fails as it loads: start-up ends before the first screen has mounted.
jest.mock('./app_root', () => {
  throw new Error('the app chunk did not load');
});

it('a start-up that fails before the first screen mounts is shown by it, and reported once', async () => {
  main();
  // Start-up has failed by now, with nothing on screen yet to take it.
  await new Promise((resolve) => setImmediate(resolve));
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(await screen.findByTestId('startUpFailure')).toBeTruthy();
  expect(getProcessCrashReporter().errors.map((entry) => [entry.text, entry.reason, entry.fatal])).toEqual([
    ['Error: the app chunk did not load', 'start-up failed', true],
  ]);
});
