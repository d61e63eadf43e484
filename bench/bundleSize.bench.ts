// Size of the web export's entry bundle, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Bench } from './benches';
import { kib } from './stats';

export const bundleSize: Bench = {
  name: 'web entry bundle',
  async run() {
    const dir = resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
    const entry = readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
    if (!entry) throw new Error('no entry bundle in dist/: build the web export first');
    const raw = readFileSync(join(dir, entry));
    const gz = gzipSync(raw, { level: 9 });
    return [
      `${entry}: raw ${kib(raw.length)}, gzipped ${kib(gz.length)}`,
      `gzipped / raw = ${(gz.length / raw.length).toFixed(3)}`,
    ];
  },
};
