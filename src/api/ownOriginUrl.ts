// Addresses that come from the backend's answers (a page's "next_page_url")
// are requested with the application key, so they are followed only when
// they lie on the backend's own origin: scheme, host and port of the base
// address. The address is read by hand rather than with URL, whose React
// Native stand-in reads hosts and ports by loose patterns; anything a browser
// or HTTP client might read differently is refused.
import { settings } from '../res/settings';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// scheme "://" authority, then the path, query or fragment (or nothing)
const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/s;
// a host name or IPv4 address, or a bracketed IPv6 address, and an optional port
const AUTHORITY = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d{1,5}))?$/;

/**
 * The scheme, host and port of an absolute http(s) address, or undefined for
 * anything a browser or HTTP client might read differently: user
 * information, backslashes, blanks or control characters, an empty host or
 * an unusual port.
 */
function originOf(url: string): Origin | undefined {
  // Browsers drop tabs and line breaks and read "\" as "/": refuse them outright.
  if (/[\u0000-\u0020\u007f\\]/.test(url)) return undefined;
  const parts = ABSOLUTE.exec(url);
  if (!parts) return undefined;
  const scheme = parts[1]!.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return undefined;
  const authority = AUTHORITY.exec(parts[2]!);
  if (!authority) return undefined;
  const host = authority[1]!.toLowerCase();
  const portText = authority[2];
  let port = defaultPort;
  if (portText !== undefined) {
    const n = Number(portText);
    if (n < 1 || n > 65535) return undefined;
    port = String(n);
  }
  return { scheme, host, port };
}

/**
 * `url` unchanged when it lies on the origin of `base` (by default the
 * backend's base address), else undefined.
 */
export function ownOriginUrl(url: unknown, base: string = settings.baseUrl): string | undefined {
  if (typeof url !== 'string') return undefined;
  const target = originOf(url);
  const own = originOf(base);
  if (!target || !own) return undefined;
  const same = target.scheme === own.scheme && target.host === own.host && target.port === own.port;
  return same ? url : undefined;
}
