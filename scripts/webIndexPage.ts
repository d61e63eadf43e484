// Run after `expo export -p web` on the exported index page:
// - The chunk of code that the lazily loaded screens share ("__common") is
//   named by a script tag, so every start would load it although no start-up
//   code needs it. The tag becomes a meta tag that only names it (a prefetch
//   hint would have the browser fetch it alongside the start-up scripts); the
//   app loads the chunk with the first lazily loaded chunk, which comes after
//   the home screen has been drawn (src/platform/sharedCode.web.ts). The tag
//   also names the chunks that use nothing of it, which load alone.
// - The start-up scripts are fetched at once (preload hints in the head) but
//   run only after the page's splash screen frame has been painted, so that a
//   long script never holds up that first paint.
// An index page left as exported works too, only slower to its first paint.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
const SHARED = /\/__common-[^/]+\.js$/;

/** Runs `sources`, in order, once the next frame has been painted (or after 100 ms at the latest). */
function runAfterFirstPaint(sources: string[]): string {
  return `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(sources)}.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        requestAnimationFrame(function () {
          setTimeout(start, 0);
        });
        setTimeout(start, 100);
      })();
    </script>`;
}

// A module of a chunk: `__d(function(...){...},id,[dependency ids])`.
const MODULE = /\},(\d+),\[([\d,]*)\]/g;

function modulesOf(source: string): { ids: Set<number>; needs: Set<number> } {
  const ids = new Set<number>();
  const needs = new Set<number>();
  for (const [, id, deps] of source.matchAll(MODULE)) {
    ids.add(Number(id));
    for (const dep of deps!.split(',').filter(Boolean)) needs.add(Number(dep));
  }
  return { ids, needs };
}

/**
 * The file names of the chunks, by name and source, that use no module of the
 * shared chunk's source. A chunk whose modules cannot be told counts as using it.
 */
export function chunksWithoutShared(shared: string, chunks: Record<string, string>): string[] {
  const common = modulesOf(shared).ids;
  if (common.size === 0) return [];
  return Object.entries(chunks)
    .filter(([, source]) => {
      const { ids, needs } = modulesOf(source);
      return ids.size > 0 && ![...needs].some((id) => common.has(id) && !ids.has(id));
    })
    .map(([name]) => name)
    .sort();
}

/** `chunksAlone`: the file names of the chunks that use nothing of the shared chunk. */
export function webIndexPage(html: string, chunksAlone: string[] = []): string {
  const sources = [...html.matchAll(SCRIPT)].map((m) => m[1]!);
  if (sources.length === 0) return html;
  const shared = sources.filter((src) => SHARED.test(src));
  const start = sources.filter((src) => !SHARED.test(src));
  const preloads = start.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const notFor = chunksAlone.length > 0 ? ` data-not-for="${chunksAlone.join(' ')}"` : '';
  const hints = shared.map((src) => `<meta name="shared-code" content="${src}"${notFor}>`).join('');
  return html
    .replace(SCRIPT, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${hints}${runAfterFirstPaint(start)}</body>`);
}

/** The scripts of the exported web build under `dir`, by file name. */
function chunkSources(dir: string): Record<string, string> {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const out: Record<string, string> = {};
  try {
    for (const name of readdirSync(scripts)) {
      if (name.endsWith('.js')) out[name] = readFileSync(join(scripts, name), 'utf8');
    }
  } catch {
    // no scripts folder: every chunk loads the shared one
  }
  return out;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const sources = chunkSources(dir);
  const sharedName = Object.keys(sources).find((name) => SHARED.test(`/${name}`));
  const { [sharedName ?? '']: shared, ...chunks } = sources;
  const alone = shared ? chunksWithoutShared(shared, chunks) : [];
  const page = webIndexPage(
    html,
    alone.map((name) => basename(name)),
  );
  writeFileSync(index, page);
  console.log(page === html ? 'index page: no scripts found' : 'index page: scripts arranged');
}
