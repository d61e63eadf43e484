// Reachability probe contract: true when the network answers a lookup of the
// probe host, false on a network failure. Any other failure rejects.
import { platformSlot } from './platformSlot';
import { platformReachability } from './reachabilityProbe';

export interface ReachabilityProbe {
  isReachable(host: string): Promise<boolean>;
}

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

export const reachabilitySlot = platformSlot<ReachabilityProbe>(platformReachability);
export const reachability = (): ReachabilityProbe => reachabilitySlot.get();
