// Run after `expo export -p web` on the exported index page:
// - The chunk of code that the lazily loaded screens share ("__common") is
//   named by a script tag, so every start would load it although no start-up
//   code needs it. The tag becomes a meta tag that only names it (a prefetch
//   hint would have the browser fetch it alongside the start-up scripts); the
//   app loads the chunk with the first lazily loaded chunk, which comes after
//   the home screen has been drawn (src/platform/sharedCode.web.ts).
// - The start-up scripts are fetched at once (preload hints in the head) but
//   run only after the page's splash screen frame has been painted, so that a
//   long script never holds up that first paint.
// An index page left as exported works too, only slower to its first paint.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

export function webIndexPage(html: string): string {
  const sources = [...html.matchAll(SCRIPT)].map((m) => m[1]!);
  if (sources.length === 0) return html;
  const shared = sources.filter((src) => SHARED.test(src));
  const start = sources.filter((src) => !SHARED.test(src));
  const preloads = start.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const hints = shared.map((src) => `<meta name="shared-code" content="${src}">`).join('');
  return html
    .replace(SCRIPT, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${hints}${runAfterFirstPaint(start)}</body>`);
}

if (require.main === module) {
  const index = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  const html = readFileSync(index, 'utf8');
  const page = webIndexPage(html);
  writeFileSync(index, page);
  console.log(page === html ? 'index page: no scripts found' : 'index page: scripts arranged');
}
