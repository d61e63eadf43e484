// Which browser pages may use the dev backend. The web app is served on the
// backend's own origin and needs no cross-origin access; a web app that a
// development server on this machine serves (another port of localhost)
// may use the backend's paths. The dev paths ("/__dev/"), which show codes
// and the request log and reset the data, answer only their own origin.
import type { IncomingHttpHeaders } from 'node:http';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The origin of a page on this machine that sent the request, to share the answer with. */
export function loopbackOrigin(headers: IncomingHttpHeaders): string | undefined {
  const origin = header(headers, 'origin');
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && LOOPBACK.test(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the request names this machine as its host (a loopback name or the
 * address the backend listens on). A page on a name that someone pointed at
 * 127.0.0.1 sends its own name, and is refused on every path: otherwise it
 * would be a page of the backend's own origin.
 */
export function toOwnHost(headers: IncomingHttpHeaders, listenHost: string): boolean {
  const host = header(headers, 'host') ?? '';
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return LOOPBACK.test(hostname) || hostname === listenHost;
}

/**
 * Whether a request comes from no page at all (a test, curl, the address
 * bar) or from a page of the backend's own origin reached by a name of this
 * machine; a page elsewhere, or one whose name was pointed at this machine,
 * is refused.
 */
export function fromOwnOrigin(headers: IncomingHttpHeaders, listenHost: string): boolean {
  if (!toOwnHost(headers, listenHost)) return false;
  const host = header(headers, 'host') ?? '';
  const site = header(headers, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = header(headers, 'origin');
  return origin === undefined || origin === `http://${host}`;
}
