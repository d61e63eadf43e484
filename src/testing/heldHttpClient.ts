// Holds chosen requests of the fake HTTP client until the test releases them,
// so that a test can act while a request is under way.
import type { HttpClient, HttpRequest } from '../platform/http';
import { httpClientSlot } from '../platform/httpClient';
import type { FakeHttpClient } from './fakeHttpClient';

export function holdRequests(http: FakeHttpClient) {
  const holds: { match: (url: string) => boolean; gate: Promise<void> }[] = [];
  const client: HttpClient = {
    async send(request: HttpRequest) {
      const hold = holds.find((h) => h.match(request.url));
      if (hold) await hold.gate;
      return http.send(request);
    },
  };
  httpClientSlot.set(() => client);
  return {
    /** Holds every request whose address ends with `path`; the result releases them. */
    hold(path: string): () => void {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const entry = { match: (url: string) => url.endsWith(path), gate };
      holds.push(entry);
      return () => {
        holds.splice(holds.indexOf(entry), 1);
        release();
      };
    },
  };
}
