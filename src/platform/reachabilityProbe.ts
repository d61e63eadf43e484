// The probe on iOS and Android. React Native offers no DNS lookup, so the
// nearest equivalent stands in for a lookup of the probe host: the
// operating system's own view of the network through NetInfo. Not connected,
// or connected to a network that the system found to have no internet
// access, counts as unreachable; an unknown internet state counts as
// reachable, as a lookup would then be tried and most likely answer.
import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityProbe } from './reachability';

export function platformReachability(): ReachabilityProbe {
  return {
    async isReachable(_host) {
      const state = await NetInfo.fetch();
      const reachable = state.isConnected !== false && state.isInternetReachable !== false;
      if (!reachable) console.log('reachability: the network is not reachable');
      return reachable;
    },
  };
}
