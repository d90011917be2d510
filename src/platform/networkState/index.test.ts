import type { NetworkStateMonitor } from './types';

type NetInfoMock = { configure: jest.Mock; fetch: jest.Mock; addEventListener: jest.Mock };

/**
 * The phone side with the library's own Jest mock, in the shape the phone bundle loads it (an ES module with
 * a default export), or with a library whose native half is missing.
 */
function load(library: 'present' | 'missing'): { networkState: NetworkStateMonitor; netInfo: NetInfoMock } {
  // The phone side loads the library on first use, after this returns: a fresh registry (not an isolated one,
  // which later requires leave) holds this test's stand-in until the next load.
  jest.resetModules();
  const netInfo: NetInfoMock = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  jest.doMock('@react-native-community/netinfo', () => {
    if (library === 'missing') {
      throw new Error('NativeModule.RNCNetInfo is null');
    }
    return { __esModule: true, default: netInfo };
  });
  return { networkState: require('./index').networkState, netInfo };
}

describe('the phone network state', () => {
  it.each([
    ['connected', true],
    ['offline', false],
    ['not known yet', null],
  ])('asks once and gives %s, without the reachability probes', async (_name, isConnected) => {
    const { networkState, netInfo } = load('present');
    netInfo.fetch.mockResolvedValueOnce({ type: 'wifi', isConnected, isInternetReachable: null, details: null });
    await expect(networkState.fetch()).resolves.toEqual({ isConnected });
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
  });

  it('passes each change on and stops with the removal the library gave', () => {
    const { networkState, netInfo } = load('present');
    const remove = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(remove);
    const listener = jest.fn();
    const stop = networkState.subscribe(listener);
    netInfo.addEventListener.mock.calls[0][0]({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
    expect(listener).toHaveBeenCalledWith({ isConnected: false });
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('without its native half reports itself unavailable instead of crashing', async () => {
    const { networkState } = load('missing');
    await expect(networkState.fetch()).rejects.toThrow('Network state is not available on this device');
    const stop = networkState.subscribe(jest.fn());
    expect(() => stop()).not.toThrow();
  });
});
