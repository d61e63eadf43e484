/*
 * Checks both reachability probes and the NetInfo set-up behind the device one. The device probe
 * gets its answers from a mocked NetInfo.fetch, queued one per call, while the browser probe reads
 * a replaced global navigator. The set-up tests read the options object passed to the mocked
 * NetInfo.configure and call its callbacks directly. Globals and platform values that a test
 * replaces are put back afterwards, so later tests see the real ones.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '../res/settings';

// The lint resolver picks the browser file for both; jest keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { platformReachability } from './reachabilityProbe';
// eslint-disable-next-line import/no-duplicates
import { platformReachability as browserReachability } from './reachabilityProbe.web';

const fetchState = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;

function state(isConnected: boolean | null, isInternetReachable: boolean | null) {
  return {
    type: 'wifi',
    isConnected,
    isInternetReachable,
    details: null,
  } as unknown as NetInfoState;
}

describe('reachability probe', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The device probe logs when it finds no connection, as does the browser one when offline; the
    // spy keeps that out of the test output.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Columns are name, isConnected, isInternetReachable and expected result. Only isConnected
  // decides: null !== false gives true, so an unknown connection counts as reachable, and a false
  // internet check changes nothing.
  it.each([
    ['connected with internet', true, true, true],
    ['connected, internet not known yet', true, null, true],
    [
      'connected, the internet check said no (captive portal, restricted network)',
      true,
      false,
      true,
    ],
    ['not connected', false, false, false],
    ['connection not known', null, null, true],
  ])('on the device: %s', async (_name, connected, internet, reachable) => {
    fetchState.mockResolvedValueOnce(state(connected, internet));
    expect(await platformReachability().isReachable('localhost')).toBe(reachable);
  });

  it('on the device passes other failures on', async () => {
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(platformReachability().isReachable('localhost')).rejects.toThrow('no module');
  });

  it("in the browser follows the browser's online state", async () => {
    // The whole property descriptor is kept, not just the value, so that a getter is restored as a
    // getter.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const browser = { onLine: false };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      expect(await browserReachability().isReachable('localhost')).toBe(false);
      // The probe reads navigator.onLine on each call, so changing the same object is enough to
      // flip the answer.
      browser.onLine = true;
      expect(await browserReachability().isReachable('localhost')).toBe(true);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('NetInfo set-up on the device', () => {
  it("points NetInfo's internet check at the backend, never at an outside host", async () => {
    const configure = NetInfo.configure as jest.Mock;
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state(true, true));
    await platformReachability().isReachable('localhost');
    // The device tests above also ran the set-up, yet one call is recorded: configuring happens
    // once per loaded module. Clearing this mock between tests would break the count.
    expect(configure).toHaveBeenCalledTimes(1);
    const options = configure.mock.calls[0][0];
    expect(options).toEqual(
      expect.objectContaining({
        reachabilityUrl: `${settings.baseUrl}/`,
        useNativeReachability: false,
      }),
    );
    expect(await options.reachabilityTest({ status: 404 })).toBe(true);
    expect(await options.reachabilityTest({ status: 503 })).toBe(false);
  });
});

describe('NetInfo set-up in the browser', () => {
  it('switches its internet check off, so no host is polled from the page', () => {
    // A fresh module registry gives netInfoConnectivity its once-only state anew, and the modules
    // required inside share the Platform object changed here.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Platform } = require('react-native') as typeof import('react-native');
      const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const netInfo = require('@react-native-community/netinfo');
        const isolated = (netInfo.default ?? netInfo) as typeof NetInfo;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { configureNetInfo } = require('./netInfoConnectivity') as {
          configureNetInfo: () => void;
        };
        const configure = isolated.configure as jest.Mock;
        configure.mockClear();
        configureNetInfo();
        // The second call must not configure again.
        configureNetInfo();
        expect(configure).toHaveBeenCalledTimes(1);
        const options = configure.mock.calls[0][0];
        expect(options.reachabilityShouldRun()).toBe(false);
        expect(options).not.toHaveProperty('reachabilityUrl');
      } finally {
        if (os) Object.defineProperty(Platform, 'OS', os);
      }
    });
  });
});
