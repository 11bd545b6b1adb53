/*
 * Checks how the connection checker turns network states into a yes or no, with the network
 * library replaced by a mock whose answer each test queues for a single fetch.
 */
import NetInfo from '@react-native-community/netinfo';
import { NetInfoConnectionChecker } from './internet_connection_checker';

// Jest hoists this call above the imports, so the checker gets the mock too; `__esModule` makes
// the default import resolve to the `default` object.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn() },
}));

const fetchState = NetInfo.fetch as jest.Mock;

describe('NetInfoConnectionChecker', () => {
  it.each([
    ['connected', { isConnected: true, isInternetReachable: true }, true],
    ['connected, reachability not probed (reported false)', { isConnected: true, isInternetReachable: false }, true],
    ['connection state unknown', { isConnected: null, isInternetReachable: null }, true],
    ['no connection', { isConnected: false, isInternetReachable: false }, false],
  ])('%s → %s', async (_name, state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(new NetInfoConnectionChecker().hasConnection()).resolves.toBe(expected);
  });

  it('lets the request find out when the platform cannot tell', async () => {
    fetchState.mockRejectedValueOnce(new Error('no native module'));
    await expect(new NetInfoConnectionChecker().hasConnection()).resolves.toBe(true);
  });

  it('never probes an outside host', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true });
    await new NetInfoConnectionChecker().hasConnection();
    // The checker configures the library once per module load, so in a full run this call was
    // recorded by the first test; clearing the mocks between tests would lose it.
    const configuration = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(configuration.reachabilityShouldRun()).toBe(false);
  });
});
