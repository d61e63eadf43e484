// Connectivity changes from NetInfo, on the device and in the browser.
//
// The texts: "mobile" for a cellular network, "wifi" for any other network
// that is connected (Wi-Fi, ethernet, a browser that does not tell its kind),
// "none" when there is no connection. A state that is not known yet reports
// nothing. NetInfo hands every new listener the current state at once; that
// state is no change, so it is kept as the starting point and not reported.
// Later states are reported only when their kind differs from the last one.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { settings } from '../res/settings';
import type { ConnectivityEvents } from './connectivity';

export function connectionKind(state: NetInfoState): string | undefined {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  if (state.type === 'unknown' || state.isConnected === null) return undefined;
  return state.type === 'cellular' ? 'mobile' : 'wifi';
}

let configured = false;

/**
 * Sets NetInfo up once, before its first use. Its internet check asks our own
 * backend (any answer below 500 counts), never a host of somebody else; in the
 * browser, whose online state is all the app uses, it does not run at all.
 */
export function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  if (Platform.OS === 'web') {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return;
  }
  NetInfo.configure({
    reachabilityUrl: `${settings.baseUrl}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status < 500,
    useNativeReachability: false,
  });
}

export function netInfoConnectivity(): ConnectivityEvents {
  configureNetInfo();
  return {
    subscribe(listener) {
      let last: string | undefined;
      return NetInfo.addEventListener((state) => {
        const kind = connectionKind(state);
        if (kind === undefined) return;
        const previous = last;
        last = kind;
        if (previous !== undefined && previous !== kind) listener(kind);
      });
    },
  };
}
