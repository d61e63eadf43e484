// Reachability probe contract: true when the network answers a lookup of the
// probe host, false on a network failure. Any other failure rejects.
import { platformSlot } from './platformSlot';
import { platformReachability } from './reachabilityProbe';

export interface ReachabilityProbe {
  isReachable(host: string): Promise<boolean>;
}

export const reachabilitySlot = platformSlot<ReachabilityProbe>(platformReachability);
export const reachability = (): ReachabilityProbe => reachabilitySlot.get();
