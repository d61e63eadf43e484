// Connectivity-change reports: one text at each change naming the kind of
// connection ("wifi", "mobile", "none", ...).
import { netInfoConnectivity } from './netInfoConnectivity';
import { platformSlot } from './platformSlot';

export interface ConnectivityEvents {
  subscribe(listener: (kind: string) => void): () => void;
}

export const connectivitySlot = platformSlot<ConnectivityEvents>(netInfoConnectivity);
export const connectivity = (): ConnectivityEvents => connectivitySlot.get();
