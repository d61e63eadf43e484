// Reading a large home catalogue: the app's decoder and records against the
// engine's JSON.parse of the same text alone. Each run collects the garbage
// first and times the two side by side, so that neither pays for the other's
// garbage and a busy machine slows both alike; the figure is the median of
// the runs' ratios. The reading code runs twice: bundled into one scope, as
// the app ships it (the figure with the target: imported functions are plain
// properties, records have no fields until read), and as this runner loads
// it, module by module, where every imported function is reached through a
// getter of its own and every record first defines all its fields.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { buildSync } from 'esbuild';

import { toJsonText } from '../dev-backend/http';
import { catalogueBody } from '../dev-backend/seed/bodies';
import { buildSeed } from '../dev-backend/seed/build';
import type { JsonObject } from '../src/model/json/JsonValue';
import type { Bench } from './benches';
import * as asLoaded from './catalogueReaders';
import { median, time } from './stats';

type Readers = typeof asLoaded;

/** The readers bundled into one file, with the device-only modules left as stubs. */
function bundledReaders(): Readers {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-catalogue-bench-'));
  try {
    const stub = join(dir, 'stub.js');
    writeFileSync(stub, 'module.exports = {};');
    const out = join(dir, 'readers.js');
    buildSync({
      entryPoints: [resolve(__dirname, 'catalogueReaders.ts')],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile: out,
      alias: { '@react-native-async-storage/async-storage': stub, 'react-native': stub },
      // as in the app's build, whose Babel leaves out class fields that only carry a type
      tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(out) as Readers;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const DOCTORS = 2500;
const RUNS = 21;
const TARGET = 2;

function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

function measure(readers: Readers, text: string) {
  const { decodeJson, DoctorSpecialityModel, preferencesSlot, fakePreferences } = readers;
  preferencesSlot.set(fakePreferences());
  const read = () => DoctorSpecialityModel.fromJson(decodeJson(text) as JsonObject);
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    read();
  }
  const gc = collector();
  const timed = (run: () => unknown) => {
    gc();
    return time(run);
  };
  const parse: number[] = [];
  const decode: number[] = [];
  const records: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const base = timed(() => JSON.parse(text));
    const ours = timed(read);
    parse.push(base);
    records.push(ours);
    ratios.push(ours / base);
    decode.push(timed(() => decodeJson(text)));
  }
  return {
    doctors: read().doctors?.length ?? 0,
    parse: median(parse),
    decode: median(decode),
    records: median(records),
    ratio: median(ratios),
  };
}

export const catalogueRead: Bench = {
  name: 'catalogue read',
  async run() {
    const seed = buildSeed({ doctorCount: DOCTORS, today: new Date(2026, 2, 1) });
    const text = toJsonText(catalogueBody(seed));
    // reals such as 4.0 take the decoder's exact road
    const wholeReals = text.match(/[:,[]-?\d+\.0[,}\]]/g)?.length ?? 0;
    const bundled = measure(bundledReaders(), text);
    const loaded = measure(asLoaded, text);
    const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
    const row = (name: string, of: (m: typeof bundled) => string) =>
      `${name.padEnd(22)}${of(bundled).padStart(12)}${of(loaded).padStart(14)}`;
    return [
      `${(text.length / 1024 / 1024).toFixed(1)} MiB, ${bundled.doctors} doctors, ${wholeReals} reals written as n.0; median of ${RUNS}`,
      `${''.padEnd(22)}${'bundled'.padStart(12)}${'as loaded'.padStart(14)}`,
      row('JSON.parse', (m) => ms(m.parse)),
      row('decodeJson', (m) => ms(m.decode)),
      row('decodeJson + records', (m) => ms(m.records)),
      row('ratio to JSON.parse', (m) => `${m.ratio.toFixed(2)}x`),
      `bundled read / JSON.parse = ${bundled.ratio.toFixed(2)}x (target <= ${TARGET}x: ${bundled.ratio <= TARGET ? 'met' : 'NOT met'})`,
    ];
  },
};
