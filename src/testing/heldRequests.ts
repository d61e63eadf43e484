// Holds the fake backend's answers to chosen requests until the test lets
// them through, to play out requests that overlap.
import type { HttpRequest, HttpResponse } from '../platform/http';
import { httpClientSlot } from '../platform/httpClient';
import type { FakeHttpClient } from './fakeHttpClient';

export interface HeldRequest {
  request: HttpRequest;
  /** Lets the fake backend answer the request now. */
  release(): Promise<void>;
}

/** From now on requests whose address passes `match` wait in the returned list. */
export function holdRequests(http: FakeHttpClient, match: (url: string) => boolean) {
  const held: HeldRequest[] = [];
  httpClientSlot.set(() => ({
    send: (request) =>
      match(request.url)
        ? new Promise<HttpResponse>((resolve, reject) => {
            held.push({
              request,
              release: async () => {
                await http.send(request).then(resolve, reject);
                // let the caller's continuation run before the test goes on
                // (without a timer, which fake timers would hold)
                for (let i = 0; i < 20; i++) await Promise.resolve();
              },
            });
          })
        : http.send(request),
  }));
  return held;
}

/**
 * Holds the next requests whose address ends with `path`; the returned
 * function stops holding and lets the held ones through, oldest first.
 */
export function holdPath(http: FakeHttpClient, path: string): () => Promise<void> {
  const held = holdRequests(http, (url) => url.endsWith(path));
  return async () => {
    httpClientSlot.set(http.factory);
    for (const request of held.splice(0)) await request.release();
  };
}
