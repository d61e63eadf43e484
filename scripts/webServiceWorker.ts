// Run after `expo export -p web` (and scripts/webIndexPage.ts): writes the
// app's service worker, src/serviceWorker/appFilesWorker.ts bundled with the
// list of the build's hashed files, as "sw.js" at the top of the build. The
// list changes with every build whose files change, and so does the worker:
// the browser then installs the new one on the next start with a connection.
import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { buildSync } from 'esbuild';

import { isHashedName } from '../dev-backend/webFiles';

export const WORKER_FILE = 'sw.js';

/** The paths (as the page asks for them) of the hashed files under `dir`, sorted. */
export function hashedFilesOf(dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (isHashedName(entry.name)) out.push(`/${relative(dir, full).split(sep).join('/')}`);
    }
  };
  walk(dir);
  return out.sort();
}

export function writeServiceWorker(dir: string): number {
  const files = hashedFilesOf(dir);
  buildSync({
    entryPoints: [resolve(__dirname, '..', 'src', 'serviceWorker', 'appFilesWorker.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    outfile: join(dir, WORKER_FILE),
    define: {
      APP_FILES: JSON.stringify(files),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'warning',
  });
  return files.length;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  console.log(`service worker: ${writeServiceWorker(dir)} files kept once fetched`);
}
