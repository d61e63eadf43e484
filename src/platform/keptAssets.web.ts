// In the browser a bundled picture is a file the page fetches. The icons (a
// few hundred bytes each) are kept in memory as data addresses once fetched,
// and all of them are fetched soon after the start, so that a page opened or
// opened again after the connection is lost still draws its back arrow and
// the tab bar's icons: no request of the browser's is needed for them then.
import { Asset } from 'expo-asset';

// Well after the first screen has drawn, so the start does not wait for them.
const KEEP_AFTER_MS = 2000;

const kept = new Map<string, string>();
const keeping = new Map<string, Promise<void>>();

function uriOf(module: number): string | undefined {
  try {
    return Asset.fromModule(module).uri;
  } catch {
    return undefined;
  }
}

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Fetches the picture at `uri` once into memory; a failed fetch is tried again next time. */
function keep(uri: string): Promise<void> {
  let pending = keeping.get(uri);
  if (!pending) {
    pending = fetch(uri)
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(`status ${res.status}`))))
      .then(asDataUrl)
      .then(
        (data) => {
          kept.set(uri, data);
        },
        () => {
          keeping.delete(uri);
        },
      );
    keeping.set(uri, pending);
  }
  return pending;
}

export function keepIconsAtHand(modules: readonly number[]): void {
  if (typeof fetch === 'undefined' || typeof FileReader === 'undefined') return;
  setTimeout(() => {
    for (const module of modules) {
      const uri = uriOf(module);
      if (uri) void keep(uri);
    }
  }, KEEP_AFTER_MS);
}

/** The kept copy of a bundled picture when there is one, else the module (drawn from its file). */
export function keptSource(module: number): number | { uri: string } {
  const uri = uriOf(module);
  const data = uri === undefined ? undefined : kept.get(uri);
  return data === undefined ? module : { uri: data };
}
