// The probe on iOS and Android. React Native offers no DNS lookup, so the
// nearest equivalent stands in for a lookup of the probe host: whether the
// operating system has a network connection, through NetInfo. Not connected
// counts as unreachable; connected, or not known yet, as reachable. NetInfo's
// own internet check is not consulted: it can say no (a captive portal, a
// restricted network) where the backend still answers, and a request that
// does fail is reported as any other failed request.
import NetInfo from '@react-native-community/netinfo';

import { configureNetInfo } from './netInfoConnectivity';
import type { ReachabilityProbe } from './reachability';

export function platformReachability(): ReachabilityProbe {
  return {
    async isReachable(_host) {
      configureNetInfo();
      const state = await NetInfo.fetch();
      const reachable = state.isConnected !== false;
      if (!reachable) console.log('reachability: the device has no network connection');
      return reachable;
    },
  };
}
