import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { MyApp } from '@core/views/my_app';
import { TranslationProvider } from '@core/translations/translation_provider';
import { LocaleSettings } from '@generated/strings/strings';
import { startUp } from './start_up';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; error: unknown };

let startUpRun: Promise<unknown> | null = null;

function StartUpGate() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    let alive = true;
    startUpRun ??= startUp();
    startUpRun.then(
      () => alive && setPhase({ kind: 'ready' }),
      (error: unknown) => alive && setPhase({ kind: 'failed', error }),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (phase.kind !== 'ready') return null;
  return (
    <TranslationProvider localeSettings={LocaleSettings.instance}>
      <MyApp />
    </TranslationProvider>
  );
}

/** Starts the app. */
export function main(_args: string[] = []): void {
  registerRootComponent(StartUpGate);
}
