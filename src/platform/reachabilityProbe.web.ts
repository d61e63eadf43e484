// The probe in the browser, which offers no DNS lookup either: the
// browser's own online state stands in for it. Offline counts as
// unreachable; online as reachable.
import type { ReachabilityProbe } from './reachability';

export function platformReachability(): ReachabilityProbe {
  return {
    async isReachable(_host) {
      const online = typeof navigator === 'undefined' || navigator.onLine !== false;
      if (!online) console.log('reachability: the browser is offline');
      return online;
    },
  };
}
