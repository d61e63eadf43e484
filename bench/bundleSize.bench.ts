// Size of what the web page loads before the app starts (every script that
// the index page names: the runtime and the entry bundle), raw and gzipped;
// of the chunk shared by the lazily loaded code (loaded with the first of
// them); and of the largest chunk loaded later.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Bench } from './benches';
import { kib } from './stats';

const WEB_DIR = resolve(__dirname, '..', 'dist');
const JS_DIR = join(WEB_DIR, '_expo', 'static', 'js', 'web');
/** The start-up scripts' gzipped size may not pass 300 KB (300,000 bytes). */
const TARGET_GZIPPED = 300_000;

interface Sized {
  name: string;
  raw: number;
  gzipped: number;
}

function sized(name: string): Sized {
  const raw = readFileSync(join(JS_DIR, name));
  return { name, raw: raw.length, gzipped: gzipSync(raw, { level: 9 }).length };
}

/** The scripts that the index page loads at start (by script tag or preload hint), by file name. */
export function startScripts(html: string): string[] {
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)];
  const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+\.js)"/g)];
  return [...new Set([...tags, ...preloads].map((m) => basename(m[1]!)))];
}

/** The shared chunk that the index page only names, by file name. */
export function sharedScript(html: string): string | undefined {
  const hint = /<meta name="shared-code" content="([^"]+\.js)"/.exec(html);
  return hint ? basename(hint[1]!) : undefined;
}

export const bundleSize: Bench = {
  name: 'web start-up bundle',
  async run() {
    const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
    const start = startScripts(html);
    if (start.length === 0) throw new Error('no scripts in dist/index.html: build the web export');
    const atStart = start.map(sized);
    const sharedName = sharedScript(html);
    const shared = sharedName ? sized(sharedName) : undefined;
    const later = readdirSync(JS_DIR)
      .filter((f) => f.endsWith('.js') && !start.includes(f) && f !== sharedName)
      .map(sized)
      .sort((a, b) => b.gzipped - a.gzipped);
    const raw = atStart.reduce((sum, s) => sum + s.raw, 0);
    const gzipped = atStart.reduce((sum, s) => sum + s.gzipped, 0);
    const largest = later[0];
    return [
      ...atStart.map((s) => `at start: ${s.name}: raw ${kib(s.raw)}, gzipped ${kib(s.gzipped)}`),
      `entry (everything loaded at start): raw ${kib(raw)}, gzipped ${kib(gzipped)} (${(gzipped / 1000).toFixed(1)} KB; target <= ${TARGET_GZIPPED / 1000} KB: ${gzipped <= TARGET_GZIPPED ? 'met' : 'NOT met'})`,
      shared
        ? `shared by the lazily loaded chunks, loaded with the first: ${shared.name}: raw ${kib(shared.raw)}, gzipped ${kib(shared.gzipped)}`
        : 'no shared chunk apart from the start-up scripts',
      largest
        ? `largest chunk loaded later: ${largest.name}: raw ${kib(largest.raw)}, gzipped ${kib(largest.gzipped)} (${later.length} chunks)`
        : 'no chunks loaded later',
    ];
  },
};
