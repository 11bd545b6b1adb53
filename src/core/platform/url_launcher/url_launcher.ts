import { Token } from '@core/di/container';

export interface LaunchOptions {
  /** Open outside the app (browser, dialer, mail app) rather than inside it. */
  readonly external?: boolean;
}

/** Opens addresses in the browser, phone dialer, e-mail app or chat app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true once the address was handed on, false when it could not be opened. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
