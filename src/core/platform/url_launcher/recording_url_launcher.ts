/*
 * Stands in for the real launcher in tests: calls are logged in order and the answers come from
 * two public fields, which a test can change between calls.
 */
import type { LaunchOptions, UrlLauncher } from './url_launcher';

export interface LaunchRecord {
  readonly url: string;
  readonly external: boolean;
}

/** A launcher for tests: records each address and answers as configured. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: LaunchRecord[] = [];
  readonly asked: string[] = [];

  constructor(
    public canLaunchResult: boolean = true,
    public launchResult: boolean = true,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canLaunchResult;
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    // Logged even when the configured answer is false; a missing external option is recorded as
    // false.
    this.launched.push({ url, external: options.external ?? false });
    return this.launchResult;
  }
}
