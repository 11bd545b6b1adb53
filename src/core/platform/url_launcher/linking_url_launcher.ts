import { Linking } from 'react-native';
import type { LaunchOptions, UrlLauncher } from './url_launcher';

/**
 * The launcher over React Native's `Linking`. On web `Linking.openURL` opens a new tab with
 * "noopener", so an opened page gets no handle on the app.
 */
export class LinkingUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async launch(url: string, _options: LaunchOptions = {}): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

let processLauncher: UrlLauncher | null = null;

/** The process's one launcher, which the container hands out at every lookup. */
export function getProcessUrlLauncher(): UrlLauncher {
  processLauncher ??= new LinkingUrlLauncher();
  return processLauncher;
}
