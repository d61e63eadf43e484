// Application directories contract.
export interface AppDirectories {
  temporary(): Promise<string>;
  applicationSupport(): Promise<string>;
  documents(): Promise<string>;
  /** Android only; absent elsewhere. */
  externalStorage(): Promise<string | undefined>;
}
