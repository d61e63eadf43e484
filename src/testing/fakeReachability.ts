// A reachability probe with a settable answer, for tests.
import type { ReachabilityProbe } from '../platform/reachability';

export function fakeReachability(reachable = true) {
  const probe = {
    reachable,
    /** When set, the probe fails with it instead of answering. */
    failure: undefined as Error | undefined,
    hosts: [] as string[],
    async isReachable(host: string) {
      probe.hosts.push(host);
      if (probe.failure) throw probe.failure;
      return probe.reachable;
    },
  };
  return probe satisfies ReachabilityProbe;
}
