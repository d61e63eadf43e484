// Addresses that come from the backend's answers (a page's "next_page_url")
// are requested with the application key, so they are followed only when
// they lie on the backend's own origin: scheme, host and port of the base
// address.
import { settings } from '../res/settings';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

/** `url` when it is an absolute address on the base address's origin; otherwise undefined. */
export function ownOriginUrl(
  url: string | null | undefined,
  baseUrl: string = settings.baseUrl,
): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const own = originOf(baseUrl);
  return own !== undefined && originOf(url) === own ? url : undefined;
}
