// The web build puts the code that several lazily loaded chunks share into
// one chunk of its own. The build step scripts/webIndexPage.ts takes it off
// the index page's scripts (leaving a meta tag "shared-code" that names it),
// since no start-up code needs it; this makes every lazily loaded chunk load
// it too, once, before the chunk's code runs; the chunks that the tag names
// in "data-not-for" (by file name) use none of it and load alone (the file
// cache's database code, needed during the splash, is one). Without the tag
// (an index page as exported, which loads it at start) nothing changes.
const HINT = 'meta[name="shared-code"]';

function loadScript(src: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      done();
    };
    script.onerror = () => {
      script.remove();
      fail(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

type ChunkLoader = (path: string) => Promise<void>;

export function loadSharedCodeWithChunks(): void {
  if (typeof document === 'undefined') return;
  const hint = document.querySelector<HTMLMetaElement>(HINT);
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadChunk = scope[key] as ChunkLoader | undefined;
  if (!hint || typeof loadChunk !== 'function') return;
  const src = new URL(hint.content, document.baseURI).href;
  let shared: Promise<void> | undefined;
  // A failed load is tried again with the next chunk.
  const loadShared = () =>
    (shared ??= loadScript(src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  const alone = new Set((hint.dataset.notFor ?? '').split(' ').filter(Boolean));
  const fileName = (path: string) => path.split('?')[0]!.split('/').pop()!;
  scope[key] = (path: string) =>
    alone.has(fileName(path))
      ? loadChunk(path)
      : Promise.all([loadShared(), loadChunk(path)]).then(() => undefined);
}
