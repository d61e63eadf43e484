// Reachability probe contract: true when the network answers a lookup of the
// probe host, false on a network failure.
export interface ReachabilityProbe {
  isReachable(host: string): Promise<boolean>;
}
