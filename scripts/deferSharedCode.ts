// Run after `expo export -p web`: the chunk of code that the lazily loaded
// screens share ("__common") is named by a script tag of the index page, so
// every start would load it although no start-up code needs it. This turns
// the tag into a prefetch hint, which the browser follows once the page has
// loaded; the app loads the chunk with the first lazily loaded chunk
// (src/platform/sharedCode.web.ts). An index page left as exported works
// too: the chunk then simply loads at start.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

export function deferSharedCode(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_tag, src: string) => `<link rel="prefetch" as="script" href="${src}" data-shared-code>`,
  );
}

if (require.main === module) {
  const index = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  const html = readFileSync(index, 'utf8');
  const deferred = deferSharedCode(html);
  writeFileSync(index, deferred);
  console.log(
    deferred === html ? 'index page: no shared chunk named' : 'index page: shared chunk deferred',
  );
}
