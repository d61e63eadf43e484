// Keeps the requests the backend received, so tests can check bodies.
export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  contentType?: string;
  /** JSON and text bodies as their text (text cut at 10,000 characters); multipart ones by size and their parts in order. */
  body?: string;
}

export class Recorder {
  private entries: RecordedRequest[] = [];
  private readonly limit = 2000;

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
  }

  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix
      ? this.entries.filter((e) => e.path.startsWith(pathPrefix))
      : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
