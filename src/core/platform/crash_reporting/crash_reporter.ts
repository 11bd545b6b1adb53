/**
 * Crash and log reporting. The app talks only to this port; the device build and the
 * web build both use the in-memory reporter until a native reporting binding is added.
 */
export interface CrashReporter {
  recordError(error: unknown, stack?: string | null, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  log(message: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface RecordedError {
  readonly error: unknown;
  readonly text: string;
  readonly stack: string;
  readonly reason: string;
  readonly fatal: boolean;
}

/** Keeps every report in memory (tests read them) and echoes them in development builds. */
export class MemoryCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];
  userIdentifier = '';
  collectionEnabled = false;

  constructor(private readonly echo: boolean = false) {}

  async recordError(error: unknown, stack?: string | null, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    const givenStack = stack ?? '';
    const entry: RecordedError = {
      error,
      text: String(error),
      stack: givenStack.length > 0 ? givenStack : (new Error().stack ?? ''),
      reason: options?.reason ?? '',
      fatal: options?.fatal ?? false,
    };
    this.errors.push(entry);
    if (this.echo) console.warn(`[crash] ${entry.text}`);
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
    if (this.echo) console.log(`[log] ${message}`);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  clear(): void {
    this.errors.length = 0;
    this.logs.length = 0;
  }
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

let processReporter: MemoryCrashReporter | null = null;

/** The process-wide reporter handed out by the container. */
export function getProcessCrashReporter(): MemoryCrashReporter {
  processReporter ??= new MemoryCrashReporter(isDevelopment());
  return processReporter;
}
