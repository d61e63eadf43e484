// The catalogue asked for while the splash screen shows, when no copy of it
// is stored: the home screen takes the answer when it starts its own load and
// keeps a good one in place of asking again; with anything else (no answer,
// an error status) it asks itself, and shows what goes wrong as it always has.
import { API, probeConnection, type ApiResponse } from '../../api/API';

let ahead: Promise<ApiResponse | undefined> | undefined;

export function requestCatalogueAhead(url: string): void {
  ahead = probeConnection()
    .then((reachable) => (reachable ? API.getSimple(url) : undefined))
    .catch(() => undefined);
}

/** The answer asked for ahead, once: later calls give nothing. */
export function takeCatalogueAhead(): Promise<ApiResponse | undefined> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}

/** The body of an answer that the home screen would keep: status 200 to 204 with an object. */
export function goodCatalogueBody(answer: ApiResponse | undefined): unknown {
  if (!answer || answer.status < 200 || answer.status > 204) return undefined;
  const body = answer.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
}
