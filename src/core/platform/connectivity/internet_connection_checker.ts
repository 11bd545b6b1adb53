import NetInfo from '@react-native-community/netinfo';
import { Token } from '@core/di/container';

/** Whether the device has a network connection right now. */
export interface InternetConnectionChecker {
  hasConnection(): Promise<boolean>;
}

let configured = false;

/**
 * Over the platform's network state. Only a connection known to be down counts as none. No
 * reachability probe to an outside host is made (the member system answers for itself), and
 * with the probe off the library reports reachability as false, so only `isConnected` counts.
 */
export class NetInfoConnectionChecker implements InternetConnectionChecker {
  async hasConnection(): Promise<boolean> {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      // Unknown network state: let the request itself find out.
      return true;
    }
  }
}

/** For tests: answers what it is told. */
export class FakeConnectionChecker implements InternetConnectionChecker {
  constructor(public connected: boolean = true) {}
  calls = 0;
  async hasConnection(): Promise<boolean> {
    this.calls += 1;
    return this.connected;
  }
}

export const InternetConnectionCheckerToken = new Token<InternetConnectionChecker>('InternetConnectionChecker');

let processChecker: InternetConnectionChecker | null = null;

/** The platform's one checker. */
export function getProcessConnectionChecker(): InternetConnectionChecker {
  processChecker ??= new NetInfoConnectionChecker();
  return processChecker;
}
