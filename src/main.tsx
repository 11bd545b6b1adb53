import { registerRootComponent, reloadAppAsync } from 'expo';
import { MyApp } from '@core/app/my_app';
import { StartUpGate } from '@core/views/start_up_gate';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { TranslationProvider } from '@core/translations/translation_provider';
import { LocaleSettings } from '@generated/strings/strings';
import { startUp } from './start_up';

let startUpRun: Promise<unknown> | null = null;

// Start-up runs once per process, however often the gate mounts.
const startOnce = () => (startUpRun ??= startUp());

function restart(): Promise<void> {
  // A fresh JS process (a page reload on the web): the container is filled only once per process.
  return reloadAppAsync('start-up failed');
}

function reportFailure(error: unknown): void {
  getProcessCrashReporter()
    .recordError(error, error instanceof Error ? error.stack : null, { reason: 'start-up failed', fatal: true })
    .catch(() => undefined);
}

function Root() {
  return (
    <StartUpGate start={startOnce} restart={restart} onFailure={reportFailure}>
      {() => (
        <TranslationProvider localeSettings={LocaleSettings.instance}>
          <MyApp />
        </TranslationProvider>
      )}
    </StartUpGate>
  );
}

/** Starts the app. */
export function main(_args: string[] = []): void {
  registerRootComponent(Root);
}
