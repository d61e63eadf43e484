// Holds back the fake backend's answers to chosen requests until a test
// releases them, so that tests can order answers against user actions.
import type { HttpRequest, HttpResponse } from '../platform/http';
import { httpClientSlot } from '../platform/httpClient';
import type { FakeHttpClient } from './fakeHttpClient';

export interface HeldRequest {
  request: HttpRequest;
  /** Lets the fake backend answer now. */
  release(): Promise<void>;
}

/** Every request for which `hold` says true waits in the returned list. */
export function holdRequests(http: FakeHttpClient, hold: (request: HttpRequest) => boolean) {
  const held: HeldRequest[] = [];
  httpClientSlot.set(() => ({
    send: (request) =>
      hold(request)
        ? new Promise<HttpResponse>((resolve, reject) => {
            held.push({
              request,
              release: async () => {
                await http.send(request).then(resolve, reject);
              },
            });
          })
        : http.send(request),
  }));
  return held;
}
