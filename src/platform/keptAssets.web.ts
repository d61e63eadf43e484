// In the browser a bundled picture is a file the page fetches. The icons and
// the file-kind thumbnails (a few kilobytes each) are kept in memory as data
// addresses once fetched, and all of them are fetched with the pages' code
// once the home screen is idle (see backgroundCode), so that a page opened or
// opened again after the connection is lost still draws its back arrow, the
// tab bar's icons and a document's thumbnail: no request of the browser's is
// needed for them then.
import { Asset } from 'expo-asset';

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

/** Fetches every one of the pictures into memory; ends when all have been tried. */
export async function keepIconsAtHand(modules: readonly number[]): Promise<void> {
  if (typeof fetch === 'undefined' || typeof FileReader === 'undefined') return;
  await Promise.all(
    modules.map((module) => {
      const uri = uriOf(module);
      return uri ? keep(uri) : undefined;
    }),
  );
}

/** The kept copy of a bundled picture when there is one, else the module (drawn from its file). */
export function keptSource(module: number): number | { uri: string } {
  const uri = uriOf(module);
  const data = uri === undefined ? undefined : kept.get(uri);
  return data === undefined ? module : { uri: data };
}
