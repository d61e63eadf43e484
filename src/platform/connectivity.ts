// Connectivity-change reports: one text at each change naming the kind of
// connection ("wifi", "mobile", "none", ...).
export interface ConnectivityEvents {
  subscribe(listener: (kind: string) => void): () => void;
}
