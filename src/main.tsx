import { registerRootComponent, reloadAppAsync } from 'expo';
import { StartUpGate } from '@core/views/start_up_gate';
import { StartUpShell } from '@core/views/start_up_shell';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';

type AppModule = typeof import('./app_root');

let app: AppModule | null = null;
let startUpRun: Promise<unknown> | null = null;

// The app's code (container, start-up, navigator, pages) is its own chunk: the shell draws the
// first screen while it loads. Start-up runs once per process, however often the gate mounts.
const startOnce = () =>
  (startUpRun ??= import('./app_root').then((loaded) => {
    app = loaded;
    return loaded.startApp();
  }));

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
    <StartUpGate start={startOnce} restart={restart} onFailure={reportFailure} placeholder={<StartUpShell />}>
      {() => {
        const { AppRoot } = app!;
        return <AppRoot />;
      }}
    </StartUpGate>
  );
}

/** Starts the app. */
export function main(_args: string[] = []): void {
  registerRootComponent(Root);
  // Only once `expo` has loaded (above): it installs the chunk loader that import() uses. The
  // gate takes this same run and shows its failure, which may come before the gate has mounted.
  startOnce().catch(() => undefined);
}
