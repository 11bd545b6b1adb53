import { Token } from '@core/di/container';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';

export type MemberDataClearer = () => Promise<unknown> | unknown;

/**
 * The one place that knows every piece of member data kept on the device or in memory.
 * Each stash that holds member data joins here when it is registered; sign-out (and a
 * session the member system no longer knows) runs all of them.
 */
export class ClearMemberData {
  private readonly clearers: { readonly name: string; readonly clear: MemberDataClearer }[] = [];

  constructor(private readonly crashReporter: CrashReporter) {}

  register(name: string, clear: MemberDataClearer): void {
    if (this.clearers.some((entry) => entry.name === name)) throw new Error(`member data "${name}" is already registered`);
    this.clearers.push({ name, clear });
  }

  get names(): readonly string[] {
    return this.clearers.map((entry) => entry.name);
  }

  /** Runs every clearer in turn; one that fails is recorded and the rest still run. */
  async call(): Promise<void> {
    for (const { name, clear } of this.clearers) {
      try {
        await clear();
      } catch (error) {
        this.crashReporter
          .recordError(error, error instanceof Error ? error.stack : null, { reason: `clearing member data "${name}" failed` })
          .catch(() => undefined);
      }
    }
  }
}

export const ClearMemberDataToken = new Token<ClearMemberData>('ClearMemberData');
